/*
 * Exercises the postal-code lookup over real HTTP against a scripted server. One server and one
 * service are shared by the whole run; before each test the request log is emptied and the normal
 * reply restored, so a test can override the answer without affecting the next. The lookup tests
 * check both what was sent and what an address screen would get back. The last group needs no
 * server and checks only how a reply object is turned into a CepDto.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CepDto, CepFormatError } from '@/dto/CepDto';
import { CepService, localizarCep } from '@/service/cep/CepService';
import {
  startScriptedServer,
  unusedOrigin,
  type ScriptedServer,
} from '@/util/internet/scriptedServer';

let server: ScriptedServer;
let service: CepService;

const REPLY = {
  cep: '01001-000',
  logradouro: 'Praça da Sé',
  complemento: 'lado ímpar',
  bairro: 'Sé',
  localidade: 'São Paulo',
  uf: 'SP',
};

/**
 * Replaces the server's handler, so the latest call before a lookup decides the status, type and
 * body that lookup receives.
 */
function answer(status: number, body: string, contentType = 'application/json; charset=utf-8') {
  server.handle((_req, res) => res.writeHead(status, { 'content-type': contentType }).end(body));
}

beforeAll(async () => {
  server = await startScriptedServer();
  // The base URL ends in a slash here, and the service strips trailing slashes, so the expected
  // path has a single slash before the digits.
  service = new CepService({ baseUrl: `${server.origin}/ws/` });
});
afterAll(() => server.close());
beforeEach(() => {
  // The log belongs to the shared server; left unemptied, the exact checks on sent addresses would
  // also see requests from earlier tests.
  server.requests.length = 0;
  answer(200, JSON.stringify(REPLY));
});

describe('localizarCep', () => {
  it('fills street, city and state from the reply', async () => {
    expect(await localizarCep('01001000', service)).toEqual({
      logradouro: 'Praça da Sé',
      localidade: 'São Paulo',
      uf: 'SP',
    });
    const [req] = server.requests;
    expect([req.method, req.url]).toEqual(['GET', '/ws/01001000/json/']);
    expect(req.headers.accept).toBe('application/json');
    expect(req.headers['content-type']).toBe('application/json');
  });

  // Digits are kept wherever they stand: "%2e%2e/01001" gives 2, 2 and 01001, so 2201001, and the
  // "1" of "x=1" ends up after 01001.
  it.each([
    [' 01001-000 ', '/ws/01001000/json/'],
    ['01.001-000', '/ws/01001000/json/'],
    ['01001/../../admin?x=1#', '/ws/010011/json/'],
    ['%2e%2e/01001', '/ws/2201001/json/'],
  ])('puts only the digits of %j into the address', async (cep, url) => {
    await localizarCep(cep, service);
    expect(server.requests.map((r) => r.url)).toEqual([url]);
  });

  it.each(['', '   ', '-', 'abc'])('sends nothing for %j', async (cep) => {
    expect(await localizarCep(cep, service)).toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  // A JSON object without the address keys still counts as a reply, so the result is three empty
  // strings that overwrite the fields, not the null that leaves them alone.
  it('clears the three fields when the reply lacks them', async () => {
    answer(200, '{"erro": true}');
    expect(await localizarCep('99999999', service)).toEqual({
      logradouro: '',
      localidade: '',
      uf: '',
    });
  });

  // The 400 row carries a valid address, so the status alone must cause the null. The "bairro" row
  // shows that a key is type-checked even though its value is not kept.
  it.each([
    ['a status other than 200', 400, JSON.stringify(REPLY)],
    ['a 500', 500, 'oops'],
    ['a body that is not JSON', 200, '<html>'],
    ['a JSON list', 200, '[]'],
    ['JSON null', 200, 'null'],
    ['"uf" holding a number', 200, JSON.stringify({ ...REPLY, uf: 35 })],
    ['"bairro" holding a list', 200, JSON.stringify({ ...REPLY, bairro: ['Sé'] })],
  ])('changes nothing after %s', async (_label, status, body) => {
    answer(status, body);
    expect(await localizarCep('01001000', service)).toBeNull();
  });

  it('changes nothing without a connection', async () => {
    const offline = new CepService({ baseUrl: await unusedOrigin() });
    expect(await localizarCep('01001000', offline)).toBeNull();
  });

  it('decodes the reply in the character set it names', async () => {
    // In Latin-1 the "ã" is one byte that is not valid UTF-8 in this position, so decoding that
    // ignored the header would not give "São Paulo".
    const latin1 = Buffer.from(JSON.stringify({ localidade: 'São Paulo' }), 'latin1');
    server.handle((_req, res) =>
      res.writeHead(200, { 'content-type': 'application/json; charset=iso-8859-1' }).end(latin1),
    );
    expect((await localizarCep('01001000', service))?.localidade).toBe('São Paulo');
  });
});

describe('CepDto.fromJson', () => {
  it('keeps street, city and state; missing or null keys read as none', () => {
    expect(CepDto.fromJson(REPLY)).toEqual(new CepDto('Praça da Sé', 'São Paulo', 'SP'));
    expect(CepDto.fromJson({ logradouro: null })).toEqual(new CepDto(null, null, null));
  });

  it.each(['cep', 'bairro', 'logradouro', 'localidade', 'uf'])(
    'fails when %s is not a text',
    (key) => {
      expect(() => CepDto.fromJson({ ...REPLY, [key]: 1 })).toThrow(CepFormatError);
    },
  );
});
