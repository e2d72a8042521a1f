/*
 * Checks that address lookups fill empty fields without replacing typed text, on the business
 * address and then on a customer's. Page requests are routed to a local server that parks each
 * response in a map, and the test releases them in the order it needs. The tests share one phone
 * and run in sequence: each continues from the screen and field values the one before left behind.
 */
import type { ServerResponse } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startScriptedServer, type ScriptedServer } from '@/util/internet/scriptedServer';
import { openPhone, type PhoneSession } from './browser';
import { AppPage } from './pages/AppPage';
import { ClienteFormPage, ClienteListaPage } from './pages/ClientePage';
import { ConfigPage } from './pages/ConfigPage';
import { HomePage } from './pages/HomePage';
import { RegistroPage } from './pages/RegistroPage';
import { digitar } from './pages/teclado';

/**
 * Both addresses are in RJ, so only the street and the city show which of the two replies was
 * applied.
 */
const ENDERECOS: Record<string, object> = {
  '22222222': { logradouro: 'Rua da Quitanda', localidade: 'Rio de Janeiro', uf: 'RJ' },
  '22222223': { logradouro: 'Rua do Mercado', localidade: 'Niterói', uf: 'RJ' },
};

/**
 * The two address screens with a stand-in postal-code service on this machine: the page's
 * lookups are sent to a local server that holds each reply until the test lets it go.
 */
