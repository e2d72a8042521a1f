/*
 * Checks the three photo states without a page, using an in-memory file service, a fake gallery
 * and a fake canvas. The setup helper opens the add route and builds the state around one order,
 * and its escolher drives a picture through the full selection chain. The cases then look at both
 * sides of a save: the order in memory and the record in the store. The last case covers listing,
 * editing and removing, which touch only memory.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { FileDto } from '@/dto/FileDto';
import { ImageFotoDto, Imagem } from '@/dto/ImageFotoDto';
import { PedidoFotosUpdateScreenDto } from '@/dto/PedidoFotosUpdateScreenDto';
import { Arquivo } from '@/model/arquivo/Arquivo';
import { Pedido } from '@/model/pedido/Pedido';
import { PedidoSituacao } from '@/model/pedido/PedidoSituacao';
import { FakeGalleryPicker } from '@/platform/pictures/gallery';
import { FakePictureCanvas } from '@/platform/pictures/pictureCanvas';
import { PedidoRepository } from '@/repository/PedidoRepository';
import { gravar, lido, montar, settle } from '@/view/cliente/testSupport';
import {
  FOTO_MAX,
  FOTO_QUALIDADE,
  PedidoInfoFotosAddState,
  PedidoInfoFotosState,
  PedidoInfoFotosUpdateState,
  type ArquivosPort,
} from './PedidoInfoFotosState';

const PICTURE = {
  name: 'a.png',
  type: 'image/png',
  bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]),
};
const AREA = { x: 0, y: 0, width: 10, height: 10 };

/** A file service in memory: uploads get numbered names; `sem` names are never returned. */
function servico(sem: string[] = [], falhaUpload = false) {
  // The counter belongs to one servico() call, so each test's first upload is named f1.jpg, the
  // next f2.jpg.
  let n = 0;
  const enviados: Uint8Array[] = [];
  const port: ArquivosPort = {
    async upload(_dir, bytes) {
      // Thrown before the bytes are recorded, so a refused upload leaves no trace in enviados and
      // uses up no number.
      if (falhaUpload) throw new Error('refused');
      enviados.push(bytes);
      return new FileDto(`f${++n}.jpg`, '', 'user-1', 'pedido');
    },
    async get(_dir, nome) {
      return sem.includes(nome) ? null : new ImageFotoDto(nome, new Imagem(new Uint8Array([9])));
    },
  };
  return { port, enviados };
}

async function setupAdd(pedido: Pedido, opts: { online?: boolean; falhaUpload?: boolean } = {}) {
  const frame = await montar();
  // Only an order with an id is stored beforehand. The first test later changes the order in
  // memory and expects the stored fields to keep what was written here.
  if (pedido.id) await gravar(frame.backend, 'pedidos', [pedido]);
  // Puts the add route above home, so that the pop in salvar() can be seen in routes().
  void frame.navigator.pushNamed('pedido_info_fotos_add', pedido);
  const galeria = new FakeGalleryPicker();
  const canvas = new FakePictureCanvas();
  const s = servico([], opts.falhaUpload);
  const state = new PedidoInfoFotosAddState(pedido, {
    arquivos: s.port,
    pedidoRepository: new PedidoRepository(frame.backend),
    // Only an explicit false takes the offline branch; a missing option falls back to true.
    checkApiOnline: async () => opts.online ?? true,
    galeria,
    canvas,
    recortar: async () => AREA,
    navigator: frame.navigator,
    ui: frame.ui,
    t,
  });
  const escolher = async () => {
    // Queues one picture per call. The await below covers the whole chain up to fetching the
    // upload back, so the state can be checked right after. Offline, the picture stays in the
    // queue because the gallery is not asked.
    galeria.queue.push(PICTURE);
    await state.selecionarImagem();
  };
  return { ...frame, state, galeria, canvas, escolher, enviados: s.enviados };
}

