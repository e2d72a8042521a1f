import type { Backend } from '@/platform/backend';
import type { CollectionRef } from '@/platform/store/DocumentStore';
import type { DocRef, DocumentData } from '@/platform/store/types';
import { DocumentNotFoundError, runInBackground } from '@/platform/store/errors';
import { requireAccountId, userDocument, type SingleDocument } from '@/repository/paths';
import { atualizarTomado, versao } from '@/repository/gravacao';

/**
 * Reads the account's settings document, creating it first when it is missing: `criar`
 * starts the write of the defaults and the document is read again, which shows it at once. A
 * save of the object read writes only what changed on it since (see `atualizarTomado`).
 */
export async function readOrCreate<T extends { toJson(): DocumentData }>(
  backend: Backend,
  collection: SingleDocument,
  criar: () => void,
  read: (json: DocumentData, id: string) => T,
): Promise<T> {
  const ref = userDocument(collection, backend);
  let snap = await backend.store.getDoc(ref);
  if (!snap.exists) {
    criar();
    snap = await backend.store.getDoc(ref);
  }
  const data = snap.data();
  if (!data) throw new DocumentNotFoundError(ref.path);
  // What a later save of this object compares with (see `atualizarTomado`).
  const lido = read(data, snap.id);
  versao(lido);
  return lido;
}

/**
 * The repository of one of the account's settings documents (the document named by the account's
 * id in `colecao`): what tells one from another is the collection, how a stored map is read and
 * the defaults written when the account has none.
 */
export class ConfigDocumentoRepository<T extends { toJson(): DocumentData }> {
  private _collection: CollectionRef | null = null;

  constructor(
    protected readonly backend: Backend,
    private readonly colecao: SingleDocument,
    private readonly ler: (json: DocumentData, id: string) => T,
    private readonly padrao: () => T,
  ) {}

  initCollectionConfig(): void {
    this._collection ??= this.backend.store.collection(this.colecao);
  }

  /** The settings, created with the defaults when the account has none. */
  async get(): Promise<T> {
    return readOrCreate(this.backend, this.colecao, () => this.criarConfig(), this.ler);
  }

  /**
   * Writes what changed on the settings since they were read over the settings as stored now
   * (see `atualizarTomado`); resolves once stored.
   */
  save(config: T): Promise<void> {
    return atualizarTomado(this.backend, this.ref(), config);
  }

  /** Starts writing the default settings. */
  criarConfig(): void {
    runInBackground(this.backend.store.setDoc(this.ref(), this.padrao().toJson()));
  }

  private ref(): DocRef {
    this.initCollectionConfig();
    return this._collection!.doc(requireAccountId(this.backend));
  }
}
