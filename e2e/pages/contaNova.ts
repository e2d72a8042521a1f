import { afterEach, beforeEach } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhone, type PhoneSession } from '../browser';
import { AppPage } from './AppPage';
import { HomePage } from './HomePage';
import { RegistroPage } from './RegistroPage';

/** A phone of its own with a new account signed in on it. */
export interface Conta {
  readonly phone: PhoneSession;
  readonly page: Page;
  readonly home: HomePage;
}

export interface ContaOpcoes {
  readonly viewport?: { width: number; height: number };
  readonly locale?: string;
  readonly nome?: string;
  readonly email?: string;
  readonly senha?: string;
}

/** A small phone's screen (360 × 780). */
export const TELA_PEQUENA = { width: 360, height: 780 } as const;

/**
 * Opens a fresh phone (a profile of its own), registers a new account on it and waits for the
 * home screen.
 */
export async function contaNova(opcoes: ContaOpcoes = {}): Promise<Conta> {
  const phone = await openPhone(opcoes.viewport, { locale: opcoes.locale });
  try {
    const { page } = phone;
    await new AppPage(page, phone.baseUrl).open();
    const registro = new RegistroPage(page);
    await registro.waitFor();
    await registro.register(
      opcoes.nome ?? 'Oficina da Ana',
      opcoes.email ?? 'ana@example.com',
      opcoes.senha ?? 'segredo1',
    );
    // Registration hands over to the home route.
    await new AppPage(page, phone.baseUrl).rota('home').waitFor({ timeout: 20000 });
    const home = new HomePage(page);
    await home.waitFor();
    return { phone, page, home };
  } catch (e) {
    await phone.close().catch(() => undefined);
    throw e;
  }
}

/**
 * Gives every test of the describe it is called in a new account on a phone of its own, closed
 * after the test; the returned function answers the running test's.
 */
export function contaPorTeste(opcoes: ContaOpcoes = {}): () => Conta {
  let conta: Conta | undefined;
  beforeEach(async () => {
    conta = await contaNova(opcoes);
  });
  afterEach(async () => {
    const fechar = conta;
    conta = undefined;
    await fechar?.phone.close();
  });
  return () => {
    if (!conta) throw new Error('No account is open outside a test');
    return conta;
  };
}