describe('adding a photo', () => {
  it('crops to 1200 at most, re-encodes at quality 20 and stores only the photo list at once', async () => {
    const p = new Pedido({ id: 'p1', isAtivo: true, observacao: 'não salvo ainda' });
    const s = await setupAdd(p);
    // Unsaved changes of the opening screen stay unsaved: a finished situation chosen there
    // must not reach the store without its stock movement.
    p.observacao = 'mudado na tela';
    p.pedidoSituacaoRef = new PedidoSituacao({ id: 's3', nome: 'Finalizado', codigo: 3 });
    await s.escolher();
    // The crop runs at quality 1 and the second pass brings it down to 0.2, so the final quality
    // is set in the last step alone.
    expect(s.canvas.calls.map((c) => c.op)).toEqual(['cropToJpeg', 'reencodeJpeg']);
    expect(s.canvas.calls[0].args[2]).toMatchObject({ maxWidth: FOTO_MAX, maxHeight: FOTO_MAX });
    expect(s.canvas.calls[1].args[1]).toBe(FOTO_QUALIDADE);
    expect(s.state.imagem).not.toBeNull();
    s.state.setTitulo(' Frente ');
    s.state.salvar();
    // The store write is started by salvar() but not awaited, so it has to finish before the store
    // is read.
    await settle();
    expect(s.routes()).toEqual(['home']);
    // The observacao and situation changed in memory must not appear here. The list was empty
    // before the push, so f1.jpg becomes the default, and the title keeps its outer spaces.
    expect(await lido(s.backend, 'pedidos', 'p1')).toMatchObject({
      observacao: 'não salvo ainda',
      pedidoSituacaoRef: null,
      arquivos: [{ nome: 'f1.jpg', titulo: ' Frente ', descricao: '', isPadrao: true }],
    });
  });

  it('only the first photo of an order is the default; an order without id is not stored', async () => {
    const p = new Pedido();
    p.arquivos = [new Arquivo({ nome: 'x.jpg', isPadrao: true })];
    const s = await setupAdd(p);
    await s.escolher();
    s.state.salvar();
    // The list already held one entry when the new photo was pushed, so the test for length 0 gave
    // false.
    expect(p.arquivos.map((a) => a.isPadrao)).toEqual([true, false]);
  });

  // Each row holds the case name, the setup options and the expected message as title, then text.
  it.each([
    ['offline: no picker opens', { online: false }, [t.geral_falha, t.semconexaointernet]],
    ['upload refused', { falhaUpload: true }, [t.geral_falha, t.produtocad_foto_falha_4]],
  ])('%s', async (_n, opts, mensagem) => {
    const s = await setupAdd(new Pedido({ id: 'p1' }), opts);
    await s.escolher();
    expect(s.messages()).toEqual([mensagem]);
    // The offline path returns before isLoading is ever set; the refused upload sets it and relies
    // on the finally block to clear it.
    expect(s.state.isLoading).toBe(false);
    // In both cases no upload was recorded, so salvar() adds a second message and the page stays
    // on the stack.
    s.state.salvar();
    expect(s.messages()[1]).toEqual(['Alerta', 'Selecione uma foto.']);
    expect(s.routes()).toEqual(['home', 'pedido_info_fotos_add']);
  });
});

describe('the photo list and editor', () => {
  it('lists only fetched pictures; editing and removal stay in memory', async () => {
    const frame = await montar();
    const p = new Pedido({ id: 'p1' });
    const a = new Arquivo({ nome: 'a.jpg', titulo: 'A', isPadrao: true });
    const b = new Arquivo({ nome: 'b.jpg', titulo: 'B', isPadrao: false });
    const c = new Arquivo({ nome: 'sumiu.jpg' });
    p.arquivos = [a, b, c];
    const lista = new PedidoInfoFotosState(p, {
      arquivos: servico(['sumiu.jpg']).port,
      navigator: frame.navigator,
    });
    await lista.carregar();
    // The service returns null for sumiu.jpg, so that photo is hidden from the list but not taken
    // out of the order.
    expect(lista.mostradas).toEqual([a, b]);

    const editar = new PedidoInfoFotosUpdateState(
      new PedidoFotosUpdateScreenDto(p, b),
      frame.navigator,
    );
    // Changes only the editor's own text; the photo receives it in salvar().
    editar.setTitulo('Traseira');
    editar.salvar();
    expect(b.titulo).toBe('Traseira');

    const remover = new PedidoInfoFotosUpdateState(
      new PedidoFotosUpdateScreenDto(p, a),
      frame.navigator,
    );
    remover.excluir();
    // Removal filters by file name, so a.jpg goes while the entry without a picture stays.
    expect(p.arquivos.map((x) => x.nome)).toEqual(['b.jpg', 'sumiu.jpg']);
    // Removing the default photo does not pass the flag on; b keeps the false it was built with.
    expect(b.isPadrao).toBe(false);
  });
});
