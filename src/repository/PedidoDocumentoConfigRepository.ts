import { getBackend, type Backend } from '@/platform/backend';
import type { CollectionRef } from '@/platform/store/DocumentStore';
import { runInBackground } from '@/platform/store/errors';
import { PedidoDocumentoConfig } from '@/model/pedido/PedidoDocumentoConfig';
import { readOrCreate } from '@/repository/configDocument';
import { atualizarTomado } from '@/repository/gravacao';
import { requireAccountId } from '@/repository/paths';

/** The order-document settings: the signed-in account's document in `pedidodocumentoconfig`. */
export class PedidoDocumentoConfigRepository {
  private _collection: CollectionRef | null = null;

  constructor(private readonly backend: Backend = getBackend()) {}

  initCollectionConfig(): void {
    if (!this._collection) {
      this._collection = this.backend.store.collection('pedidodocumentoconfig');
    }
  }

  /** The settings, created with the defaults when the account has none. */
  async get(): Promise<PedidoDocumentoConfig> {
    return readOrCreate(
      this.backend,
      'pedidodocumentoconfig',
      () => this.criarConfig(),
      (json, id) => PedidoDocumentoConfig.fromJson(json, id),
    );
  }

  /**
   * Writes what changed on the settings since they were read over the settings as stored now
   * (see `atualizarTomado`); resolves once stored.
   */
  save(config: PedidoDocumentoConfig): Promise<void> {
    this.initCollectionConfig();
    const ref = this._collection!.doc(requireAccountId(this.backend));
    return atualizarTomado(this.backend, ref, config);
  }

  /** Starts writing the default settings. */
  criarConfig(): void {
    const config = new PedidoDocumentoConfig({
      id: null,
      tipoDocumento: 0,
      tipoModelo: 0,
      exibirEmpresaLogo: false,
      exibirEmpresaEndereco: true,
      exibirEmpresaContatos: true,
      exibirFotosPedido: false,
      exibirFotosPedidoServ: false,
      exibirFotosPedidoProd: false,
      exibirClienteEndereco: true,
      exibirCampoAssinaturaEmp: false,
      exibirCampoAssinaturaCli: false,
      exibirAssinaturaEmp: false,
      exibirDescricaoProd: true,
      exibirDescricaoServ: true,
      exibirTabelaPagamentos: null,
      tamanhoFonte: 10,
    });
    this.initCollectionConfig();
    const ref = this._collection!.doc(requireAccountId(this.backend));
    runInBackground(this.backend.store.setDoc(ref, config.toJson()));
  }
}
