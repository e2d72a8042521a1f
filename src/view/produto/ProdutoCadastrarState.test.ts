/*
 * Checks the create screen's state from typed input to stored document, and the unit picker and
 * barcode scanner of its form. Each test opens the route through `aberto`, drives the state
 * directly and then reads the store, the routes and the messages. The new product has no id until
 * its first save, so the stock screen may change it but cannot store it.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { Repositorios } from '@/repository/Repositorios';
import { Produto } from '@/model/produto/Produto';
import { ProdutoUnidade } from '@/model/produto/ProdutoUnidade';
import { refuseDeviceWrites } from '@/test/backend';
import { ProdutoCadastrarEstoqueState } from './ProdutoCadastrarEstoqueState';
import { ProdutoCadastrarState } from './ProdutoCadastrarState';
import { ABERTO_EM, armazenados, cenario, esperar } from './testSupport';

/**
 * The state is built by hand over the scenario's dependencies; no page is rendered.
 */
async function aberto() {
  const c = await cenario('produto_cadastrar');
  return { ...c, state: new ProdutoCadastrarState(c.deps) };
}

describe('ProdutoCadastrarState.salvar', () => {
  // A null leaves that input untouched, so the rows also fix the defaults: prices and stock 0, and
  // stock keeping off when the stock screen was not visited.
  it.each([
    { venda: 12.5, custo: 7.25, estoque: null, esperado: { venda: 12.5, custo: 7.25, estoque: 0 } },
    { venda: null, custo: null, estoque: '2.5', esperado: { venda: 0, custo: 0, estoque: 2.5 } },
    {
      venda: 1999.99,
      custo: null,
      estoque: '10',
      esperado: { venda: 1999.99, custo: 0, estoque: 10 },
    },
  ])(
    'stores prices $venda/$custo and stock $estoque',
    async ({ venda, custo, estoque, esperado }) => {
      const { state, frame, fechou, backend } = await aberto();
      const f = state.form;
      f.setTexto('nome', '  Parafuso  ');
      f.setTexto('descricao', ' inox ');
      f.setTexto('codigoBarras', ' 789 ');
      if (venda !== null) f.setValorVenda(venda);
      if (custo !== null) f.setValorCompra(custo);
      if (estoque !== null) {
        // The stock screen works on the very product of the form, which has no id yet.
        void f.selecionarEstoque();
        const est = new ProdutoCadastrarEstoqueState(state.produto, {
          repositorios: new Repositorios(backend),
          navigator: frame.navigator,
          t,
        });
        est.setHabilitado(true);
        est.setQuantidade(estoque);
        // Without an id the save only sets the quantity and closes, hence the empty store below.
        est.salvar();
        await esperar();
        expect((await armazenados(backend, 'produtos')).size).toBe(0);
        // The form shows the amount as formatted from the product, not as typed: 2.5 reads 2.50
        // while 10 stays 10.
        expect(f.estoqueTexto).toBe(estoque === '2.5' ? '2.50' : estoque);
      }
      state.salvar();
      // The route closes with the product as its result, so waiting for it also waits for the
      // save.
      const devolvido = await fechou;
      expect(devolvido).toBeInstanceOf(Produto);
      const docs = await armazenados(backend, 'produtos');
      expect(docs.size).toBe(1);
      // The document's key and its own `id` field must be the same.
      const [id, doc] = [...docs][0];
      expect(doc).toMatchObject({
        id,
        nome: 'Parafuso',
        descricao: 'inox',
        codigoBarras: '789',
        codigoInterno: '',
        valorVenda: esperado.venda,
        valorCompra: esperado.custo,
        estoque: esperado.estoque,
        habilitarEstoque: estoque !== null,
        estoqueMinimo: 0,
        estoqueBaixaAuto: true,
        isAtivo: true,
        produtoUnidade: null,
        produtoUnidadeRef: null,
        arquivos: null,
      });
      const lido = Produto.fromJson(doc, id);
      // The date is compared after reading the document back, so the check does not depend on how
      // it is stored.
      expect(lido.dataCadastro).toEqual(ABERTO_EM);
      // The returned product carries the new id, so whoever opened the screen can refer to the
      // stored document.
      expect((devolvido as Produto).id).toBe(id);
      expect(frame.ui.snacks.map((s) => s.message)).toEqual([t.produto_cad_msg_sucesso]);
      expect(state.isLoading).toBe(false);
    },
  );

  // Spaces alone count as no name; the refusal shows at the field and the screen stays.
  it.each(['', '   '])('refuses the name %j and stores nothing', async (nome) => {
    const { state, frame, backend } = await aberto();
    state.form.setTexto('nome', nome);
    state.salvar();
    await esperar();
    expect(state.form.erroNome).toBe(t.geral_campo_obrigatorio);
    expect((await armazenados(backend, 'produtos')).size).toBe(0);
    expect(frame.routes()).toEqual(['home', 'produto_cadastrar']);
  });

  it.each([
    ['QuotaExceededError', t.geral_msg_armazenamento_cheio],
    ['UnknownError', t.geral_msg_falha_gravacao],
  ])(
    'a write the device refuses (%s) says so and stays, with nothing stored',
    async (nome, texto) => {
      const { state, backend, frame } = await aberto();
      state.form.setTexto('nome', 'Porca');
      // Returns the function that ends the refusal. It is called in `finally`, so a failing save
      // cannot make later tests fail as well.
      const permitir = refuseDeviceWrites(nome);
      try {
        // Awaited directly, because the screen stays open and its closing promise would not
        // settle.
        await state.salvar();
      } finally {
        permitir();
      }
      expect(frame.ui.snacks).toEqual([]);
      expect(frame.messages()).toEqual([[t.geral_falha, texto]]);
      expect(frame.routes()).toEqual(['home', 'produto_cadastrar']);
      expect(state.isLoading).toBe(false);
      expect((await armazenados(backend, 'produtos')).size).toBe(0);
    },
  );

  it('asks to save before adding a photo', async () => {
    const { state, frame } = await aberto();
    state.adicionarFoto();
    expect(frame.messages()).toEqual([[t.geral_alerta, t.produto_cad_add_foto_salvar]]);
  });
});