describe('the postal-code lookup never erases what was typed', () => {
  let phone: PhoneSession;
  let config: ConfigPage;
  let server: ScriptedServer;
  // Responses received but not yet answered, by postal code. A repeated code replaces the earlier
  // entry, and an unanswered one stays, so chegou would pass at once for a later lookup of the
  // same code.
  const pendentes = new Map<string, ServerResponse>();

  const tela = 'config_negocio_endereco';
  // These helpers build a locator on each call, so they act on the fields as they are at that
  // moment.
  const campo = (rotulo: string) => config.field(tela, rotulo);
  const buscar = () => config.route(tela).getByRole('button', { name: 'Buscar CEP' });
  const aviso = () => config.route(tela).getByRole('status');

  /** Waits until the lookup of `cep` has reached the service. */
  const chegou = (cep: string) => expect.poll(() => pendentes.has(cep)).toBe(true);

  // Removes the entry before answering, so chegou can wait for a fresh request with the same code.
  // A code without an address gets an empty object, and one with no waiting request is ignored.
  function responder(cep: string, status = 200): void {
    const res = pendentes.get(cep);
    pendentes.delete(cep);
    res
      ?.writeHead(status, { 'content-type': 'application/json; charset=utf-8' })
      .end(JSON.stringify(ENDERECOS[cep] ?? {}));
  }

  // Lookups fill only empty fields, so text left by the previous test would keep a new reply from
  // showing.
  async function limpar(): Promise<void> {
    for (const rotulo of ['Logradouro', 'Cidade', 'Estado']) await campo(rotulo).fill('');
  }

  beforeAll(async () => {
    server = await startScriptedServer((req, res) => {
      // Keeps the response without ending it, which leaves the lookup hanging. A request for
      // /ws/22222222/json/ is stored under 22222222.
      pendentes.set(/\/(\d+)\/json\//.exec(req.url)?.[1] ?? '', res);
    });
    phone = await openPhone({ width: 360, height: 780 });
    // Matches on the end of the address whatever the host, then sends the same path to the local
    // server.
    await phone.context.route(/\/ws\/\d+\/json\/$/, async (route) => {
      const { pathname } = new URL(route.request().url());
      try {
        // Sixty seconds outlasts the twenty within which the silent service must be reported, so
        // the app's own limit ends that lookup first.
        const response = await route.fetch({ url: server.origin + pathname, timeout: 60_000 });
        await route.fulfill({ response });
      } catch {
        // The page gave the request up (a newer lookup, its time limit, or the end of the test).
      }
    });
    config = new ConfigPage(phone.page);
    await new AppPage(phone.page, phone.baseUrl).open();
    const registro = new RegistroPage(phone.page);
    await registro.waitFor();
    await registro.register('Oficina do Rio', 'rio.cep@example.com', 'segredo1');
    await config.route('home').waitFor({ timeout: 20000 });
    await config.openFromHome();
    await config.tap('config_home_page', /Meu Negócio/);
    await config.waitForRoute('config_meunegocio');
    await config.tap('config_meunegocio', /Endereço/);
    await config.waitForRoute(tela);
  });
  // The optional calls cover a setup that failed before assigning either one. The browser closes
  // first, so its page is no longer asking when the server stops.
  afterAll(async () => {
    await phone?.close();
    await server?.close();
  });

  it('a slow reply fills only what the user left empty, with a busy sign meanwhile', async () => {
    await digitar(campo('CEP'), '22222222');
    await buscar().click();
    await expect.poll(() => buscar().getAttribute('aria-busy')).toBe('true');
    await expect.poll(() => aviso().innerText()).toBe('Buscando o CEP…');
    // Typing begins only once the request has reached the server, so these edits surely fall
    // within the lookup.
    await chegou('22222222');
    await digitar(campo('Logradouro'), 'Avenida Rio Branco, 1');
    await digitar(campo('Cidade'), 'Rio');
    responder('22222222');
    // Estado was left empty, so its change to RJ shows that the reply was applied. Only then does
    // a single reading of the typed fields prove that they were kept.
    await expect.poll(() => campo('Estado').inputValue()).toBe('RJ');
    expect(await campo('Logradouro').inputValue()).toBe('Avenida Rio Branco, 1');
    expect(await campo('Cidade').inputValue()).toBe('Rio');
    await expect.poll(() => buscar().getAttribute('aria-busy')).toBeNull();
    await expect.poll(() => aviso().innerText()).toBe('');
  });

  it('a corrected postal code searched again wins over the older reply arriving last', async () => {
    await limpar();
    await digitar(campo('CEP'), '22222222');
    await buscar().click();
    await chegou('22222222');
    await digitar(campo('CEP'), '22222223');
    await buscar().click();
    await chegou('22222223');
    // The newer lookup is answered first and fills in Niterói; the older reply is released
    // afterwards and must not bring back Rio de Janeiro.
    responder('22222223');
    await expect.poll(() => campo('Cidade').inputValue()).toBe('Niterói');
    responder('22222222');
    await expect.poll(() => buscar().getAttribute('aria-busy')).toBeNull();
    expect(await campo('Logradouro').inputValue()).toBe('Rua do Mercado');
    expect(await campo('Cidade').inputValue()).toBe('Niterói');
  });

  it('a failing service and a silent one leave the fields and say so', async () => {
    await digitar(campo('Logradouro'), 'Rua Escrita à Mão');
    // The postal code is still 22222223 from the previous test, so both lookups here wait under
    // that key.
    await buscar().click();
    await chegou('22222223');
    responder('22222223', 500);
    await expect
      .poll(() => aviso().innerText())
      .toBe('Não foi possível buscar o CEP. Preencha o endereço ou tente de novo.');
    expect(await campo('Logradouro').inputValue()).toBe('Rua Escrita à Mão');

    // The failed lookup's entry is gone, so the wait below is for this second request, which is
    // deliberately left unanswered.
    await buscar().click();
    await chegou('22222223');
    // No reply at all: the lookup gives up at its time limit.
    await expect
      .poll(() => aviso().innerText(), { timeout: 20_000 })
      .toBe('A busca do CEP demorou demais. Preencha o endereço ou tente de novo.');
    expect(await campo('Logradouro').inputValue()).toBe('Rua Escrita à Mão');
    await expect.poll(() => buscar().getAttribute('aria-busy')).toBeNull();
  });

  it("on the customer's address a late reply keeps the city typed meanwhile", async () => {
    // Leaves the three settings pages from the top down to uncover home.
    for (const rota of [tela, 'config_meunegocio', 'config_home_page']) await config.back(rota);
    const home = new HomePage(phone.page);
    await home.waitFor();
    await home.button('Clientes').click();
    const lista = new ClienteListaPage(phone.page);
    await lista.waitFor();
    await lista.novoCliente();
    const novo = new ClienteFormPage(phone.page);
    await novo.waitFor();
    // The pattern accepts Endereço alone or followed by a space, so a longer word that begins the
    // same way does not match.
    await novo
      .root()
      .getByRole('button', { name: /^Endereço( |$)/u })
      .click();
    const endereco = phone.page.locator('[data-route="cliente_endereco"]');
    const caixa = (rotulo: string) => endereco.getByRole('textbox', { name: rotulo });
    const buscarCliente = endereco.getByRole('button', { name: 'Buscar CEP' });
    await digitar(caixa('CEP'), '22222222');
    await buscarCliente.click();
    await expect.poll(() => buscarCliente.getAttribute('aria-busy')).toBe('true');
    await chegou('22222222');
    await digitar(caixa('Cidade'), 'Rio');
    responder('22222222');
    // The street was left empty and takes Rua da Quitanda from the reply, while the typed Rio
    // stays instead of Rio de Janeiro.
    await expect.poll(() => caixa('Estado').inputValue()).toBe('RJ');
    expect(await caixa('Logradouro').inputValue()).toBe('Rua da Quitanda');
    expect(await caixa('Cidade').inputValue()).toBe('Rio');
    await expect.poll(() => buscarCliente.getAttribute('aria-busy')).toBeNull();
  });
});
