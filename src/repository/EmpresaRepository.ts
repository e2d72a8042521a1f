import { getBackend, type Backend } from '@/platform/backend';
import type { CollectionRef } from '@/platform/store/DocumentStore';
import { DocumentNotFoundError, runInBackground } from '@/platform/store/errors';
import { PedidoSequencial } from '@/model/pedido/PedidoSequencial';
import { ReciboSequencial } from '@/model/receita/ReciboSequencial';
import { Empresa } from '@/model/empresa/Empresa';
import { requireAccountId, userDocument } from '@/repository/paths';
import { atualizarTomado, versao, atualizarDocumento, type Versao } from '@/repository/gravacao';

/** The profile as read: a later save writes only what changes on it (see `versao`). */
function lido(empresa: Empresa): Empresa {
  versao(empresa);
  return empresa;
}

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
    return lido(Empresa.fromJson(data, snap.id));
  }

  /**
   * The profile, read once more when the first read finds none (a cache that has not caught up
   * yet); null when there is none either time.
   */
  async lerDaConta(): Promise<Empresa | null> {
    const ref = userDocument('empresa', this.backend);
    let snap = await this.backend.store.getDoc(ref);
    if (!snap.exists) snap = await this.backend.store.getDoc(ref);
    const data = snap.data();
    return data ? lido(Empresa.fromJson(data, snap.id)) : null;
  }

  /**
   * Writes what changed on the profile since `desde` over the profile as stored now (see
   * `atualizarDocumento`); `confirmado`: waits for the store's answer, not only the device.
   */
  atualizar(empresa: Empresa, desde?: Versao, confirmado = false): Promise<void> {
    const ref = userDocument('empresa', this.backend);
    return atualizarDocumento(this.backend, ref, empresa.toJson(), desde, confirmado);
  }

  /**
   * Starts writing a new account's profile and its two counters (orders and receipts, both at
   * 0), without waiting: a failure goes to the background error channel.
   */
  criarConta(uid: string, empresa: Empresa): void {
    const { store } = this.backend;
    runInBackground(store.setDoc(store.collection('empresa').doc(uid), empresa.toJson()));
    runInBackground(
      store.setDoc(
        store.collection('pedidosequencial').doc(uid),
        new PedidoSequencial({ id: uid, numero: 0 }).toJson(),
      ),
    );
    runInBackground(
      store.setDoc(
        store.collection('recibosequencial').doc(uid),
        new ReciboSequencial({ id: uid, numero: 0 }).toJson(),
      ),
    );
  }

  /**
   * Writes what changed on the profile since it was read over the profile as stored now (see
   * `atualizarTomado`); resolves once stored.
   */
  save(empresa: Empresa): Promise<void> {
    this.initCollectionEmpresa();
    const ref = this._collection!.doc(requireAccountId(this.backend));
    return atualizarTomado(this.backend, ref, empresa);
  }
}
