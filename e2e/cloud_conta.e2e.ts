/*
 * Follows one account through its life in the cloud build: registered, opened again on the same
 * device, then deleted from elsewhere. The tests share the served app, the phone and its profile
 * folder, and they run in order, since the later ones need the account that the first one
 * registers. A second phone without that profile meets the refusals in between. A recorder placed
 * in the page before it loads tells which screens were drawn on the way, including ones gone by
 * the time a test looks.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newProfileDir, openPhone, type PhoneSession } from './browser';
import { emulatorsAbsent, startCloudApp, type CloudApp } from './cloudApp';
import { AppPage } from './pages/AppPage';
import { JornadaPage } from './pages/JornadaPage';
import { RegistroPage } from './pages/RegistroPage';

/**
 * The time in the address makes it new on each run, so emulators that are still up from an earlier
 * run do not already hold it.
 */
const EMAIL = `conta.${Date.now()}@example.com`;

/** From the page's very first frame on, keeps the name of every screen the app draws. */
async function recordScreens(page: Page): Promise<void> {
  // An init script runs before the page's own scripts and again on every load. It must be added
  // before goto, and a reload starts with an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { telasVistas: string[] }).telasVistas = seen;
    // Any change scans the whole document again. Attributes are watched as well, since an element
    // already in place can be given another route name.
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-route]')) {
        const name = el.getAttribute('data-route') ?? '';
        if (!seen.includes(name)) seen.push(name);
      }
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
}

/**
 * Needs recordScreens to have been called before the page was loaded, as that is what puts the
 * list on window.
 */
function screensSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { telasVistas: string[] }).telasVistas);
}
/**
 * Home can be recorded under either name, so both count.
 */
const isHome = (screen: string) => screen === 'home' || screen === '/';
const SENHA = 'segredo1';

