/*
 * Runs one business in the cloud build on two phones and compares what the screens show with what
 * the emulator stores. The tests form a single story in a fixed order: the order numbers go on
 * from one test to the next, 1 at first, then 2 to 5, then 6 and 7 drawn together, and 8 at the
 * end. The first phone registers the account in the setup, and the second joins halfway by signing
 * in. Tests that use either phone again count on the one before having left it on home.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import type { Download } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { lerPdf } from '@/service/pedido/pdf/testSupport';
import { openPhone, type PhoneSession } from './browser';
import { emulatorsAbsent, startCloudApp, type CloudApp } from './cloudApp';
import { AppPage } from './pages/AppPage';
import { ClienteListaPage } from './pages/ClientePage';
import { JornadaPage } from './pages/JornadaPage';
import { PedidoDocumentoPage } from './pages/PedidoDocumentoPage';
import { PedidoFormPage, PedidoPrePage } from './pages/PedidoCadastroPage';
import { ReceitaRotaPage } from './pages/ReceitaPage';
import { RegistroPage } from './pages/RegistroPage';
import { textOf } from './pages/loaded';

const EMAIL = `pedidos.${Date.now()}@example.com`;
const SENHA = 'segredo1';
const CLIENTE = 'Marta Souza';
const SHOTS = 'test-results/screenshots/cloud_pedidos';
/**
 * Turns each run of whitespace into one plain space. Line breaks in a PDF and the no-break space
 * in an amount go the same way, so the patterns below can be written with ordinary spaces.
 */
const plain = (s: string) => s.replace(/\s+/g, ' ').trim();

/**
 * path() waits until the download has finished. The pages are joined with a space, so a word
 * ending one page does not run into the next.
 */
async function textoDoPdf(download: Download): Promise<string> {
  const paginas = await lerPdf(new Uint8Array(readFileSync(await download.path())));
  return plain(paginas.map((p) => p.texto).join(' '));
}

