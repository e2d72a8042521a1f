import { appLocalizationsPt } from '@/l10n/app_localizations_pt';
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ImageFotoDto, Imagem } from '@/dto/ImageFotoDto';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { Arquivo } from '@/model/arquivo/Arquivo';
import { Produto } from '@/model/produto/Produto';
import { ProdutoUnidade } from '@/model/produto/ProdutoUnidade';
import { Servico } from '@/model/servico/Servico';
import type { Backend } from '@/platform/backend';
import { ProdutoRepository } from '@/repository/ProdutoRepository';
import { ProdutoUnidadeRepository } from '@/repository/ProdutoUnidadeRepository';
import { ServicoRepository } from '@/repository/ServicoRepository';
import { userCollection, type RecordCollection } from '@/repository/paths';
import { signedInBackend } from '@/test/backend';
import { ServicoPesquisarState } from '@/view/servico/ServicoPesquisarState';
import { ProdutoPesquisarState, type ProdutoListaModo } from './ProdutoPesquisarState';
import { ProdutoUnidadeSelecionarState } from './ProdutoUnidadeSelecionarState';
import { cenario, esperar } from './testSupport';

/**
 * Stores a record under a newly made id and repeats that id inside the document, overriding an
 * `id` given in `json`.
 */
async function guardar(backend: Backend, top: RecordCollection, json: Record<string, unknown>) {
  const ref = userCollection(top, backend).doc();
  await backend.store.setDoc(ref, { ...json, id: ref.id });
  return ref.id;
}

/**
 * Chosen to tell the rules apart: by plain character codes "Porca" would come before "parafuso",
 * "Arruela" has no barcode to search, and "Prego" is inactive, so it must not be listed.
 */
const PRODUTOS = [
  { nome: 'parafuso', codigoBarras: '7891000111', valorVenda: 1, isAtivo: true },
  { nome: 'Arruela', codigoBarras: null, valorVenda: 0.5, isAtivo: true },
  { nome: 'Porca', codigoBarras: 'ABC-99', isAtivo: true, habilitarEstoque: true, estoque: 2.5 },
  { nome: 'Prego', codigoBarras: '1', isAtivo: false },
];

/**
 * Gives a state whose list is already loaded, with the file names asked of the file service
 * gathered in `buscas`. None of the base products has a photo, so `buscas` starts out empty.
 */
async function lista(modo: ProdutoListaModo = 'pesquisar') {
  const c = await cenario('produto_pesquisar');
  for (const p of PRODUTOS) await guardar(c.backend, 'produtos', p);
  const buscas: string[] = [];
  const state = new ProdutoPesquisarState(modo, {
    repository: new ProdutoRepository(c.backend),
    arquivoService: {
      // Notes the name and answers with a one-byte image, enough for a thumbnail to exist.
      get: async (_dir: string, nome: string) => {
        buscas.push(nome);
        return new ImageFotoDto(nome, new Imagem(new Uint8Array([1])));
      },
    },
    navigator: c.frame.navigator,
    ui: c.frame.ui,
    t,
    scanner: c.scanner,
  });
  await state.carregar();
  return { ...c, state, buscas };
}

const nomes = (ps: readonly { nome: string | null }[]) => ps.map((p) => p.nome);

