import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { runInPage } from './bundleScript';
import type { Cadastros } from './CadastroSeedTypes';

/** Writes the given customers, products and services for the signed-in account. */
export async function seedCadastros(page: Page, cadastros: Cadastros): Promise<void> {
  const entry = fileURLToPath(new URL('./CadastroSeedScript.ts', import.meta.url));
  await runInPage(page, entry, 'quiplarCadastroSeed', cadastros);
}
