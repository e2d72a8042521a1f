// Shared set-up of the product and service state tests.
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import type { Backend } from '@/platform/backend';
import { FakeBarcodeScanner } from '@/platform/camera/BarcodeScanner';
import { keyValueStore, MemoryKeyValueStore } from '@/platform/device/KeyValueStore';
import type { RecordCollection } from '@/repository/paths';
import { userCollection } from '@/repository/paths';
import { Repositorios } from '@/repository/Repositorios';
import { signedInBackend, testFrame } from '@/test/backend';

export const ABERTO_EM = new Date(2026, 2, 14, 9, 30);

/** A signed-in backend, the frame with `opener` under a pushed `page`, and a scanner. */
export async function cenario(page: string | null, argument?: unknown) {
  keyValueStore.set(new MemoryKeyValueStore());
  const backend = await signedInBackend();
  const frame = testFrame('home');
  const fechou = page ? frame.navigator.pushNamed(page, argument) : Promise.resolve(undefined);
  const scanner = new FakeBarcodeScanner();
  const deps = {
    repositorios: new Repositorios(backend),
    navigator: frame.navigator,
    ui: frame.ui,
    t,
    scanner,
    now: () => ABERTO_EM,
  };
  return { backend, frame, fechou, scanner, deps };
}

/** Every stored document of the account's `top` collection, by id. */
export async function armazenados(backend: Backend, top: RecordCollection) {
  const snap = await backend.store.getDocs(userCollection(top, backend));
  return new Map(snap.docs.map((d) => [d.id, d.data()]));
}

/** Lets unawaited work (writes, pushes) run. */
export const esperar = () => new Promise((r) => setTimeout(r, 0));