describe('ProdutoPesquisarState', () => {
  it('lists the active products by lower-cased name', async () => {
    const { state } = await lista();
    expect(nomes(state.mostrados)).toEqual(['Arruela', 'parafuso', 'Porca']);
    expect(state.isLoading).toBe(false);
  });

  // "1000" is found in the middle of 7891000111, and "abc" finds ABC-99 whatever the case. The
  // picker looks at names alone, so the same "abc" finds nothing there.
  it.each([
    ['pesquisar', 'P', ['parafuso', 'Porca']],
    ['pesquisar', '1000', ['parafuso']],
    ['pesquisar', 'abc', ['Porca']],
    ['pesquisar', 'zzz', []],
    ['pesquisar', '', ['Arruela', 'parafuso', 'Porca']],
    ['selecionar', 'abc', []],
    ['selecionar', 'ARR', ['Arruela']],
  ] as const)('%s filters %j to %j', async (modo, texto, esperado) => {
    const { state } = await lista(modo);
    state.filtrarPesquisa(texto);
    expect(nomes(state.mostrados)).toEqual(esperado);
  });

  it('a scan fills the filter; a cancelled scan changes nothing', async () => {
    const { state, scanner } = await lista();
    // The second, empty text plays the cancelled scan; the state ignores it, so filter and list
    // stay as the first scan left them.
    scanner.queue.push('ABC', '');
    await state.lerCodigoBarras();
    expect([state.filtro, nomes(state.mostrados)]).toEqual(['ABC', ['Porca']]);
    await state.lerCodigoBarras();
    expect([state.filtro, nomes(state.mostrados)]).toEqual(['ABC', ['Porca']]);
  });

  it('reloads the whole list after the edit screen closes, keeping the filter text', async () => {
    const { state, frame, backend } = await lista();
    state.filtrarPesquisa('arr');
    const [arruela] = state.mostrados;
    // Not awaited yet: the call stays pending until the edit screen is popped, and the edit is
    // made in between.
    const editando = state.selecionarProduto(arruela);
    expect(frame.navigator.top.name).toBe('produto_atualizar');
    expect(frame.navigator.top.argument).toBe(arruela);
    // Once stored as inactive, the product must be missing after the reload.
    arruela.isAtivo = false;
    await backend.store.updateDoc(
      userCollection('produtos', backend).doc(arruela.id!),
      arruela.toJson(),
    );
    frame.navigator.pop();
    await editando;
    // The reload puts the full list back without applying the filter, so the text stays "arr"
    // while the two other products are drawn.
    expect(state.filtro).toBe('arr');
    expect(nomes(state.mostrados)).toEqual(['parafuso', 'Porca']);
  });

  it('the picker closes with the tapped product, or with the product just created', async () => {
    const tap = await lista('selecionar');
    const fechou = tap.fechou;
    await tap.state.selecionarProduto(tap.state.mostrados[0]);
    expect(nomes([(await fechou) as Produto])).toEqual(['Arruela']);

    const novo = await lista('selecionar');
    const criando = novo.state.cadastrarProduto();
    const criado = new Produto({ nome: 'Novo' });
    // This pop closes the create screen with the product; the picker, waiting for that result,
    // then closes itself with the same object.
    novo.frame.navigator.pop(criado);
    await criando;
    expect(await novo.fechou).toBe(criado);
  });

  it('fetches only the default photos, one product at a time, and shows them without typing', async () => {
    const c = await lista();
    // Two photos, of which only b.jpg is marked as default, so a.jpg must not be fetched.
    await guardar(c.backend, 'produtos', {
      nome: 'Cabo',
      isAtivo: true,
      arquivos: [
        new Arquivo({ nome: 'a.jpg', isPadrao: false }).toJson(),
        { nome: 'b.jpg', isPadrao: true },
      ],
    });
    // The one photo carries no default mark, and a missing mark does not count as true.
    await guardar(c.backend, 'produtos', {
      nome: 'Fio',
      isAtivo: true,
      arquivos: [{ nome: 'c.jpg' }],
    });
    // What the list's rows read while drawing: a redraw must follow the fetch by itself.
    const vistas: string[] = [];
    // autorun draws at once and again when the list or the thumbnails change. The first entry is
    // "-,-,-" for the three products loaded so far; the last should be "-,b.jpg,-,-,-", with Cabo
    // second by name.
    const parar = autorun(() =>
      vistas.push(c.state.mostrados.map((p) => c.state.miniatura(p)?.nomeArquivo ?? '-').join()),
    );
    await c.state.carregar();
    // carregar does not wait for the photos it sets going, so they need this extra time.
    await esperar();
    parar();
    expect(c.buscas).toEqual(['b.jpg']);
    expect(vistas.at(-1)!.split(',')).toContain('b.jpg');
    expect(vistas[0]!.split(',')).not.toContain('b.jpg');
    // The fetched photo is also kept on the product object itself.
    const cabo = c.state.mostrados.find((p) => p.nome === 'Cabo');
    expect(cabo?.fotoImagem?.nomeArquivo).toBe('b.jpg');
  });

  it('a failed load clears the busy flag and says so', async () => {
    const c = await cenario(null);
    const state = new ProdutoPesquisarState('pesquisar', {
      repository: new ProdutoRepository(await signedInBackend(null)),
      arquivoService: { get: async () => null },
      navigator: c.frame.navigator,
      ui: c.frame.ui,
      t,
      scanner: c.scanner,
    });
    // Resolves even though the load fails, because carregar catches the error and clears the flag
    // in its finally block.
    await state.carregar();
    expect(state.isLoading).toBe(false);
    const [[titulo, mensagem]] = c.frame.messages();
    expect(titulo).toBe(appLocalizationsPt.geral_erro);
    expect(mensagem).toBe(appLocalizationsPt.geral_msg_falha_inesperada);
  });
});