// The value is a reason or null: a reason skips the whole group, null lets it run.
describe.skipIf(emulatorsAbsent)('cloud mode: an account on the emulators', () => {
  let app: CloudApp;
  let phone: PhoneSession;
  // Phones opened one after another on this folder are the same device to the app, which is how a
  // sign-in outlives closing the browser.
  const profile = newProfileDir();

  beforeAll(async () => {
    // The long limit is for the build of the app that happens inside this call.
    app = await startCloudApp();
  }, 180_000);
  afterAll(async () => {
    // Either may still be undefined when the setup failed, and the cleanup must not hide that
    // failure behind its own.
    await phone?.close();
    await app?.stop();
  });

  it('registers: home opens and the business and its counters are stored under the account', async () => {
    phone = await openPhone(undefined, { baseUrl: app.baseUrl, profile });
    await new AppPage(phone.page, phone.baseUrl).open();
    const registro = new RegistroPage(phone.page);
    await registro.waitFor();
    await registro.register('Oficina Nuvem', EMAIL, SENHA);
    await new JornadaPage(phone.page).home.waitFor();

    // Asks the Auth emulator by signing in with the same credentials. The id is the name of the
    // business document and of both counters.
    const uid = await app.data.uid(EMAIL, SENHA);
    // Home opens once the phone holds the records; the server has them a moment later.
    await expect
      .poll(() => app.data.doc(`empresa/${uid}`))
      .toMatchObject({ nome: 'Oficina Nuvem', emailCadastrado: EMAIL });
    // Both counters start at 0, so the first number drawn from either is 1.
    await expect.poll(() => app.data.doc(`pedidosequencial/${uid}`)).toMatchObject({ numero: 0 });
    await expect.poll(() => app.data.doc(`recibosequencial/${uid}`)).toMatchObject({ numero: 0 });
  });

  it('opens a signed-in phone again on home, never showing registration on the way', async () => {
    // Chromium lets one running browser hold a profile folder, so the old one is closed first.
    await phone.close();
    phone = await openPhone(undefined, { baseUrl: app.baseUrl, profile });
    await recordScreens(phone.page);
    await phone.page.goto(phone.baseUrl);
    const jornada = new JornadaPage(phone.page);
    await jornada.home.waitFor();
    const vistas = await screensSeen(phone.page);
    expect(vistas).not.toContain('registro');
    // Guards the check above: if nothing had been recorded, the absence of registration would
    // prove nothing.
    expect(vistas.some(isHome)).toBe(true);
  });

  describe("refusals in the user's language", () => {
    // Opened without a profile and not signed in by these cases, so each of them can begin on the
    // registration screen.
    let outro: PhoneSession;
    beforeAll(async () => {
      outro = await openPhone(undefined, { baseUrl: app.baseUrl });
    });
    afterAll(async () => {
      await outro?.close();
    });

    // The first case relies on the account made by the opening test. The password 123 is below the
    // six characters that Firebase Auth asks for.
    it.each([
      ['an e-mail already registered', EMAIL, SENHA, 'E-mail já cadastrado.'],
      [
        'a weak password',
        `fraca.${Date.now()}@example.com`,
        '123',
        'Informe uma senha mais segura.',
      ],
      ['a malformed e-mail', 'sem-arroba', SENHA, 'E-mail inválido.'],
    ])('registration refuses %s', async (_case, email, senha, texto) => {
      await new AppPage(outro.page, outro.baseUrl).open();
      const registro = new RegistroPage(outro.page);
      await registro.waitFor();
      await registro.register('Outra Oficina', email, senha);
      const dialog = outro.page.getByRole('dialog');
      await dialog.getByText(texto, { exact: true }).waitFor({ timeout: 20000 });
      await dialog.getByRole('button', { name: 'Ok' }).click();
    });

    it.each([
      ['a wrong password', EMAIL, 'errada99', 'Login e/ou senha inválidos.'],
      ['an unknown e-mail', `ninguem.${Date.now()}@example.com`, SENHA, 'E-mail não encontrado.'],
    ])('sign-in refuses %s', async (_case, email, senha, texto) => {
      await new AppPage(outro.page, outro.baseUrl).open();
      await new RegistroPage(outro.page).waitFor();
      await new JornadaPage(outro.page).entrar(email, senha);
      const dialog = outro.page.getByRole('dialog');
      await dialog.getByText(texto, { exact: true }).waitFor({ timeout: 20000 });
      await dialog.getByRole('button', { name: 'Ok' }).click();
    });

    it('registration without a connection says so', async () => {
      await new AppPage(outro.page, outro.baseUrl).open();
      const registro = new RegistroPage(outro.page);
      await registro.waitFor();
      // Cut off after the screen has loaded, so that the registration itself is what meets the
      // missing connection.
      await outro.context.setOffline(true);
      try {
        await registro.register('Oficina Sem Rede', `semrede.${Date.now()}@example.com`, SENHA);
        const dialog = outro.page.getByRole('dialog');
        await dialog.getByText('Sem conexão com a internet.', { exact: true }).waitFor({
          timeout: 30000,
        });
        await dialog.getByRole('button', { name: 'Ok' }).click();
      } finally {
        // The phone is shared by the group, so the connection comes back even when the check
        // fails.
        await outro.context.setOffline(false);
      }
    });
  });

  it('a phone whose account was deleted on another phone opens on registration once sign-in finds it gone', async () => {
    // Closed before the deletion, so the phone still holds its sign-in and learns that the account
    // is gone at the next start.
    await phone.close();
    await app.data.deleteAccount(EMAIL, SENHA);
    phone = await openPhone(undefined, { baseUrl: app.baseUrl, profile });
    await recordScreens(phone.page);
    await phone.page.goto(phone.baseUrl);
    const registro = new RegistroPage(phone.page);
    await registro.waitFor();
    // Registration alone: the home drawn for the account is gone.
    await expect
      .poll(() =>
        phone.page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.dataset.route)),
      )
      .toEqual(['registro']);
    // The device no longer takes the account as signed in: registration is the first screen.
    await phone.page.reload();
    await registro.waitFor();
    // The reload emptied the record, so a home drawn during the first load does not count here.
    expect((await screensSeen(phone.page)).some(isHome)).toBe(false);
  });
});
