/*
 * Exercises `BuscaCep` through a `CepService` pointed at a scripted server, so requests, aborts
 * and the time limit take part in the tests. The server's handler answers nothing itself: it parks
 * the response in `pendentes` under its postal code and calls `chegou`. A test starts `buscar`,
 * awaits `pedido`, changes fields if its case needs that, then usually releases the reply with
 * `responder` and awaits the lookup.
 */
import type { ServerResponse } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { observable } from 'mobx';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { CepService } from '@/service/cep/CepService';
import { startScriptedServer, type ScriptedServer } from '@/util/internet/scriptedServer';
import { BuscaCep, type CamposCep } from './BuscaCep';

/** The stand-in postal-code service holds every reply until the test lets it go. */
let server: ScriptedServer;
let pendentes: Map<string, ServerResponse>;
let chegou: (cep: string) => void;

const ENDERECOS: Record<string, object> = {
  '22222222': { logradouro: 'Rua Velha', localidade: 'Rio de Janeiro', uf: 'RJ' },
  '22222223': { logradouro: 'Rua Nova', localidade: 'Niterói', uf: 'RJ' },
};

/**
 * Taking the response out of the map first means it is ended once; a second call for the same code
 * throws unless a new request has arrived.
 */
function responder(cep: string, status = 200): void {
  const res = pendentes.get(cep);
  if (!res) throw new Error(`no request for ${cep}`);
  pendentes.delete(cep);
  res
    .writeHead(status, { 'content-type': 'application/json; charset=utf-8' })
    .end(JSON.stringify(ENDERECOS[cep] ?? {}));
}

/** Resolves when the request for `cep` has reached the service. */
function pedido(cep: string): Promise<void> {
  // The request may already be parked, and waiting for another arrival would then hang the test.
  if (pendentes.has(cep)) return Promise.resolve();
  return new Promise((resolve) => {
    // Each wait wraps the listener before it, so several can be pending together; `beforeEach`
    // discards the chain.
    const antes = chegou;
    chegou = (c) => {
      antes(c);
      if (c === cep) resolve();
    };
  });
}

beforeAll(async () => {
  server = await startScriptedServer((req, res) => {
    // For `/ws/22222222/json/` the captured key is `22222222`.
    const cep = /\/ws\/(\d+)\/json\//.exec(req.url)?.[1] ?? '';
    pendentes.set(cep, res);
    chegou(cep);
  });
});
afterAll(() => server.close());
beforeEach(() => {
  pendentes = new Map();
  chegou = () => undefined;
});

function tela(campos: Partial<CamposCep> = {}, timeoutMs = 5_000) {
  const valores = observable<CamposCep>({
    cep: '22222222',
    logradouro: '',
    cidade: '',
    estadoUf: '',
    ...campos,
  });
  const service = new CepService({ baseUrl: `${server.origin}/ws`, timeoutMs });
  return { campos: valores, busca: new BuscaCep(valores, t, service) };
}

describe('BuscaCep', () => {
  it('is busy while it looks up, then fills street, city and state', async () => {
    // The city is filled beforehand to show that text present when asking is replaced, as it has
    // not changed since.
    const { campos, busca } = tela({ cidade: 'antes de buscar' });
    const feito = busca.buscar();
    // `buscar` sets the flag before its first await, so it can be checked without waiting.
    expect(busca.buscando).toBe(true);
    await pedido('22222222');
    responder('22222222');
    await feito;
    expect([busca.buscando, busca.aviso]).toEqual([false, null]);
    expect(campos).toEqual({
      cep: '22222222',
      logradouro: 'Rua Velha',
      cidade: 'Rio de Janeiro',
      estadoUf: 'RJ',
    });
  });

  it('a late reply fills only the fields the user left alone after asking', async () => {
    const { campos, busca } = tela();
    const feito = busca.buscar();
    await pedido('22222222');
    // Street and city now differ from the snapshot `buscar` took, while the state still equals it
    // and so becomes "RJ".
    campos.logradouro = 'Avenida Atlântica, 10';
    campos.cidade = 'Rio';
    responder('22222222');
    await feito;
    expect(campos).toEqual({
      cep: '22222222',
      logradouro: 'Avenida Atlântica, 10',
      cidade: 'Rio',
      estadoUf: 'RJ',
    });
  });

  it('only the latest lookup fills the fields, whichever reply arrives last', async () => {
    const { campos, busca } = tela();
    const primeira = busca.buscar();
    await pedido('22222222');
    campos.cep = '22222223';
    // This raises the lookup's counter from 1 to 2 and aborts the first request.
    const segunda = busca.buscar();
    await pedido('22222223');
    responder('22222223');
    await segunda;
    expect(busca.buscando).toBe(false);
    // The older request was dropped when the new one began; a reply to it changes nothing.
    if (pendentes.has('22222222')) responder('22222222');
    // The first lookup must still settle: it finds its turn 1 behind the counter's 2 and returns
    // without touching the fields.
    await primeira;
    expect(campos).toMatchObject({ logradouro: 'Rua Nova', cidade: 'Niterói', estadoUf: 'RJ' });
  });

  it('drops a reply for a postal code the user has changed since asking', async () => {
    const { campos, busca } = tela();
    const feito = busca.buscar();
    await pedido('22222222');
    // This is still the latest lookup, so `buscando` is cleared, but the code no longer equals the
    // one asked for and the fields stay empty.
    campos.cep = '2222222';
    responder('22222222');
    await feito;
    expect(campos).toMatchObject({ logradouro: '', cidade: '', estadoUf: '' });
    expect(busca.buscando).toBe(false);
  });

  it.each([
    ['an error', () => responder('22222222', 500), t.geral_cep_falha],
    ['no reply within the time limit', () => undefined, t.geral_cep_tempo],
  ])('after %s the typed fields stay and the user is told', async (_caso, servico, aviso) => {
    // The 300 ms limit lets the case without a reply end soon.
    const { campos, busca } = tela({ logradouro: 'Minha rua', cidade: 'Minha cidade' }, 300);
    const feito = busca.buscar();
    await pedido('22222222');
    servico();
    await feito;
    expect([busca.buscando, busca.aviso]).toEqual([false, aviso]);
    expect(campos).toMatchObject({ logradouro: 'Minha rua', cidade: 'Minha cidade' });
  });

  it('a lookup pending when the screen closes never fills the fields', async () => {
    const { campos, busca } = tela();
    const feito = busca.buscar();
    await pedido('22222222');
    // Cancelling clears `buscando` itself and advances the counter, so the pending lookup returns
    // before it could set a notice.
    busca.cancelar();
    if (pendentes.has('22222222')) responder('22222222');
    await feito;
    expect([campos.logradouro, busca.buscando, busca.aviso]).toEqual(['', false, null]);
  });
});
