import { getBackend, type Backend } from '@/platform/backend';
import type { CollectionRef } from '@/platform/store/DocumentStore';
import { runInBackground } from '@/platform/store/errors';
import { ReceitaDocumentoConfig } from '@/model/receita/ReceitaDocumentoConfig';
import { readOrCreate } from '@/repository/configDocument';
import { atualizarTomado } from '@/repository/gravacao';
import { requireAccountId } from '@/repository/paths';

/** The receipt-document settings: the signed-in account's document in `receitadocumentoconfig`. */
export class ReceitaDocumentoConfigRepository {
  private _collection: CollectionRef | null = null;

  constructor(private readonly backend: Backend = getBackend()) {}

  initCollectionConfig(): void {
    if (!this._collection) {
      this._collection = this.backend.store.collection('receitadocumentoconfig');
    }
  }

  /** The settings, created with the defaults when the account has none. */
  async get(): Promise<ReceitaDocumentoConfig> {
    return readOrCreate(
      this.backend,
      'receitadocumentoconfig',
      () => this.criarConfig(),
      (json, id) => ReceitaDocumentoConfig.fromJson(json, id),
    );
  }

  /**
   * Writes what changed on the settings since they were read over the settings as stored now
   * (see `atualizarTomado`); resolves once stored.
   */
  save(config: ReceitaDocumentoConfig): Promise<void> {
    this.initCollectionConfig();
    const ref = this._collection!.doc(requireAccountId(this.backend));
    return atualizarTomado(this.backend, ref, config);
  }

  /** Starts writing the default settings. */
  criarConfig(): void {
    const config = new ReceitaDocumentoConfig({
      id: null,
      tipoDocumento: 0,
      tipoModelo: 0,
      exibirEmpresaLogo: false,
      exibirEmpresaEndereco: true,
      exibirEmpresaContatos: true,
      exibirClienteEndereco: true,
      exibirCampoAssinaturaEmp: false,
      exibirCampoAssinaturaCli: false,
      exibirAssinaturaEmp: false,
      tamanhoFonte: 10,
    });
    this.initCollectionConfig();
    const ref = this._collection!.doc(requireAccountId(this.backend));
    runInBackground(this.backend.store.setDoc(ref, config.toJson()));
  }
}
