import { getBackend, type Backend } from '@/platform/backend';
import type { CollectionRef } from '@/platform/store/DocumentStore';
import { runInBackground } from '@/platform/store/errors';
import { EmpresaAssinatura } from '@/model/empresa/EmpresaAssinatura';
import { readOrCreate } from '@/repository/configDocument';
import { atualizarTomado } from '@/repository/gravacao';
import { requireAccountId } from '@/repository/paths';

/** The business signature: the document of the signed-in account in `empresaassinatura`. */
export class EmpresaAssinaturaRepository {
  private _collection: CollectionRef | null = null;

  constructor(private readonly backend: Backend = getBackend()) {}

  initCollectionConfig(): void {
    if (!this._collection) this._collection = this.backend.store.collection('empresaassinatura');
  }

  /** The signature, creating an empty one ("id" null, "img" "") when the account has none. */
  async get(): Promise<EmpresaAssinatura> {
    return readOrCreate(
      this.backend,
      'empresaassinatura',
      () => this.criarConfig(),
      (json) => EmpresaAssinatura.fromJson(json),
    );
  }

  /** Updates the signature with its whole map; resolves once stored (see `stored`). */
  save(assinatura: EmpresaAssinatura): Promise<void> {
    this.initCollectionConfig();
    const ref = this._collection!.doc(requireAccountId(this.backend));
    return atualizarTomado(this.backend, ref, assinatura);
  }

  /** Starts writing an empty signature document. */
  criarConfig(): void {
    const assinatura = new EmpresaAssinatura({ id: null, img: '' });
    this.initCollectionConfig();
    const ref = this._collection!.doc(requireAccountId(this.backend));
    runInBackground(this.backend.store.setDoc(ref, assinatura.toJson()));
  }
}