describe.skipIf(emulatorsAbsent)('cloud mode: one business on two phones', () => {
  let app: CloudApp;
  let phone: PhoneSession;
  // Undefined until the test that signs in on it, which is why the cleanup and the failure
  // pictures ask first and the later tests use it with an exclamation mark.
  let segundo: PhoneSession | undefined;
  let a: JornadaPage;
  let uid = '';

  /** The account's orders as the emulator stores them, by number. */
  const numerosGuardados = async () =>
    (await app.data.list(`pedidos/${uid}/subpedidos`)).map((p) => p.numero as number).sort();
  // Gives undefined while the counter document does not exist, so a poll on it keeps trying
  // instead of throwing.
  const contador = async () => (await app.data.doc(`pedidosequencial/${uid}`))?.numero;

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    app = await startCloudApp();
    phone = await openPhone(undefined, { baseUrl: app.baseUrl });
    await new AppPage(phone.page, phone.baseUrl).open();
    const registro = new RegistroPage(phone.page);
    await registro.waitFor();
    await registro.register('Oficina Duas Telas', EMAIL, SENHA);
    a = new JornadaPage(phone.page);
    await a.home.waitFor();
    // Asked for after home has opened, when the account exists. The helpers above read uid when
    // they are called, so they see this value.
    uid = await app.data.uid(EMAIL, SENHA);
  }, 180_000);
  afterEach(async (context) => {
    // Pictures are taken on failure alone, of the second phone too if it is open, with the page
    // errors printed beside them.
    if (context.task.result?.state === 'fail') {
      await phone.page.screenshot({ path: `${SHOTS}/falha-${context.task.name}.png` });
      if (segundo) {
        await segundo.page.screenshot({ path: `${SHOTS}/falha-2-${context.task.name}.png` });
      }
      console.log(phone.errors.join('\n'));
    }
  });
  afterAll(async () => {
    // Both phones close before the server they are talking to stops.
    await segundo?.close();
    await phone?.close();
    await app?.stop();
  });

  it('stores a customer, a product with stock and an order with two lines, numbered 0001', async () => {
    await a.novoCliente(CLIENTE);
    // Prices are typed as cents: 12000 is 120,00 and 4550 is 45,50, which together make the 165,50
    // expected below. The third argument is the stock, left out for the second product.
    await a.novoProduto('Pastilha de freio', '12000', '3');
    await a.novoProduto('Fluido de freio', '4550');
    const form = await a.abrirPedido(CLIENTE, ['Pastilha de freio', 'Fluido de freio']);
    // The number is on the form before the order is saved, as it is drawn when the form opens.
    expect(await a.numeroNoFormulario(form)).toBe('0001');
    // The \s accepts either a plain or a no-break space after the currency sign.
    await expect.poll(textOf(form.total())).toMatch(/R\$\s165,50/);
    await a.salvarPedido(form);

    const clientes = await app.data.list(`clientes/${uid}/subclientes`);
    expect(clientes.map((c) => c.nome)).toEqual([CLIENTE]);
    const produtos = await app.data.list(`produtos/${uid}/subprodutos`);
    expect(produtos.find((p) => p.nome === 'Pastilha de freio')).toMatchObject({
      habilitarEstoque: true,
      estoque: 3,
    });
    // The order is stored when its number is drawn, and its lines with the save.
    const linhas = async () => {
      // The line names are sorted so that the comparison does not depend on the order in which
      // they were stored.
      const pedidos = await app.data.list(`pedidos/${uid}/subpedidos`);
      return pedidos.map((p) => ({
        numero: p.numero,
        produtos: ((p.produtos ?? []) as { nome?: string }[]).map((l) => l.nome).sort(),
      }));
    };
    // Right after the number is drawn the stored order may still have no lines, so the poll waits
    // for the save to reach the server.
    await expect
      .poll(linhas, { timeout: 20000 })
      .toEqual([{ numero: 1, produtos: ['Fluido de freio', 'Pastilha de freio'] }]);
    expect(await contador()).toBe(1);
  });

  it("makes the order's PDF with its customer and both lines", async () => {
    // The new order opened its document when it was saved.
    const documento = new PedidoDocumentoPage(phone.page);
    // The preview being drawn shows that the document is made before it is shared.
    await documento.previewCanvas().waitFor({ timeout: 30000 });
    // The wait for the download starts before the click; started afterwards, it could miss a
    // download that begins at once.
    const [download] = await Promise.all([
      phone.page.waitForEvent('download'),
      documento.root().getByRole('button', { name: 'Compartilhar' }).click(),
    ]);
    const texto = await textoDoPdf(download);
    expect(texto).toContain('0001');
    expect(texto).toContain(CLIENTE);
    expect(texto).toContain('Pastilha de freio');
    expect(texto).toContain('Fluido de freio');
    expect(texto).toMatch(/165,50/);
    await a.voltarParaHome();
  });

  it('records a payment of the customer and makes its receipt, numbered by the account', async () => {
    await a.home.openTab('Home');
    await a.home.button('Receitas').click();
    const menu = new ReceitaRotaPage(phone.page, 'receita_home');
    await menu.waitFor();
    await menu.button('Registrar Receita/Pagamento').click();
    const form = new ReceitaRotaPage(phone.page, 'receita_cadastrar');
    await form.row('Forma de Pagamento').waitFor({ timeout: 20000 });
    // Cents again: 5000 is 50,00 on the receipt and 50 in the stored record.
    await form.typeMoney('Valor', '5000');
    await form.row('Cliente').click();
    // The list class is the same as on the customer screen, but on this route a click picks the
    // customer for the payment instead of opening the record.
    const clientes = new ClienteListaPage(phone.page, 'cliente_selecionar');
    await clientes.waitFor();
    await clientes.cliente(CLIENTE).click();
    // Saving before the name shows in the row could record the payment without its customer.
    await form.row('Cliente').filter({ hasText: CLIENTE }).waitFor();
    await form.button('Salvar').click();
    const recibo = new ReceitaRotaPage(phone.page, 'receita_recibo_gerar');
    await recibo.root().locator('[data-testid="pdf-preview"] canvas').first().waitFor({
      timeout: 30000,
    });
    const [download] = await Promise.all([
      phone.page.waitForEvent('download'),
      recibo.button('Compartilhar').click(),
    ]);
    // The 1 comes from the receipt counter, which runs apart from the order counter.
    expect(download.suggestedFilename()).toBe('recibo_1.pdf');
    // The date is left open, since it is the day of the run. Backslashes are doubled because the
    // pattern is built from a template string.
    expect(await textoDoPdf(download)).toMatch(
      new RegExp(
        `Declaro que recebi de ${CLIENTE} na data de \\d\\d/\\d\\d/\\d{4} o valor de R\\$ 50,00\\.`,
      ),
    );

    const receitas = await app.data.list(`receitas/${uid}/subreceitas`);
    expect(receitas).toHaveLength(1);
    expect(receitas[0]).toMatchObject({ valor: 50, numero: 1 });
    expect(await app.data.doc(`recibosequencial/${uid}`)).toMatchObject({ numero: 1 });
    await a.voltarParaHome();
  });

  it('a second phone signs in and sees the order and the customer', async () => {
    // A phone with no profile from the first one, so the order and the customer it shows must have
    // come from the server.
    segundo = await openPhone(undefined, { baseUrl: app.baseUrl });
    await new AppPage(segundo.page, segundo.baseUrl).open();
    await new RegistroPage(segundo.page).waitFor();
    const b = new JornadaPage(segundo.page);
    await b.entrar(EMAIL, SENHA);
    await b.home.waitFor();
    await b.home.openTab('Pedidos');
    // One order is all the account holds at this point; the tests below add the others.
    await expect.poll(() => b.home.orderNumbers(), { timeout: 20000 }).toEqual(['0001']);
    await b.home.openTab('Home');
    await b.home.button('Clientes').click();
    const clientes = new ClienteListaPage(segundo.page);
    await clientes.waitFor();
    await expect.poll(() => clientes.nomes()).toEqual([CLIENTE]);
    // Leaves the second phone on home, where the later tests pick it up.
    await b.voltarParaHome();
  });

  it('numbers an order made offline after the last one drawn online, and the sync keeps the counter', async () => {
    // Three more orders online take the counter from 1 to 4, each begun from home again.
    for (const esperado of ['0002', '0003', '0004']) {
      const form = await a.abrirPedido(CLIENTE, ['Fluido de freio']);
      expect(await a.numeroNoFormulario(form)).toBe(esperado);
      await a.salvarPedido(form);
      await a.voltarParaHome();
    }
    // The server must have reached 4 before the connection is cut, so that the offline order has a
    // settled number to follow: 4 + 1 gives 0005.
    await expect.poll(contador).toBe(4);

    await phone.context.setOffline(true);
    const form = await a.abrirPedido(CLIENTE, ['Fluido de freio']);
    expect(await a.numeroNoFormulario(form)).toBe('0005');
    await a.salvarPedido(form);
    await a.voltarParaHome();
    await phone.context.setOffline(false);

    // The order goes up with the number it was given offline. The counter has to move to 5 and the
    // stored list to run from 1 to 5, with no number repeated or skipped.
    await expect.poll(contador, { timeout: 30000 }).toBe(5);
    await expect.poll(numerosGuardados, { timeout: 30000 }).toEqual([1, 2, 3, 4, 5]);
  });

  it('two phones drawing at the same moment online get different numbers', async () => {
    const b = new JornadaPage(segundo!.page);
    // Brings a phone to the step just before the number is drawn, with the customer already
    // chosen, and returns that screen for the final press.
    const pre = async (j: JornadaPage) => {
      await j.home.openTab('Home');
      await j.home.button('Novo Pedido').click();
      const p = new PedidoPrePage(j.page);
      await p.waitFor();
      await p.escolherCliente(CLIENTE);
      await expect.poll(() => p.clienteCard().innerText()).toContain(CLIENTE);
      return p;
    };
    // Prepared one after the other so that nothing slow is left for the next line, where both
    // presses go out together and the two draws compete.
    const [pa, pb] = [await pre(a), await pre(b)];
    await Promise.all([pa.continuar(), pb.continuar()]);
    const numeros: string[] = [];
    // From here the order of work no longer matters, as both numbers are already drawn.
    for (const j of [a, b]) {
      const form = new PedidoFormPage(j.page);
      await form.waitFor();
      numeros.push(await j.numeroNoFormulario(form));
      await form.adicionarProdutos('Fluido de freio');
      await j.salvarPedido(form);
      await j.voltarParaHome();
    }
    // Either phone may have won 0006, so the pair is sorted before it is compared.
    expect(numeros.sort()).toEqual(['0006', '0007']);
    await expect.poll(contador, { timeout: 30000 }).toBe(7);
    await expect.poll(numerosGuardados, { timeout: 30000 }).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('the phone that only signed in creates an order offline, numbered after what it last saw', async () => {
    const b = new JornadaPage(segundo!.page);
    // What the second phone last saw of the counter: the order list, fetched online.
    await b.home.openTab('Pedidos');
    // The offline number follows the highest one this phone knows. Going offline before 0007 had
    // arrived would leave it counting from an older order.
    await expect.poll(() => b.home.orderNumbers(), { timeout: 20000 }).toContain('0007');
    // Installed: the service worker keeps the app's files.
    await segundo!.page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // Cut off after both waits, for the latest number and for the service worker, since the phone
    // has to manage from here with what it holds.
    await segundo!.context.setOffline(true);
    const form = await b.abrirPedido(CLIENTE, ['Pastilha de freio']);
    // The last number it saw was 7, so the next is 0008, although this phone has not made an order
    // offline before.
    expect(await b.numeroNoFormulario(form)).toBe('0008');
    await b.salvarPedido(form);
    await b.voltarParaHome();
    await segundo!.context.setOffline(false);

    await expect.poll(contador, { timeout: 30000 }).toBe(8);
    // numerosGuardados sorts with the default text comparison, which agrees with number order
    // while the numbers have one digit, as 1 to 8 do; a 10 would come before 2.
    await expect.poll(numerosGuardados, { timeout: 30000 }).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });
});
