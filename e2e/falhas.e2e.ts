/*
 * Drives the app through moments that go wrong: a back press over an alert, a device that refuses
 * writes, and a stored record of the wrong shape. Each test takes its session from conta() and
 * works through page objects. The faults are injected inside the browser: recusarGravacoes patches
 * IndexedDB for the current document, while danificarCliente rewrites a stored row that the app
 * meets after a reload. semIngles then reads what is on screen and holds it against the English
 * list.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appLocalizationsEn } from '@/l10n/app_localizations_en';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { expectCount } from './pages/loaded';
import { AppPage } from './pages/AppPage';
import { ClienteFormPage, ClienteListaPage } from './pages/ClientePage';
import { PedidoPrePage } from './pages/PedidoCadastroPage';
import { contaPorTeste, TELA_PEQUENA } from './pages/contaNova';
import { Dialogo } from './pages/Dialogo';
import { fotografarParada, quandoParada } from './pages/parada';
import { voltar } from './pages/voltar';

/**
 * English that must never show in the Portuguese app: every English text of the table that is
 * a sentence of its own (two words or more, not the same in Portuguese), and the words of
 * failures that libraries and the browser use.
 */
const ingles = [
  ...Object.entries(appLocalizationsEn)
    .filter(([k, v]) => /\s\S/.test(v.trim()) && v !== (t as unknown as Record<string, string>)[k])
    .map(([, v]) => v.trim()),
  'Error: ',
  'failed',
  'not found',
  'Unterminated',
  'is expected',
];

/**
 * Looks for each listed text as a case-sensitive substring, so 'failed' also counts inside a
 * longer sentence. Comparing the filtered list with an empty one makes a failing run print the
 * offending texts.
 */
async function semIngles(page: Page): Promise<void> {
  await quandoParada(page);
  const texto = await page.evaluate(() => document.body.innerText);
  expect(ingles.filter((e) => texto.includes(e))).toEqual([]);
}

/** Makes every IndexedDB write of the page fail as a full device does, until a reload. */
function recusarGravacoes(page: Page) {
  // The function runs in the browser, so the patch belongs to that document's prototypes; a reload
  // brings a new document with the native methods.
  return page.evaluate(() => {
    const refuse = () => {
      throw new DOMException('The device refused the write', 'QuotaExceededError');
    };
    // Both calls throw at once, before a request exists. Reads, deletes and cursor updates keep
    // working.
    IDBObjectStore.prototype.put = refuse;
    IDBObjectStore.prototype.add = refuse;
  });
}

