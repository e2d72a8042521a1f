/*
 * Opens the app once with a Hindi browser and checks the language it picks, the font face it loads
 * and the font a native button ends up with.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, type PhoneSession } from './browser';
import { AppPage } from './pages/AppPage';

describe('the app font in Hindi', () => {
  let phone: PhoneSession;

  beforeAll(async () => {
    phone = await openPhone(undefined, { locale: 'hi-IN' });
    await new AppPage(phone.page, phone.baseUrl).open();
  });
  afterAll(async () => {
    // The phone is still undefined if opening it failed, hence the optional call.
    await phone?.close();
  });

  it('draws Devanagari with the face shipped with the app, and native controls use the app font', async () => {
    const { page } = phone;
    const app = new AppPage(page, phone.baseUrl);
    await app.heading().waitFor();
    await expect(app.documento().getAttribute('lang')).resolves.toBe('hi');
    // The face is served by the app's own server and loaded because the screen shows Hindi.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.fonts]
            .filter((f) => f.family.replace(/["']/g, '') === 'Noto Sans Devanagari')
            .map((f) => `${f.weight} ${f.status}`),
        ),
      )
      .toContain('400 loaded');
    // The probe button is added inside #root so the app's styles reach it, measured while
    // attached, then removed before the function returns.
    const fontes = await page.evaluate(() => {
      const body = getComputedStyle(document.body).fontFamily;
      const botao = document.createElement('button');
      botao.textContent = 'नमस्ते';
      document.getElementById('root')!.append(botao);
      const estilo = getComputedStyle(botao);
      const resultado = { body, botao: estilo.fontFamily, tamanho: estilo.fontSize };
      botao.remove();
      return resultado;
    });
    expect(fontes.body.startsWith('"Noto Sans Devanagari"')).toBe(true);
    // The button must have the same font list as the body and 16px text, not a browser default for
    // controls.
    expect(fontes).toMatchObject({ botao: fontes.body, tamanho: '16px' });
    expect(phone.errors).toEqual([]);
  });
});
