/*
 * Exercises the logo state against a running Fastify file service that writes to a temporary
 * folder, while the gallery, the canvas and the crop answer are fakes. Every test gets a fresh
 * backend and fresh fakes, but the service and its folder are shared by the whole suite. Most
 * tests open a state with `aberto`, drive it, and then compare the stored profile, the messages
 * shown and the files on disk.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { when } from 'mobx';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerFileService } from '../../../../../server/fileService.mjs';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { Empresa } from '@/model/empresa/Empresa';
import { MemoryDocumentsDirectory } from '@/platform/device/DocumentsDirectory';
import type { Backend } from '@/platform/backend';
import { FakeGalleryPicker } from '@/platform/pictures/gallery';
import { FakePictureCanvas, type CropArea } from '@/platform/pictures/pictureCanvas';
import { EmpresaRepository } from '@/repository/EmpresaRepository';
import { ArquivoService, NOME_ARQUIVO_PATTERN } from '@/service/arquivo/ArquivoService';
import { signedInBackend, testFrame } from '@/test/backend';
import { ConfigNegocioLogotipoState, LOGO_MAX, LOGO_QUALIDADE } from './ConfigNegocioLogotipoState';

const TOKEN = 'logo-test-token';
/**
 * Name and type alone do not get a picture through: the refusal test below uses the same name and
 * type with other bytes, and the cropper never opens.
 */
const PICTURE = {
  name: 'foto.jpg',
  type: 'image/jpeg',
  bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]),
};
const AREA: CropArea = { x: 10, y: 20, width: 300, height: 300 };

