import Fastify, { type FastifyInstance } from 'fastify';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerFileService } from '../../../server/fileService.mjs';
import { MemoryDocumentsDirectory } from '@/platform/device/DocumentsDirectory';
import {
  ArquivoService,
  ArquivoServiceError,
  NOME_ARQUIVO_PATTERN,
  type ArquivoServiceOptions,
} from '@/service/arquivo/ArquivoService';
import { placeholderBytes } from '@/service/arquivo/placeholder';
import {
  startScriptedServer,
  unusedOrigin,
  type ScriptedServer,
} from '@/util/internet/scriptedServer';

const TOKEN = 'client-test-token';
const UID = 'uidAbc123';
const NOME = '3b241101-e2bb-4255-8caf-4136c566a962.jpg';
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 1, 2, 0xff, 0xd9]);

const bytes = (b: Uint8Array) => Array.from(b);

describe('ArquivoService against the file service', () => {
  let app: FastifyInstance;
  let dataDir: string;
  let baseUrl: string;
  let documents: MemoryDocumentsDirectory;
  const service = (options: ArquivoServiceOptions = {}, uid: string | null = UID) =>
    new ArquivoService(() => uid, { baseUrl, token: TOKEN, documents, ...options });

  beforeAll(async () => {
    dataDir = await mkdtemp(path.join(tmpdir(), 'quiplar-client-'));
    app = Fastify();
    await registerFileService(app, { token: TOKEN, dataDir });
    baseUrl = `${await app.listen({ port: 0, host: '127.0.0.1' })}/quiplar`;
  });
  afterAll(async () => {
    await app.close();
    await rm(dataDir, { recursive: true, force: true });
  });
  beforeEach(() => {
    documents = new MemoryDocumentsDirectory();
  });

  it('uploads under a new UUID name and fetches the picture back, keeping a device copy', async () => {
    const dto = await service().upload('produto', JPEG);
    expect(dto.nome).toMatch(NOME_ARQUIVO_PATTERN);
    expect(dto.toJson()).toEqual({
      nome: dto.nome,
      base64: Buffer.from(JPEG).toString('base64'),
      ix: UID,
      dir: 'produto',
    });
    expect(documents.files.size).toBe(0);
    expect(bytes(await readFile(path.join(dataDir, UID, 'produto', dto.nome)))).toEqual(
      bytes(JPEG),
    );

    const foto = await service().get('produto', dto.nome, false);
    expect(foto?.nomeArquivo).toBe(dto.nome);
    expect(foto?.definirPadrao).toBe(false);
    expect(bytes(foto!.imagem.bytes)).toEqual(bytes(JPEG));
    expect(foto!.imagem.src).toBe(`data:image/jpeg;base64,${Buffer.from(JPEG).toString('base64')}`);
    expect(bytes(documents.files.get(dto.nome)!)).toEqual(bytes(JPEG));
    expect(bytes(await service().getBytes('produto', dto.nome))).toEqual(bytes(JPEG));
  });

  it('names every upload afresh, an empty one too', async () => {
    const a = await service().upload('pedido', new Uint8Array());
    const b = await service().upload('pedido', new Uint8Array());
    expect(a.base64).toBe('');
    expect(a.nome).not.toBe(b.nome);
  });

  it('gives none for a file the service does not hold, and getBytes fails with its text', async () => {
    expect(await service().get('logotipo', NOME)).toBeNull();
    await expect(service().getBytes('logotipo', NOME)).rejects.toMatchObject({
      message: 'File not found',
      status: 404,
    });
    expect(documents.files.size).toBe(0);
  });

  it('fails an upload refused by the service with the reply text', async () => {
    await expect(service({ token: 'wrong' }).upload('produto', JPEG)).rejects.toMatchObject({
      code: 'http-status',
      status: 401,
      message: 'Invalid token',
    });
  });

  it('a forced get downloads again and replaces the device copy', async () => {
    const { nome } = await service().upload('logotipo', JPEG);
    await documents.write(nome, new Uint8Array([1, 2, 3]));
    expect(bytes((await service().get('logotipo', nome, false))!.imagem.bytes)).toEqual([1, 2, 3]);
    expect(bytes((await service().get('logotipo', nome, true))!.imagem.bytes)).toEqual(bytes(JPEG));
    expect(bytes(documents.files.get(nome)!)).toEqual(bytes(JPEG));
  });

  it('needs a signed-in user to upload or download', async () => {
    await expect(service({}, null).upload('produto', JPEG)).rejects.toMatchObject({
      code: 'no-current-user',
    });
    await expect(service({}, null).get('produto', NOME)).rejects.toMatchObject({
      code: 'no-current-user',
    });
    await documents.write(NOME, JPEG);
    expect((await service({}, null).get('produto', NOME))?.nomeArquivo).toBe(NOME);
  });
});

