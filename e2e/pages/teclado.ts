import type { Locator } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Empties `campo` as a user does (select all, delete), then types `texto` key by key. The field
 * must show the first two keys after the second one and the whole text at the end: a field that
 * stays blank, keeps only the last key or drops what was typed fails here.
 */
export async function digitar(campo: Locator, texto: string): Promise<void> {
  await campo.click();
  await campo.press('ControlOrMeta+a');
  await campo.press('Backspace');
  await expect.poll(() => campo.inputValue()).toBe('');
  await campo.pressSequentially(texto.slice(0, 2));
  await expect.poll(() => campo.inputValue()).toBe(texto.slice(0, 2));
  await campo.pressSequentially(texto.slice(2));
  await expect.poll(() => campo.inputValue()).toBe(texto);
}
