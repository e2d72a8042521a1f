/*
 * Checks how the fees state fills an order from the account's fee catalogue: seeding, copying,
 * failure and early closing. Each case prepares an in-memory account, runs `getRegistros` and
 * compares the order's fees with the stored records.
 */
import { appLocalizationsPt } from '@/l10n/app_localizations_pt';
import { describe, expect, it } from 'vitest';
import { PedidoTaxa } from '@/model/pedido/PedidoTaxa';
import { novoPedido } from './PedidoCadastrarPreState';
import { NOME_TAXA_PADRAO, PedidoCadastrarTaxaState } from './PedidoCadastrarTaxaState';
import { AGORA, cenario, gravar, todos } from './PedidoCadastrarTestSupport';

/**
 * Starts without the default records, so the fee catalogue is empty. `novo` builds a fresh state
 * over the same order each time, which stands for visiting the screen again.
 */
async function abrir(taxName1: string | null = 'Taxa') {
  const c = await cenario({ padroes: false });
  const empresa = c.backend.store.collection('empresa').doc('user-1');
  // Written after `cenario` has stored its own profile, so that the region's tax name is the one
  // under test.
  await c.backend.store.setDoc(empresa, { empresaMoeda: { id: 'x', taxName1 } });
  const pedido = novoPedido(AGORA);
  return { ...c, pedido, novo: () => new PedidoCadastrarTaxaState(pedido, c.deps) };
}

describe('PedidoCadastrarTaxaState', () => {
  // Both the empty text and null are falsy, so the state keeps its default name in those two rows.
  it.each([
    ['Taxa', 'Taxa'],
    ['', NOME_TAXA_PADRAO],
    [null, NOME_TAXA_PADRAO],
  ])('seeds an empty fee catalogue once, named after the region (%s)', async (taxName1, nome) => {
    const { backend, pedido, novo } = await abrir(taxName1);
    const state = novo();
    expect(state.isLoading).toBe(true);
    await state.getRegistros();
    expect(state.isLoading).toBe(false);
    // Exactly one record proves that the seed is stored once and is already visible to the second
    // catalogue read.
    const catalogo = [...(await todos(backend, 'pedidotaxas')).values()];
    expect(catalogo).toEqual([
      expect.objectContaining({ nome, isPadraoSistema: true, isPercentual: true, valor: 0 }),
    ]);
    expect(pedido.pedidoTaxas).toHaveLength(1);
    // The order holds a copy under the catalogue's id. The seed's total of 0 is not carried over,
    // hence null here.
    expect(pedido.pedidoTaxas![0]).toMatchObject({
      nome,
      isPercentual: true,
      valor: 0,
      valorTotalTaxa: null,
      id: catalogo[0].id,
    });
  });

  it('copies the catalogue as percentages on the first visit only', async () => {
    const { backend, pedido, novo } = await abrir();
    // `tx1` is stored as not percentual to show that the copy forces the flag; `tx2` is inactive
    // and must not reach the order.
    await gravar(backend, 'pedidotaxas', [
      new PedidoTaxa({ id: 'tx1', nome: 'Serviço', isAtivo: true, isPercentual: false, valor: 10 }),
      new PedidoTaxa({ id: 'tx2', nome: 'Antiga', isAtivo: false, valor: 3 }),
    ]);
    const state = novo();
    await state.getRegistros();
    expect(pedido.pedidoTaxas!.map((f) => [f.id, f.isPercentual, f.valor])).toEqual([
      ['tx1', true, 10],
    ]);
    state.alterarValor(5, pedido.pedidoTaxas![0]);
    // The rate was just set to 5; -1 fails the `valor >= 0` test and leaves it there.
    state.alterarValor(-1, pedido.pedidoTaxas![0]);
    expect(pedido.pedidoTaxas![0].valor).toBe(5);
    // The order already has a fee, so this load returns early and 5 survives instead of going back
    // to the catalogue's 10.
    const segunda = novo();
    await segunda.getRegistros();
    expect(pedido.pedidoTaxas!.map((f) => f.valor)).toEqual([5]);
    expect((await todos(backend, 'pedidotaxas')).size).toBe(2);
  });

  it('a missing business profile shows the error and leaves the order without fees', async () => {
    const c = await cenario({ padroes: false, empresa: false });
    const pedido = novoPedido(AGORA);
    const state = new PedidoCadastrarTaxaState(pedido, c.deps);
    await state.getRegistros();
    const [[titulo, mensagem]] = c.frame.messages();
    expect(titulo).toBe(appLocalizationsPt.geral_erro);
    expect(mensagem).toBe(appLocalizationsPt.geral_msg_falha_inesperada);
    // The list is created before the profile is read, so a failed load leaves it empty rather than
    // null.
    expect(pedido.pedidoTaxas).toEqual([]);
    expect(state.isLoading).toBe(false);
  });

  it('a load that ends after the screen has closed leaves the order for the next visit', async () => {
    const { pedido, novo } = await abrir();
    const state = novo();
    const carga = state.getRegistros();
    // The load is still waiting for the profile here; it checks the flag only after reading the
    // catalogue, and then copies nothing.
    state.fechar();
    await carga;
    expect(pedido.pedidoTaxas).toEqual([]);
    // A new state is needed, because the first one would hand back its finished load without
    // copying.
    await novo().getRegistros();
    expect(pedido.pedidoTaxas).toHaveLength(1);
  });
});
