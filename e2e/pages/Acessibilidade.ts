import { mkdirSync, writeFileSync } from 'node:fs';
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';
import { quandoParada } from './parada';

/** The WCAG 2.1 A and AA rules. */
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * The WCAG 2.1 AA findings of axe-core on what the page shows now, of every impact (minor ones
 * too), one line per rule with its impact and the nodes it names: empty when the screen passes.
 */
export async function violacoes(page: Page, tela: string): Promise<string[]> {
  // Once no finite animation runs (a page's slide-in, a sheet's rise), so colours are final.
  await quandoParada(page);
  const result = await new AxeBuilder({ page }).withTags(WCAG_21_AA).analyze();
  const graves = result.violations;
  // The full findings stay beside the other test results for whoever has to mend them.
  mkdirSync('test-results/axe', { recursive: true });
  writeFileSync(
    `test-results/axe/${tela}.json`,
    JSON.stringify(
      graves.map((v) => ({
        id: v.id,
        impact: v.impact,
        nodes: v.nodes.map((n) => ({ target: n.target, html: n.html, summary: n.failureSummary })),
      })),
      null,
      2,
    ),
  );
  const achados = graves.map(
    (v) =>
      `${v.id} (${v.impact}): ${v.nodes.map((n) => `${n.target.join(' ')} ${n.html}`).join(' | ')}`,
  );
  return [...achados, ...(await nomesDobrados(page))];
}

/**
 * The controls whose accessible name says the same words twice ("Desconto Desconto"): a caption
 * read again as the value it stands in for.
 */
async function nomesDobrados(page: Page): Promise<string[]> {
  const arvore = await page.locator('body').ariaSnapshot();
  const nomes = [...arvore.matchAll(/- \w+ "([^"]+)"/g)].map((m) => m[1]);
  return nomes
    .filter((nome) => {
      const palavras = nome.split(' ');
      const meio = palavras.length / 2;
      return (
        palavras.length % 2 === 0 &&
        palavras.slice(0, meio).join(' ') === palavras.slice(meio).join(' ')
      );
    })
    .map((nome) => `nome dobrado: ${nome}`);
}

/** A page of the stack by its route name (the visible one when the route is open twice). */
export function rota(page: Page, nome: string): Locator {
  return page.locator(`[data-route="${nome}"]`).last();
}

/** Waits for the page `nome` to show its loaded body (its heading is there, no spinner). */
export async function aguardarRota(page: Page, nome: string): Promise<Locator> {
  const r = rota(page, nome);
  await r.getByRole('heading', { level: 1 }).first().waitFor({ timeout: 20000 });
  await r.getByRole('progressbar').waitFor({ state: 'detached', timeout: 20000 });
  return r;
}

/** The focused element's accessible name and description (the texts its aria-describedby names). */
export function foco(page: Page): Promise<{ nome: string; descricao: string }> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    const textoDe = (ids: string | null | undefined) =>
      (ids ?? '')
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent?.trim() ?? '')
        .filter((t) => t !== '')
        .join(' ');
    const rotulo = el?.id ? document.querySelector(`label[for="${el.id}"]`)?.textContent : null;
    return {
      nome: (el?.getAttribute('aria-label') ?? rotulo ?? el?.textContent ?? '').trim(),
      descricao: textoDe(el?.getAttribute('aria-describedby')),
    };
  });
}

/** From the home screen's modules, the record of the customer `nome`, loaded. */
export async function abrirCliente(page: Page, home: Locator, nome: string): Promise<Locator> {
  await home.getByRole('button', { name: 'Clientes', exact: true }).click();
  const lista = await aguardarRota(page, 'cliente_pesquisar');
  await lista
    .getByRole('main')
    .getByRole('button', { name: new RegExp(`^${nome}`) })
    .click();
  return aguardarRota(page, 'cliente_atualizar');
}

/** Opens the app bar's pop-up menu of `tela` (named "Menu" or after what it offers); answers it. */
export async function abrirMenu(page: Page, tela: Locator): Promise<Locator> {
  await tela.getByRole('banner').locator('[aria-haspopup="menu"]').click();
  const menu = page.getByRole('menu');
  await menu.getByRole('menuitem').first().waitFor();
  return menu;
}