describe('ArquivoService against a scripted server', () => {
  let server: ScriptedServer;
  let documents: MemoryDocumentsDirectory;
  const service = (options: ArquivoServiceOptions = {}, uid = UID) =>
    new ArquivoService(() => uid, {
      baseUrl: `${server.origin}/quiplar`,
      token: TOKEN,
      documents,
      ...options,
    });

  beforeAll(async () => {
    server = await startScriptedServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    documents = new MemoryDocumentsDirectory();
    server.requests.length = 0;
  });

  it('sends the JSON headers, the token and the body keys in order', async () => {
    server.handle((_req, res) => res.writeHead(200).end('{"whatever":1}'));
    const dto = await service({ newUuid: () => NOME.slice(0, 36) }).upload('pedido', JPEG);
    const [req] = server.requests;
    expect([req.method, req.url]).toEqual(['POST', '/quiplar/file/send']);
    expect(req.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: `Bearer ${TOKEN}`,
    });
    expect(Object.keys(JSON.parse(req.body.toString()))).toEqual(['nome', 'base64', 'ix', 'dir']);
    expect(dto.nome).toBe(NOME);
  });

  it('fails an upload answered 500 with the body text in its character set', async () => {
    server.handle((_req, res) =>
      res
        .writeHead(500, { 'content-type': 'text/plain; charset=iso-8859-1' })
        .end(Buffer.from([0x46, 0x61, 0x6c, 0x68, 0x6f, 0x75, 0x20, 0xe9])),
    );
    const error = await service()
      .upload('produto', JPEG)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ArquivoServiceError);
    expect(error).toMatchObject({ message: 'Falhou é', status: 500 });
  });

  it('downloads from the account path with the folder last and percent-encodes the account id', async () => {
    server.handle((_req, res) => res.writeHead(200).end(Buffer.from(JPEG)));
    await service({}, 'a/b c').get('pedido', NOME);
    expect(server.requests[0].url).toBe(`/quiplar/file/get/a%2Fb%20c/${NOME}/pedido/`);
    expect(server.requests[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  it('answers from a device copy without any request', async () => {
    await documents.write(NOME, JPEG);
    expect(bytes((await service().get('produto', NOME))!.imagem.bytes)).toEqual(bytes(JPEG));
    expect(bytes(await service().getBytes('produto', NOME))).toEqual(bytes(JPEG));
    expect(server.requests).toHaveLength(0);
  });

  it('downloads again for an empty device copy in get, while getBytes returns it empty', async () => {
    server.handle((_req, res) => res.writeHead(200).end(Buffer.from(JPEG)));
    await documents.write(NOME, new Uint8Array());
    expect((await service().getBytes('produto', NOME)).length).toBe(0);
    expect(server.requests).toHaveLength(0);
    expect(bytes((await service().get('produto', NOME))!.imagem.bytes)).toEqual(bytes(JPEG));
    expect(server.requests).toHaveLength(1);
  });

  it('leaves the device copy as it was when a forced get is answered 404', async () => {
    server.handle((_req, res) => res.writeHead(404).end('gone'));
    await documents.write(NOME, JPEG);
    expect(await service().get('produto', NOME, true)).toBeNull();
    expect(bytes(documents.files.get(NOME)!)).toEqual(bytes(JPEG));
  });

  it('getBytes fails with the body of a 500 once the service is reachable', async () => {
    server.handle((req, res) =>
      req.url.endsWith('/status') ? res.writeHead(200).end() : res.writeHead(500).end('boom'),
    );
    await expect(service().getBytes('produto', NOME)).rejects.toMatchObject({
      message: 'boom',
      status: 500,
    });
    expect(server.requests.map((r) => r.url)).toEqual([
      '/quiplar/status',
      `/quiplar/file/get/${UID}/${NOME}/produto/`,
    ]);
  });

  it('getBytes gives the placeholder picture when the service does not answer /status', async () => {
    server.handle((_req, res) => res.writeHead(503).end());
    const placeholder = await service().getBytes('logotipo', NOME);
    const asset = await readFile(path.resolve('public/assets/icons/produto.png'));
    expect(bytes(placeholder)).toEqual(bytes(asset));
    expect(bytes(placeholder)).toEqual(bytes(placeholderBytes()));
    expect(documents.files.size).toBe(0);
    expect(server.requests).toHaveLength(1);
  });

  it('offline without a copy: getBytes gives the placeholder, get fails with the connection error', async () => {
    const offline = new ArquivoService(() => UID, {
      baseUrl: await unusedOrigin(),
      token: TOKEN,
      documents,
    });
    expect(bytes(await offline.getBytes('produto', NOME))).toEqual(bytes(placeholderBytes()));
    await expect(offline.get('produto', NOME)).rejects.toThrow(TypeError);
  });

  it.each([
    ['a file name that is not a UUID', 'produto', 'foto.jpg'],
    ['a file name with a path', 'produto', `../${NOME}`],
    ['a folder outside the three', 'segredo', NOME],
  ])('refuses %s before any request', async (_label, dir, nome) => {
    await expect(service().get(dir, nome)).rejects.toBeInstanceOf(ArquivoServiceError);
    await expect(service().getBytes(dir, nome)).rejects.toBeInstanceOf(ArquivoServiceError);
    expect(server.requests).toHaveLength(0);
  });

  it('refuses to upload into a folder outside the three', async () => {
    await expect(service().upload('../x', JPEG)).rejects.toMatchObject({ code: 'invalid-folder' });
    expect(server.requests).toHaveLength(0);
  });
});
