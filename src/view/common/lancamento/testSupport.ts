// Shared set-up of the income and expense state tests.
import type { Backend } from '@/platform/backend';
import { Cliente } from '@/model/cliente/Cliente';
import { FormaPagamento } from '@/model/formapagamento/FormaPagamento';
import { Pedido } from '@/model/pedido/Pedido';
import { ReceitaCategoria } from '@/model/receita/ReceitaCategoria';
import { gravar, UID } from '@/test/registros';

export { gravar, lido, montar, settle, todos, UID } from '@/test/registros';

/**
 * Gives undefined when the counter document does not exist or has no `numero`. It reads the same
 * document that negocio writes, so a test can compare the counter before and after an action.
 */
export async function contadorRecibo(backend: Backend): Promise<number | undefined> {
  const snap = await backend.store.getDoc(backend.store.collection('recibosequencial').doc(UID));
  return snap.data()?.numero as number | undefined;
}

/**
 * These records are module-level objects shared by the tests that import them, so a test that
 * edits one passes the change on to later tests in its file.
 */
export const ANA = new Cliente({ id: 'c-ana', nome: 'Ana', isAtivo: true });
export const BIA = new Cliente({ id: 'c-bia', nome: 'Bia', isAtivo: true });
export const DINHEIRO = new FormaPagamento({
  id: 'f-dinheiro',
  nome: 'Dinheiro',
  codigo: 1,
  ordem: 1,
  isAtivo: true,
});
export const PIX = new FormaPagamento({
  id: 'f-pix',
  nome: 'Pix',
  codigo: 3,
  ordem: 3,
  isAtivo: true,
});
export const CAT_PEDIDO = new ReceitaCategoria({
  id: 'rc-pedido',
  nome: 'Pedido',
  codigo: 1,
  cor: '4e86cb',
  isAtivo: true,
  isPadraoSistema: true,
});

/**
 * The id is built from the number: the defaults give 'p-7' with a total of 150.5. Two orders made
 * with the same number therefore share an id. Pass null for an order with no customer.
 */
export function pedidoDe(cliente: Cliente | null, numero = 7, total = 150.5): Pedido {
  return new Pedido({ id: `p-${numero}`, numero, total, clienteRef: cliente, isAtivo: true });
}

/** A business with its receipt counter at `numero`, the cash method and the order category. */
export async function negocio(backend: Backend, numero = 6, comCategoria = true): Promise<void> {
  await backend.store.setDoc(backend.store.collection('recibosequencial').doc(UID), {
    id: UID,
    numero,
  });
  await gravar(backend, 'formapagamento', [DINHEIRO, PIX]);
  // Passing false leaves the order category out of the store, for tests of what happens without
  // it.
  if (comCategoria) await gravar(backend, 'receitascategoria', [CAT_PEDIDO]);
}