describe('products and services are kept apart', () => {
  it('each list shows only its own records, though both sub-collections bear one name', async () => {
    const c = await cenario(null);
    await guardar(c.backend, 'produtos', { nome: 'Martelo', isAtivo: true });
    await guardar(
      c.backend,
      'servicos',
      new Servico({ nome: 'Instalação', isAtivo: true }).toJson(),
    );
    const produtos = new ProdutoPesquisarState('pesquisar', {
      repository: new ProdutoRepository(c.backend),
      arquivoService: { get: async () => null },
      navigator: c.frame.navigator,
      ui: c.frame.ui,
      t,
      scanner: c.scanner,
    });
    const servicos = new ServicoPesquisarState({
      repository: new ServicoRepository(c.backend),
      navigator: c.frame.navigator,
      ui: c.frame.ui,
      t: c.frame.t,
    });
    // Both lists read from one backend, so a query that reached into the other collection would
    // bring up a second name.
    await Promise.all([produtos.carregar(), servicos.carregar()]);
    expect(nomes(produtos.mostrados)).toEqual(['Martelo']);
    expect(nomes(servicos.lista)).toEqual(['Instalação']);
  });
});

describe('ProdutoUnidadeSelecionarState', () => {
  it('offers the active units by lower-cased name and closes with the tapped one', async () => {
    const c = await cenario('produto_unidade_selecionar');
    // Stored out of order, with one inactive unit that must not be offered.
    for (const [nome, isAtivo] of [
      ['unidade', true],
      ['Caixa', true],
      ['metro', true],
      ['Litro', false],
    ] as const) {
      await guardar(
        c.backend,
        'produtounidades',
        new ProdutoUnidade({ nome, sigla: 'x', isAtivo }).toJson(),
      );
    }
    const state = new ProdutoUnidadeSelecionarState({
      repository: new ProdutoUnidadeRepository(c.backend),
      navigator: c.frame.navigator,
      ui: c.frame.ui,
      t,
    });
    // The constructor has already started the load, and it hands out no promise to await, hence
    // the polling below.
    expect(state.isLoading).toBe(true);
    await expect.poll(() => nomes(state.lista)).toEqual(['Caixa', 'metro', 'unidade']);
    state.selecionar(state.lista[1]);
    // The picker must close with the very object from the list, here "metro".
    expect(await c.fechou).toBe(state.lista[1]);
  });

  it('a failed load shows the error with the Ok button and an empty list', async () => {
    const c = await cenario(null);
    const state = new ProdutoUnidadeSelecionarState({
      repository: { getAll: () => Promise.reject(new Error('offline')) },
      navigator: c.frame.navigator,
      ui: c.frame.ui,
      t,
    });
    // Lets the rejected load, started by the constructor, run its course before the checks.
    await esperar();
    expect(state.isLoading).toBe(false);
    expect(state.lista).toEqual([]);
    expect(c.frame.messages()).toEqual([
      [appLocalizationsPt.geral_erro, appLocalizationsPt.geral_msg_falha_inesperada],
    ]);
    expect(c.frame.ui.overlays[0]).toMatchObject({ button: t.geral_ok });
  });
});
