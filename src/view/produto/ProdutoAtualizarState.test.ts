/*
 * Exercises the edit-screen state and the stock-screen state on a product that really goes through
 * the document store. `aberto` stores the product, pushes the edit route with it and builds the
 * state over fakes for files, gallery, canvas, cropper and photo viewer, which the tests steer
 * after opening. Outcomes are read in three places: the product in memory, the stored document
 * through `docDe`, and the frame's routes, messages and snacks. Picking a photo returns before its
 * crop and upload are done, so those tests call `esperar` before checking.
 */
import { describe, expect, it } from 'vitest';
import { FileDto } from '@/dto/FileDto';
import { Repositorios } from '@/repository/Repositorios';
import { ImageFotoDto, Imagem } from '@/dto/ImageFotoDto';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { Arquivo } from '@/model/arquivo/Arquivo';
import { Produto } from '@/model/produto/Produto';
import type { Backend } from '@/platform/backend';
import { FakeGalleryPicker } from '@/platform/pictures/gallery';
import { FakePictureCanvas } from '@/platform/pictures/pictureCanvas';
import { ProdutoRepository } from '@/repository/ProdutoRepository';
import { userCollection } from '@/repository/paths';
import { ProdutoAtualizarState } from './ProdutoAtualizarState';
import { ProdutoCadastrarEstoqueState } from './ProdutoCadastrarEstoqueState';
import { armazenados, cenario, esperar } from './testSupport';

/**
 * One picture can be queued twice, because the file name comes from the upload count and not from
 * the picture.
 */
const PICTURE = {
  name: 'f.jpg',
  type: 'image/jpeg',
  bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]),
};
/**
 * Pads the number to twelve digits, so 1 gives a name ending in 000000000001.jpg. The fake upload
 * and the expected values share it.
 */
