import type { Backend } from '@/platform/backend';
import type { DocumentStore } from '@/platform/store/DocumentStore';
import type { DocRef } from '@/platform/store/types';
import type { Sequencial } from '@/model/Sequencial';
import { userDocument } from '@/repository/paths';
import { logger } from '@/util/logger';

/**
 * Adds 1 to the counter's `numero` atomically (two tabs or devices never get the same number
 * online) and completes with the counter whose `numero` is the number to use. Offline in the
 * cloud it counts on from the device's copy; fails with DocumentNotFoundError when the counter
 * is missing and, offline, with CounterNotCachedError when the device has no copy of it.
 */
export async function avancarContador<T extends Sequencial>(
  store: DocumentStore,
  ref: DocRef,
  read: (json: Record<string, unknown>, id: string) => T,
): Promise<T> {
  const snap = await store.advanceCounter(ref, 'numero');
  return read(snap.data() ?? {}, snap.id);
}

/**
 * Reads the account's order and receipt counters, so that the device keeps a copy of both:
 * a phone that has just signed in can then number offline. Failures only cost that copy.
 */
export async function trazerContadores(backend: Backend): Promise<void> {
  try {
    await Promise.all(
      (['pedidosequencial', 'recibosequencial'] as const).map((name) =>
        backend.store.getDoc(userDocument(name, backend)),
      ),
    );
  } catch (e) {
    logger.warn('Counters not read after sign-in', e);
  }
}
