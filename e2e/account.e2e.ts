import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, type PhoneSession } from './browser';
import { AppPage } from './pages/AppPage';
import { expectCount } from './pages/loaded';
import { RegistroPage } from './pages/RegistroPage';

describe('a new user', () => {
  let phone: PhoneSession;
  beforeAll(async () => {
    phone = await openPhone();
  });
  afterAll(async () => {
    await phone?.close();
  });

  it('meets registration, registers, lands on home and stays signed in after a reload', async () => {
    const app = new AppPage(phone.page, phone.baseUrl);
    await app.open();
    const registro = new RegistroPage(phone.page);
    await registro.waitFor();
    await registro.register('Oficina da Ana', 'ana@example.com', 'segredo1');
    // The home screen drawn in full; registration is gone from the page stack beneath it.
    const home = app.rota('home');
    await home.getByRole('heading', { name: 'Módulos' }).waitFor({ timeout: 20000 });
    await expectCount(app.rota('registro'), 0);
    await phone.page.reload();
    // After the reload the start route opens the home screen itself, not registration.
    const start = app.rota('/');
    await start.getByRole('heading', { name: 'Módulos' }).waitFor({ timeout: 20000 });
    await start.getByRole('navigation').getByRole('button', { name: 'Home' }).waitFor();
    await expectCount(registro.criarConta(), 0);
    expect(phone.errors).toEqual([]);
  });
});
