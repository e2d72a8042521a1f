import { mkdirSync, writeFileSync } from 'node:fs';
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';
import { quandoParada } from './parada';

/** The WCAG 2.1 A and AA rules. */
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * The serious and critical WCAG 2.1 AA findings of axe-core on what the page shows now, one line
 * per rule with the nodes it names: empty when the screen passes.
 */
export async function violacoesGraves(page: Page, tela: string): Promise<string[]> {
  // Once no finite animation runs (a page's slide-in, a sheet's rise), so colours are final.
  await quandoParada(page);
  const result = await new AxeBuilder({ page }).withTags(WCAG_21_AA).analyze();
  const graves = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  // The full findings stay beside the other test results for whoever has to mend them.
  mkdirSync('test-results/axe', { recursive: true });
  writeFileSync(
    `test-results/axe/${tela}.json`,
    JSON.stringify(
      graves.map((v) => ({
        id: v.id,
        nodes: v.nodes.map((n) => ({ target: n.target, html: n.html, summary: n.failureSummary })),
      })),
      null,
      2,
    ),
  );
  return graves.map(
    (v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.html}`).join(' | ')}`,
  );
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