describe('ConfigNegocioLogotipoState', () => {
  let app: FastifyInstance;
  let dataDir: string;
  let baseUrl: string;
  let backend: Backend;
  let frame: ReturnType<typeof testFrame>;
  let galeria: FakeGalleryPicker;
  let canvas: FakePictureCanvas;
  // The closures in `aberto` read `online` and `corte` when they are called, so a test can change
  // them after the state is built, as the cancelling test does with `corte`.
  let online: boolean;
  let cortes: number;
  let corte: CropArea | null;

  // Port 0 lets the system pick a free port, so the base address is known only once `listen`
  // returns. Files from earlier tests stay in the folder until the end, which is why the checks
  // look for names in the listing and not for an exact list.
  beforeAll(async () => {
    dataDir = await mkdtemp(path.join(tmpdir(), 'quiplar-logo-'));
    app = Fastify();
    await registerFileService(app, { token: TOKEN, dataDir });
    baseUrl = `${await app.listen({ port: 0, host: '127.0.0.1' })}/quiplar`;
  });
  afterAll(async () => {
    await app.close();
    await rm(dataDir, { recursive: true, force: true });
  });

  // The profile starts with an empty string as logo name, so a test can tell an untouched profile
  // ('') from a removed logo (null).
  beforeEach(async () => {
    backend = await signedInBackend();
    await backend.store.setDoc(
      backend.store.collection('empresa').doc('user-1'),
      new Empresa({ nome: 'Oficina', logoUrl: '' }).toJson(),
    );
    frame = testFrame('config_negocio_logotipo');
    galeria = new FakeGalleryPicker();
    canvas = new FakePictureCanvas();
    online = true;
    cortes = 0;
    corte = AREA;
  });

  // Each call creates a new documents directory and a new repository, so two opened states share
  // only the backend and the file service.
  async function aberto(token = TOKEN) {
    const state = new ConfigNegocioLogotipoState({
      t,
      empresaRepository: new EmpresaRepository(backend),
      arquivoService: new ArquivoService(() => 'user-1', {
        baseUrl,
        token,
        documents: new MemoryDocumentsDirectory(),
      }),
      checkApiOnline: async () => online,
      galeria,
      canvas,
      recortar: async () => {
        cortes++;
        return corte;
      },
      ui: frame.ui,
    });
    await state.carregar();
    return state;
  }

  const stored = async () =>
    Empresa.fromJson(
      (await backend.store.getDoc(backend.store.collection('empresa').doc('user-1'))).data()!,
    );

  /**
   * Picks, crops and uploads; waits until the upload has ended. The upload runs on after
   * `selecionarImagem` returns and shows the busy indicator from its start to its end, so that
   * is what marks it (a fixed pause would end too early on a busy machine).
   */
  async function escolher(state: ConfigNegocioLogotipoState) {
    const antes = (await stored()).logoUrl;
    galeria.queue.push(PICTURE);
    await state.selecionarImagem();
    // `selecionarImagem` returns while cropping may still be under way, with the busy flag still
    // false. Waiting for false alone would end at once, so the rise has to be seen first.
    await when(() => state.isLoading, { timeout: 10_000 });
    await when(() => !state.isLoading, { timeout: 10_000 });
    // The profile write is started, not awaited: wait until it is stored (or the upload failed).
    for (let i = 0; i < 200 && frame.messages().length === 0; i++) {
      // Stops as soon as the stored name differs from the earlier one. Otherwise the loop gives up
      // after 200 rounds of 5 ms, about one second, or on the first message, and the caller's own
      // checks decide.
      if ((await stored()).logoUrl !== antes) break;
      await new Promise((r) => setTimeout(r, 5));
    }
  }

  it('without the file service: an alert, and the gallery stays closed', async () => {
    online = false;
    const state = await aberto();
    await state.selecionarImagem();
    expect(frame.messages()).toEqual([[t.geral_alerta, t.semconexaointernet]]);
    expect(galeria.calls).toBe(0);
  });

  it('crops to at most 1200 × 1200, re-encodes, uploads and stores the new file name', async () => {
    const state = await aberto();
    expect(state.logo).toBeNull();
    await escolher(state);
    expect(canvas.calls.map((c) => c.op)).toEqual(['cropToJpeg', 'reencodeJpeg']);
    expect(canvas.calls[0].args.slice(1)).toEqual([
      AREA,
      { maxWidth: LOGO_MAX, maxHeight: LOGO_MAX, quality: LOGO_QUALIDADE },
    ]);
    // The literal pins the quality, so changing `LOGO_QUALIDADE` alone makes this fail.
    expect(canvas.calls[1].args[1]).toBe(0.9);
    const nome = (await stored()).logoUrl!;
    expect(nome).toMatch(NOME_ARQUIVO_PATTERN);
    expect(await readdir(path.join(dataDir, 'user-1', 'logotipo'))).toContain(nome);
    // The fake canvas returns bytes that spell the operation's name, so this shows that the logo
    // on screen comes from the second canvas pass and not from the crop.
    expect(new TextDecoder().decode(state.logo!.bytes)).toBe('reencodeJpeg');
    expect(state.isLoading).toBe(false);
    expect(frame.messages()).toEqual([]);

    // Replacing keeps the old file on the service.
    await escolher(state);
    // The same picture is picked twice, yet the second upload gets its own file name, and both
    // files remain in the folder.
    const novo = (await stored()).logoUrl!;
    expect(novo).not.toBe(nome);
    expect(await readdir(path.join(dataDir, 'user-1', 'logotipo'))).toEqual(
      expect.arrayContaining([nome, novo]),
    );
  });

  it('an upload the service refuses gives the alert and keeps the previous logo', async () => {
    // The wrong token makes the upload itself fail, before the profile is touched, so the stored
    // name is still the empty string.
    const state = await aberto('wrong-token');
    await escolher(state);
    expect(frame.messages()).toEqual([[t.geral_alerta, t.meunegocio_logo_erro_enviar]]);
    expect(state.isLoading).toBe(false);
    expect(state.logo).toBeNull();
    expect((await stored()).logoUrl).toBe('');
  });

  it('cancelling in the gallery or in the cropper changes nothing', async () => {
    const state = await aberto();
    // Nothing is queued in the fake gallery here, which stands for a user who closes it without
    // choosing.
    await state.selecionarImagem();
    expect(cortes).toBe(0);
    corte = null;
    galeria.queue.push(PICTURE);
    await state.selecionarImagem();
    // Cropping is not awaited by `selecionarImagem`, and a cancelled crop never raises the busy
    // flag, so there is no signal to wait for, only a short pause.
    await new Promise((r) => setTimeout(r, 20));
    expect(cortes).toBe(1);
    expect(canvas.calls).toEqual([]);
    expect((await stored()).logoUrl).toBe('');
    expect(frame.messages()).toEqual([]);
  });

  it.each([
    ['a text file', 'notas.txt', 'text/plain', [0x6f, 0x6c, 0xe1]],
    ['a text file named as a picture', 'foto.jpg', 'image/jpeg', [0x25, 0x50, 0x44, 0x46]],
  ])('%s is refused at once, before any cropper', async (_n, name, type, bytes) => {
    const state = await aberto();
    galeria.queue.push({ name, type, bytes: new Uint8Array(bytes) });
    await state.selecionarImagem();
    expect(cortes).toBe(0);
    expect(frame.messages()).toEqual([[t.geral_alerta, 'Erro ao enviar a imagem.']]);
    expect((await stored()).logoUrl).toBe('');
  });

  it('removes the logo only after "Sim", storing null and keeping the file', async () => {
    const state = await aberto();
    await escolher(state);
    const nome = (await stored()).logoUrl!;

    // The promise is kept and not awaited, because it settles only when the dialog is answered.
    // Awaiting it here would hang the test.
    const cancel = state.excluirLogotipo();
    frame.ui.closeTop();
    await cancel;
    expect(state.logo).not.toBeNull();

    const sim = state.excluirLogotipo();
    // The dialog is already open at this point: `excluirLogotipo` calls `confirm` before its first
    // await.
    const dialog = frame.ui.overlays[0];
    expect(dialog).toMatchObject({
      title: t.config_negocio_logotipo_excluir,
      message: t.meunegocio_logo_confirmar_excluir,
      cancelText: t.config_negocio_logotipo_cancelar,
      confirmText: t.config_negocio_logotipo_sim,
    });
    frame.ui.close(dialog.id, true);
    await sim;
    expect(state.logo).toBeNull();
    const doc = (
      await backend.store.getDoc(backend.store.collection('empresa').doc('user-1'))
    ).data()!;
    // Removal stores null, not the empty string the profile started with.
    expect(doc.logoUrl).toBeNull();
    expect(await readdir(path.join(dataDir, 'user-1', 'logotipo'))).toContain(nome);
  });

  it('shows a stored logo on opening', async () => {
    const first = await aberto();
    await escolher(first);
    // The second state starts from nothing in memory, so its logo must come from the stored name
    // and the file service.
    const state = await aberto();
    expect(state.logo).not.toBeNull();
  });
});
