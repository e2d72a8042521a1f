import { getBackend, type Backend } from '@/platform/backend';
import type { CollectionRef } from '@/platform/store/DocumentStore';
import { DocumentNotFoundError } from '@/platform/store/errors';
import { stored } from '@/platform/store/writes';
import { Empresa } from '@/model/empresa/Empresa';
import { requireAccountId, userDocument } from '@/repository/paths';

/** The business profile: the document of the signed-in account in `empresa`. */
export class EmpresaRepository {
  private _collection: CollectionRef | null = null;

  constructor(private readonly backend: Backend = getBackend()) {}

  /** Sets the collection reference on first use; later calls keep it. */
  initCollectionEmpresa(): void {
    if (!this._collection) this._collection = this.backend.store.collection('empresa');
  }

  /** The profile; DocumentNotFoundError when the account has none. */
  async getEmpresa(): Promise<Empresa> {
    const ref = userDocument('empresa', this.backend);
    const snap = await this.backend.store.getDoc(ref);
    const data = snap.data();
    if (!data) throw new DocumentNotFoundError(ref.path);
    return Empresa.fromJson(data, snap.id);
  }

  /** Updates the profile with its whole map; resolves once stored (see `stored`). */
  save(empresa: Empresa): Promise<void> {
    this.initCollectionEmpresa();
    const ref = this._collection!.doc(requireAccountId(this.backend));
    return stored(this.backend.store, this.backend.store.updateDoc(ref, empresa.toJson()));
  }
}