/** Damages a stored customer in place: its name becomes a number, the rest stays. */
function danificarCliente(page: Page, nome: string) {
  return page.evaluate(
    (alvo) =>
      new Promise<void>((resolve, reject) => {
        // No version is passed, so the existing database opens at its current version and no
        // upgrade runs.
        const open = indexedDB.open('quiplar-store');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('docs', 'readwrite');
          const docs = tx.objectStore('docs');
          const cursor = docs.openCursor();
          let achado = false;
          cursor.onsuccess = () => {
            const c = cursor.result;
            if (!c) {
              // Runs when the cursor has passed the last row. The transaction still completes
              // afterwards, but its resolve() has no effect on a promise already rejected.
              if (!achado) reject(new Error(`no stored customer ${alvo}`));
              return;
            }
            // A row is the document's text; its index keys are kept apart and stay as they were.
            const doc = JSON.parse(c.value as string) as Record<string, unknown>;
            // The key prefix keeps other kinds of document out, even one whose nome is the same
            // text.
            if (String(c.key).startsWith('clientes/') && doc.nome === alvo) {
              achado = true;
              // The row stays valid JSON under the same key: only the type of nome is wrong, so
              // parsing succeeds and the fault shows when the field is used.
              c.update(JSON.stringify({ ...doc, nome: 12345 }));
            }
            c.continue();
          };
          // Resolves on the commit rather than on the update's own success, so a reload straight
          // after finds the damaged row.
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    nome,
  );
}

describe('trust in what the app says', () => {
  // The list checks below need an account that starts with no customers.
  const conta = contaPorTeste({ viewport: TELA_PEQUENA, email: 'ana.falhas@example.com' });

  it('back closes an open alert and keeps the screen under it', async () => {
    const { page, phone, home } = conta();
    await semIngles(page);

    await home.button('Novo Pedido').click();
    const pre = new PedidoPrePage(page);
    await pre.waitFor();
    // Continuing with no customer chosen is what raises the alert.
    await pre.continuar();
    const alerta = new Dialogo(page).texto(t.pedido_novo_pre_selecionecliente);
    await alerta.waitFor();
    await voltar(page);
    // The alert must be gone before the second back, or that press could still go to the alert
    // instead of the screen.
    await alerta.waitFor({ state: 'detached' });
    await expect.poll(() => pre.botaoContinuar().isVisible()).toBe(true);
    // The next back closes the screen itself.
    await voltar(page);
    await home.waitFor();
    // A single page left shows that the order screen was removed, not merely covered.
    await expect.poll(() => new AppPage(page, phone.baseUrl).paginas().count()).toBe(1);
  });

  it('with writes failing, says so in Portuguese, shows no success and leaves no row', async () => {
    const { page, phone, home } = conta();
    const app = new AppPage(page, phone.baseUrl);
    await home.button('Clientes').click();
    const lista = new ClienteListaPage(page);
    await lista.waitFor();
    await lista.novoCliente();
    const novo = new ClienteFormPage(page);
    await novo.waitFor();
    await novo.campo('Nome').pressSequentially('Bruno Reis');
    // Patched only once the form is filled, so the save is the first step to meet the refusal.
    await recusarGravacoes(page);
    await novo.salvar();
    const falha = new Dialogo(page);
    await falha.texto(t.geral_msg_armazenamento_cheio).waitFor();
    await expect.poll(() => falha.texto(t.geral_falha).count()).toBe(1);
    await semIngles(page);
    await expectCount(app.texto(t.cliente_cadastro_msg_sucesso), 0);
    await falha.botao(t.geral_ok).click();
    // The form stays with what was typed.
    await expect.poll(() => novo.campo('Nome').inputValue()).toBe('Bruno Reis');

    // The reload restores the native write methods and makes the list come from storage, so an
    // empty list means nothing was stored.
    await page.reload();
    await home.waitFor();
    await home.button('Clientes').click();
    await lista.waitFor();
    await lista.vazia().waitFor();
    expect(await lista.nomes()).toEqual([]);
  });

  it('a list with one unreadable record shows the others and one notice', async () => {
    const { page, phone, home } = conta();
    await home.button('Clientes').click();
    const lista = new ClienteListaPage(page);
    await lista.waitFor();
    for (const nome of ['Carla Dias', 'Bruno Reis']) {
      await lista.novoCliente();
      const novo = new ClienteFormPage(page);
      await novo.waitFor();
      await novo.campo('Nome').pressSequentially(nome);
      await novo.salvar();
      await lista.cliente(nome).waitFor();
    }
    // Carla was saved first but Bruno is listed first: the list is in name order.
    await expect.poll(() => lista.nomes()).toEqual(['Bruno Reis', 'Carla Dias']);

    await danificarCliente(page, 'Bruno Reis');
    await page.reload();
    await home.waitFor();
    await home.button('Clientes').click();
    await lista.waitFor();
    await lista.cliente('Carla Dias').waitFor();
    await new AppPage(page, phone.baseUrl).texto(t.geral_msg_registros_ilegiveis).waitFor();
    // A single read is enough here, as the healthy row and the notice have both appeared.
    expect(await lista.nomes()).toEqual(['Carla Dias']);
    await semIngles(page);
    await fotografarParada(page, 'test-results/falhas/registro-ilegivel.png', { fullPage: true });
  });
});