describe('ProdutoFormState pickers and scanner', () => {
  it('takes the unit chosen in the picker and keeps it when the picker is left', async () => {
    const { state, frame } = await aberto();
    const unidade = new ProdutoUnidade({ id: 'un-kg', nome: 'Quilo', sigla: 'kg' });
    // Stays pending until the picker closes, so it is awaited only after the pop.
    const escolha = state.form.editarUnidade();
    expect(frame.routes()).toEqual(['home', 'produto_cadastrar', 'produto_unidade_selecionar']);
    frame.navigator.pop(unidade);
    await escolha;
    expect(state.produto.produtoUnidadeRef).toBe(unidade);
    expect(state.produto.produtoUnidade?.path).toBe(
      'produtounidades/user-1/subprodutounidades/un-kg',
    );
    expect(state.form.unidadeTexto).toBe('Quilo');

    // Leaving the picker without a value must not clear the unit chosen before.
    const desistiu = state.form.editarUnidade();
    frame.navigator.pop();
    await desistiu;
    expect(state.produto.produtoUnidadeRef).toBe(unidade);
  });

  // Only a scan that yields a code replaces the typed text. A camera error must not escape from
  // `lerCodigoBarras`, since the call below would then reject and fail the test.
  it.each([
    { fila: ['7891000'], esperado: '7891000' },
    { fila: [''], esperado: 'digitado' },
    { fila: [new Error('camera refused')], esperado: 'digitado' },
  ])('a scan of $fila leaves the barcode $esperado', async ({ fila, esperado }) => {
    const { state, scanner } = await aberto();
    state.form.setTexto('codigoBarras', 'digitado');
    scanner.queue.push(...fila);
    await state.form.lerCodigoBarras();
    expect(state.form.codigoBarras).toBe(esperado);
  });
});
