/*
 * Runs the payment-method state against a test backend and a real navigator, from loading through
 * ticking to the list the opener receives. The first cases share a helper that loads before
 * returning; the others build their state by hand because they need altered data or a failing
 * repository. Results are read from the promise of the pushed route, since salvar hands its list
 * over by popping.
 */
import { appLocalizationsPt } from '@/l10n/app_localizations_pt';
import { describe, expect, it } from 'vitest';
import { FormaPagamento } from '@/model/formapagamento/FormaPagamento';
import { FormaPagamentoRepository } from '@/repository/FormaPagamentoRepository';
import { PedidoCadastrarFormaPagtoState } from './PedidoCadastrarFormaPagtoState';
import { signedInBackend } from '@/test/backend';
import { cenario, esperar } from './PedidoCadastrarTestSupport';
import { Repositorios } from '@/repository/Repositorios';

/**
 * `fechou` travels inside an object on purpose: an async function that returned the promise itself
 * would wait for the screen to close.
 */
async function abrir(formasPedido: FormaPagamento[]) {
  const c = await cenario();
  const fechou = c.frame.navigator.pushNamed<FormaPagamento[]>(
    'pedido_formapagto_cadastrar',
    formasPedido,
  );
  const state = new PedidoCadastrarFormaPagtoState(formasPedido, c.deps);
  await state.getRegistros();
  return { ...c, fechou, state };
}

describe('PedidoCadastrarFormaPagtoState', () => {
  it('lists the methods by ordem, unticked for an order without methods', async () => {
    const { state } = await abrir([]);
    expect(state.mostrados.map((f) => f.nome)).toEqual([
      'Dinheiro',
      'Cartão de Crédito',
      'Cartão de Débito',
      'PIX',
      'Boleto',
      'Transferência Bancária',
    ]);
    expect(state.mostrados.some((f) => f.isSelecionado)).toBe(false);
  });

  it('ticks by id, under the current name, and drops deactivated methods on confirm', async () => {
    const c = await cenario();
    const repo = new FormaPagamentoRepository(c.backend);
    const [dinheiro, credito] = await repo.getAll();
    credito.isAtivo = false;
    repo.update(credito);
    // The update isn't awaited above, so this gives the change time to settle before the list is
    // loaded.
    await esperar();
    // New objects that share only the ids with the loaded ones, so a match by identity or by name
    // would fail. The outdated name shows which object comes back: the result must say "Dinheiro".
    const naOrdem = [
      new FormaPagamento({ id: dinheiro.id, nome: 'Nome antigo' }),
      new FormaPagamento({ id: credito.id, nome: credito.nome }),
    ];
    const fechou = c.frame.navigator.pushNamed<FormaPagamento[]>(
      'pedido_formapagto_cadastrar',
      naOrdem,
    );
    const state = new PedidoCadastrarFormaPagtoState(naOrdem, c.deps);
    await state.getRegistros();
    const pix = state.mostrados.find((f) => f.nome === 'PIX')!;
    // Two taps cancel out, so PIX must be missing from the result while Boleto, tapped once, is in
    // it.
    state.selecionarItem(pix);
    state.selecionarItem(pix);
    state.selecionarItem(state.mostrados.find((f) => f.nome === 'Boleto')!);
    state.salvar();
    expect((await fechou)!.map((f) => f.nome)).toEqual(['Dinheiro', 'Boleto']);
  });

  it('confirming with nothing ticked gives an empty list', async () => {
    const { state, fechou } = await abrir([]);
    state.salvar();
    expect(await fechou).toEqual([]);
  });

  it('a failed load clears the spinner, says why and still confirms (an empty list)', async () => {
    const c = await cenario();
    const backend = await signedInBackend(null);
    const fechou = c.frame.navigator.pushNamed('pedido_formapagto_cadastrar', []);
    // Only the repositories are replaced; dialogs and navigation still go to the frame that the
    // assertions inspect.
    const state = new PedidoCadastrarFormaPagtoState([], {
      ...c.deps,
      repositorios: new Repositorios(backend),
    });
    await state.getRegistros();
    expect(state.isLoading).toBe(false);
    expect(c.frame.messages()[0][0]).toBe(appLocalizationsPt.geral_erro);
    state.salvar();
    expect(await fechou).toEqual([]);
  });
});
