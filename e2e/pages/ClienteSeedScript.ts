// Runs inside the app's page during the customer list's end-to-end test, never in the app: it
// opens the app's own local store and sign-in (a second connection, as a second tab would) and
// writes many customers for the signed-in account through the record class.
import { LocalAuth } from '@/platform/auth/LocalAuth';
import { LocalStore } from '@/platform/store/LocalStore';
import { Cliente } from '@/model/cliente/Cliente';

/** Writes `quantos` active customers "Cliente 000", "Cliente 001"…, in reverse order. */
async function seed(quantos: number): Promise<void> {
  const auth = new LocalAuth();
  await auth.ready;
  const uid = auth.currentUser?.uid;
  if (!uid) throw new Error('Nobody is signed in');
  const store = await LocalStore.open();
  try {
    const col = store.collection('clientes').subcollection(uid, 'subclientes');
    const escritas: Promise<void>[] = [];
    for (let i = quantos - 1; i >= 0; i--) {
      const numero = String(i).padStart(3, '0');
      const cliente = new Cliente({
        id: `e2e-lista-${numero}`,
        nome: `Cliente ${numero}`,
        telefone1: `(11) 9${numero}-0000`,
        isAtivo: true,
        dataCadastro: new Date(),
      });
      escritas.push(store.setDoc(col.doc(cliente.id!), cliente.toJson()));
    }
    await Promise.all(escritas);
  } finally {
    await store.close();
  }
}

(globalThis as unknown as { quiplarClienteSeed: typeof seed }).quiplarClienteSeed = seed;
