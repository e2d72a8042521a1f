import type { DocumentStore } from '@/platform/store/DocumentStore';
import { DocumentNotFoundError } from '@/platform/store/errors';
import type { DocRef } from '@/platform/store/types';
import type { Sequencial } from '@/model/Sequencial';

/**
 * Reads the counter document, adds 1 to `numero` and writes it back, in one transaction, so
 * that two tabs or devices never get the same number. Completes with the counter whose
 * `numero` is the number to use; fails with DocumentNotFoundError when the counter is missing.
 */
export function avancarContador<T extends Sequencial>(
  store: DocumentStore,
  ref: DocRef,
  read: (json: Record<string, unknown>, id: string) => T,
): Promise<T> {
  return store.runTransaction(async (tx) => {
    const snap = await tx.get(ref);
    const data = snap.data();
    if (!data) throw new DocumentNotFoundError(ref.path);
    const contador = read(data, snap.id);
    contador.numero += 1;
    tx.update(ref, contador.toJson());
    return contador;
  });
}
