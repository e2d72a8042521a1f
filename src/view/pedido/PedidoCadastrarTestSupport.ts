// Shared set-up of the new-order screen state tests.
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import type { Backend } from '@/platform/backend';
import type { DocumentData } from '@/platform/store/types';
import { accountCollection, type RecordCollection } from '@/repository/paths';
import { EmpresaConfigurarService } from '@/service/empresa/EmpresaConfigurarService';
import { signedInBackend, testFrame } from '@/test/backend';
import { Repositorios } from '@/repository/Repositorios';

export const UID = 'user-1';
export const AGORA = new Date(2026, 2, 14, 9, 30, 15, 123);

/** Lets unawaited work (reads, writes, pushes) run. */
export async function esperar(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * A signed-in account with the default records (situations, payment methods...), its order
 * counter at `numero` and a business profile in Brazil; the frame opens on "home".
 */
export async function cenario(
  opcoes: { numero?: number | null; padroes?: boolean; empresa?: boolean } = {},
) {
  const backend = await signedInBackend();
  if (opcoes.padroes !== false) await new EmpresaConfigurarService(backend).configurar(t);
  if (opcoes.numero !== null) {
    const contador =
      opcoes.numero === undefined ? { id: UID, numero: 0 } : { id: UID, numero: opcoes.numero };
    await backend.store.setDoc(backend.store.collection('pedidosequencial').doc(UID), contador);
  }
  if (opcoes.empresa !== false)
    await backend.store.setDoc(backend.store.collection('empresa').doc(UID), {
      nome: 'Oficina',
      empresaMoeda: { id: 'br', taxName1: 'Taxa' },
    });
  const frame = testFrame('home');
  const deps = {
    repositorios: new Repositorios(backend),
    navigator: frame.navigator,
    ui: frame.ui,
    t,
    now: () => AGORA,
  };
  return { backend, frame, deps };
}

export async function gravar(
  backend: Backend,
  top: RecordCollection,
  records: { id: string | null; toJson(): DocumentData }[],
): Promise<void> {
  const col = accountCollection(top, UID, backend);
  await Promise.all(records.map((r) => backend.store.setDoc(col.doc(r.id!), r.toJson())));
}

/** Every stored map of a collection, by id. */
export async function todos(backend: Backend, top: RecordCollection) {
  const snap = await backend.store.getDocs(accountCollection(top, UID, backend));
  return new Map(snap.docs.map((d) => [d.id, d.data()]));
}

export async function contador(backend: Backend): Promise<unknown> {
  const snap = await backend.store.getDoc(backend.store.collection('pedidosequencial').doc(UID));
  return snap.data()?.numero;
}