const nomeArquivo = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}.jpg`;

/** A file service in memory: uploads get numbered names; `ausentes` are not delivered. */
class FakeArquivos {
  /**
   * Its length right after a push numbers the new file, so the first upload is 1.
   */
  enviados: { dir: string; bytes: Uint8Array }[] = [];
  ausentes = new Set<string>();
  falharEnvio = false;

  /**
   * A refused upload throws before it is recorded, so it uses up no number.
   */
  async upload(dir: string, bytes: Uint8Array) {
    if (this.falharEnvio) throw new Error('503');
    this.enviados.push({ dir, bytes });
    return new FileDto(nomeArquivo(this.enviados.length), '', 'user-1', dir);
  }

  /**
   * Sets no default flag on the photo: the state copies that from the product's record. Null makes
   * the state skip the photo.
   */
  async get(_dir: string, nome: string) {
    return this.ausentes.has(nome) ? null : new ImageFotoDto(nome, new Imagem(new Uint8Array([9])));
  }
}

/**
 * The id is set before `toJson`, and the product is rebuilt from the stored data, so a test starts
 * from what the store gives back and not from the instance it passed in.
 */
async function guardado(backend: Backend, produto: Produto): Promise<Produto> {
  const ref = userCollection('produtos', backend).doc();
  produto.id = ref.id;
  await backend.store.setDoc(ref, produto.toJson());
  const snap = await backend.store.getDoc(ref);
  return Produto.fromJson(snap.data() ?? {}, ref.id);
}

/**
 * `init` overrides the defaults, for example with photos or a null barcode.
 */
async function aberto(init: Partial<Produto> = {}) {
  const c0 = await cenario(null);
  const produto = await guardado(
    c0.backend,
    new Produto({
      nome: 'Cabo',
      valorVenda: 3.333,
      valorCompra: null,
      isAtivo: true,
      estoque: 4,
      habilitarEstoque: true,
      estoqueMinimo: 0,
      estoqueBaixaAuto: true,
      ...init,
    }),
  );
  // Kept as a pending promise and handed out inside the result object, so opening does not wait
  // for it. It settles when the edit route is popped, which a save does only after its write
  // succeeded.
  const fechou = c0.frame.navigator.pushNamed('produto_atualizar', produto);
  const arquivos = new FakeArquivos();
  const galeria = new FakeGalleryPicker();
  const canvas = new FakePictureCanvas();
  // The fakes read these values at each call, so a test may change them after the state exists.
  // The area is typed unknown so that null, a cancelled crop, can be assigned.
  const ctl = { online: true, corte: { x: 0, y: 0, width: 10, height: 10 } as unknown };
  let devolverFoto: ImageFotoDto | undefined;
  const state = new ProdutoAtualizarState(produto, {
    ...c0.deps,
    arquivoService: arquivos,
    checkApiOnline: async () => ctl.online,
    galeria,
    canvas,
    recortar: async () => ctl.corte as never,
    abrirFoto: async () => devolverFoto,
  });
  // The constructor starts loading the photos without awaiting them; this lets that first load end
  // before a test looks at the strip.
  await esperar();
  return {
    ...c0,
    fechou,
    produto,
    state,
    arquivos,
    galeria,
    canvas,
    ctl,
    // `abrirFoto` captures the local variable, so a test needs this setter to choose the answer;
    // until then it answers nothing.
    devolver: (f: ImageFotoDto | undefined) => (devolverFoto = f),
  };
}

const docDe = async (backend: Backend, id: string | null) =>
  (await armazenados(backend, 'produtos')).get(id ?? '');

describe('ProdutoAtualizarState', () => {
  // The stored 3.333 is shown as 3.33 and the missing cost as 0. Saving copies the form back to
  // the product, so the document then holds 3.33 and 0 although neither field was touched.
  it('fills the inputs; an untouched money field is saved as the amount it shows', async () => {
    const { state, backend, produto, fechou, frame } = await aberto({ codigoBarras: null });
    expect(state.form.nome).toBe('Cabo');
    expect(state.form.valorVenda).toBe(3.33);
    expect(state.form.valorCompra).toBe(0);
    expect(produto.arquivos).toEqual([]);
    state.form.setTexto('nome', ' Cabo USB ');
    state.salvar();
    expect(await fechou).toBeUndefined();
    expect(await docDe(backend, produto.id)).toMatchObject({
      nome: 'Cabo USB',
      valorVenda: 3.33,
      valorCompra: 0,
      codigoBarras: '',
      arquivos: [],
      estoque: 4,
    });
    expect(frame.ui.snacks.map((s) => s.message)).toEqual([t.produto_upd_msg_sucesso]);
  });

  // Deletion never copies the form to the product, which is why the typed name is lost and 'Cabo'
  // stays in the document.
  it('deletes at once, without asking: stored inactive, no longer listed, typed text dropped', async () => {
    const { state, backend, produto, fechou, frame } = await aberto();
    state.form.setTexto('nome', 'Outro nome');
    // Any menu value other than '1' does nothing, so the route is still open afterwards.
    state.handleClick('2');
    expect(frame.routes()).toEqual(['home', 'produto_atualizar']);
    state.handleClick('1');
    await fechou;
    expect(frame.ui.overlays).toEqual([]);
    expect(await docDe(backend, produto.id)).toMatchObject({ isAtivo: false, nome: 'Cabo' });
    expect(await new ProdutoRepository(backend).getAll()).toEqual([]);
    expect(frame.ui.snacks.map((s) => s.message)).toEqual([t.produto_upd_msg_removido]);
  });

  it('adds photos: the first becomes the default, the next does not; nothing stored until a save', async () => {
    const { state, backend, produto, arquivos, galeria, canvas } = await aberto();
    galeria.queue.push(PICTURE, PICTURE);
    await state.selecionarImagem();
    // `selecionarImagem` starts the crop without awaiting it. Picking again before the first photo
    // is on the list could make both see an empty list and both become the default.
    await esperar();
    await state.selecionarImagem();
    await esperar();
    expect(produto.arquivos?.map((a) => [a.nome, a.isPadrao])).toEqual([
      [nomeArquivo(1), true],
      [nomeArquivo(2), false],
    ]);
    expect(state.fotos.map((f) => [f.nomeArquivo, f.definirPadrao])).toEqual([
      [nomeArquivo(1), true],
      [nomeArquivo(2), false],
    ]);
    expect(arquivos.enviados.map((e) => e.dir)).toEqual(['produto', 'produto']);
    // The second argument is the quality of the final re-encoding, applied once per photo.
    expect(canvas.calls.filter((c) => c.op === 'reencodeJpeg').map((c) => c.args[1])).toEqual([
      0.2, 0.2,
    ]);
    // The empty list given to the product on opening, and the photos pushed to it, exist only in
    // memory; the document still has null.
    expect((await docDe(backend, produto.id))?.arquivos).toEqual(null);
    state.salvar();
    expect((await docDe(backend, produto.id))?.arquivos).toHaveLength(2);
  });

  it.each([
    { caso: 'offline', msg: [t.geral_falha, t.semconexaointernet] },
    { caso: 'gallery cancelled', msg: null },
    { caso: 'crop cancelled', msg: null },
    { caso: 'upload fails', msg: [t.geral_falha, t.produtocad_foto_falha_4] },
  ])('$caso: no photo added', async ({ caso, msg }) => {
    const { state, produto, arquivos, galeria, ctl, frame } = await aberto();
    // An empty queue plays the part of a user leaving the gallery without a choice.
    if (caso !== 'gallery cancelled') galeria.queue.push(PICTURE);
    ctl.online = caso !== 'offline';
    if (caso === 'crop cancelled') ctl.corte = null;
    arquivos.falharEnvio = caso === 'upload fails';
    await state.selecionarImagem();
    await esperar();
    expect(produto.arquivos).toEqual([]);
    expect(state.fotos).toEqual([]);
    // Only the offline check and the upload report a failure, as title and text; both
    // cancellations end silently.
    expect(frame.messages()).toEqual(msg ? [msg] : []);
  });

  // The default flag depends on the number of records, not on the photos shown: one record with an
  // empty strip still makes the new photo false.
  it('leaves out a photo it cannot fetch, keeps its record, and the next one is not the default', async () => {
    const semFoto = await aberto({
      arquivos: [new Arquivo({ nome: nomeArquivo(1), isPadrao: true })],
    });
    semFoto.arquivos.ausentes.add(nomeArquivo(1));
    // Opening has already loaded the photo, so the strip is reloaded once the file is marked as
    // not delivered.
    await semFoto.state.carregarImagens();
    expect(semFoto.state.fotos).toEqual([]);
    semFoto.galeria.queue.push(PICTURE);
    await semFoto.state.selecionarImagem();
    await esperar();
    expect(semFoto.produto.arquivos?.map((a) => a.isPadrao)).toEqual([true, false]);
  });

  it('deleting the photo after confirming removes every photo reference', async () => {
    const { state, produto, frame } = await aberto({
      arquivos: [
        new Arquivo({ nome: nomeArquivo(1), isPadrao: true }),
        new Arquivo({ nome: nomeArquivo(2), isPadrao: false }),
      ],
    });
    // The call runs up to the confirmation before returning its promise, so the dialog is already
    // open on the next line. Awaiting here would hang, as nobody would have answered it.
    const pergunta = state.excluirImagem();
    frame.ui.close(frame.ui.overlays[0].id, false);
    await pergunta;
    expect(produto.arquivos).toHaveLength(2);
    const sim = state.excluirImagem();
    frame.ui.close(frame.ui.overlays[0].id, true);
    await sim;
    expect(produto.arquivos).toEqual([]);
    expect(state.fotos).toEqual([]);
  });

  it('a photo answered back as default becomes the only default', async () => {
    const { state, produto, devolver } = await aberto({
      arquivos: [
        new Arquivo({ nome: nomeArquivo(1), isPadrao: true }),
        new Arquivo({ nome: nomeArquivo(2), isPadrao: false }),
      ],
    });
    const segunda = state.fotos[1];
    devolver(new ImageFotoDto(segunda.nomeArquivo, segunda.imagem, true));
    // The flag is moved by file name over all records, then the strip is reloaded from them, which
    // is why both lists agree.
    await state.editarFoto(segunda);
    expect(produto.arquivos?.map((a) => a.isPadrao)).toEqual([false, true]);
    expect(state.fotos.map((f) => f.definirPadrao)).toEqual([false, true]);
  });
});

describe('ProdutoCadastrarEstoqueState', () => {
  it.each([
    // [typed, keeping on, stored stock, or null when refused on screen]
    ['2.5', true, 2.5],
    ['2,5', true, 2.5], // the region's decimal comma (pt_BR)
    ['-3', true, null],
    ['1e3', true, null],
    ['9999999999999999999', true, null],
    ['', true, null],
    ['abc', true, null],
    ['7', false, 7], // the hidden field is still read
    ['abc', false, 4], // hidden and unreadable: the stored stock stays
  ] as const)('%j with keeping on %s stores %j', async (texto, ligado, esperado) => {
    // The edit route lies under the stock route, so closing the stock screen must lead back to it.
    // Both states work on the same product.
    const { backend, produto, frame, state } = await aberto();
    frame.navigator.pushNamed('produto_estoque', produto);
    // A unit change reaches the document with the stock; typed text of the edit form does not.
    state.form.setTexto('nome', 'Não salvo');
    produto.codigoInterno = 'X-1';
    const est = new ProdutoCadastrarEstoqueState(produto, {
      repositorios: new Repositorios(backend),
      navigator: frame.navigator,
      t,
    });
    expect(est.quantidade).toBe('4');
    est.setHabilitado(ligado);
    est.setQuantidade(texto);
    est.salvar();
    // A refusal returns before the quantity is set and before any write, so the document keeps 4
    // and the route stays. With 'abc' and keeping off the save goes on instead: 4 is kept, but the
    // switch is written.
    if (esperado === null) {
      expect(est.erroQuantidade).toBe(t.geral_quantidade_invalida);
      expect(frame.routes()).toEqual(['home', 'produto_atualizar', 'produto_estoque']);
      expect(await docDe(backend, produto.id)).toMatchObject({ estoque: 4 });
      return;
    }
    expect(frame.routes()).toEqual(['home', 'produto_atualizar']);
    expect(await docDe(backend, produto.id)).toMatchObject({
      estoque: esperado,
      habilitarEstoque: ligado,
      nome: 'Cabo',
      codigoInterno: 'X-1',
    });
  });

  // Whole amounts show no decimals and others show two; a missing stock counts as 0.
  it.each([
    [2.5, '2.50'],
    [10, '10'],
    [null, '0'],
  ])('shows the stock %j as %j', (estoque, texto) => {
    // The constructor uses neither the repositories nor the navigator, so stubs are enough as long
    // as `salvar` is not called.
    const est = new ProdutoCadastrarEstoqueState(new Produto({ estoque }), {
      repositorios: null as never,
      navigator: { pop: () => true } as never,
      t,
    });
    expect(est.quantidade).toBe(texto);
  });
});
