// Runs inside the app's page during the reports' end-to-end test, never in the app: it opens
// the app's own local store and sign-in and writes many customers for the signed-in account,
// through the record class, every third with a note of three lines, all born this month.
import { comContaAberta } from './seedStore';
import { Cliente } from '@/model/cliente/Cliente';

async function seed(quantos: number): Promise<void> {
  return comContaAberta(async (store, uid) => {
    const clientesCol = store.collection('clientes').subcollection(uid, 'subclientes');
    const writes: Promise<void>[] = [];
    for (let i = 1; i <= quantos; i++) {
      const n = String(i).padStart(4, '0');
      const cliente = new Cliente({
        id: `e2e-l${n}`,
        nome: `Cliente ${n}`,
        observacao: i % 3 === 0 ? 'primeira linha\nsegunda linha\nterceira linha' : null,
        aniversarioDia: 1 + (i % 28),
        aniversarioMes: new Date().getMonth() + 1,
        isAtivo: true,
        dataCadastro: new Date(),
      });
      writes.push(store.setDoc(clientesCol.doc(cliente.id!), cliente.toJson()));
    }
    await Promise.all(writes);
  });
}

(globalThis as { quiplarClientesSeed?: (quantos: number) => Promise<void> }).quiplarClientesSeed =
  seed;
