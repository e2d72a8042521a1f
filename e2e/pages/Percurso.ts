import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { waitForLoaded } from './loaded';
import { voltar } from './voltar';

/** A walk through the app's screens, one tap at a time, each screen checked as it opens. */
export class Percurso {
  constructor(readonly page: Page) {}

  /** The screen on top of the stack. */
  topo(): Locator {
    return this.page.locator('[data-route][aria-hidden="false"]');
  }

  /** The route name of the screen on top. */
  rotaDoTopo(): Promise<string | null> {
    return this.topo().getAttribute('data-route');
  }

  /**
   * Taps `alvo` and waits for the screen `rota` on top with its body loaded: a heading that is
   * the screen's own (never the failure notice), no busy indicator left.
   */
  async abrir(alvo: Locator, rota: string): Promise<Locator> {
    await alvo.click();
    await expect.poll(() => this.rotaDoTopo()).toBe(rota);
    const tela = this.topo();
    await waitForLoaded(tela);
    await expect.poll(() => this.falhou(tela)).toBe(false);
    return tela;
  }

  /** Whether the screen shows the failure notice instead of its own content. */
  async falhou(tela: Locator): Promise<boolean> {
    return (await tela.getByRole('alert').filter({ hasText: 'Tentar novamente' }).count()) > 0;
  }

  /** The button or card of the screen on top with the visible text `texto`. */
  botao(texto: string | RegExp): Locator {
    return this.topo()
      .getByRole('button', { name: texto, exact: typeof texto === 'string' })
      .first();
  }

  /** Back to the screen below, and waits for it on top. */
  async voltar(rota: string): Promise<void> {
    await voltar(this.page);
    await expect.poll(() => this.rotaDoTopo()).toBe(rota);
  }
}
