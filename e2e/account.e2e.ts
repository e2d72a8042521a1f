import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, type PhoneSession } from './browser';
import { AppPage } from './pages/AppPage';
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
    await phone.page.locator('[data-route="home"]').waitFor({ timeout: 20000 });
    await expect(phone.page.locator('[data-route="registro"]').count()).resolves.toBe(0);
    await phone.page.reload();
    await phone.page.locator('[data-route="/"]').getByRole('heading').first().waitFor();
    await expect(phone.page.getByRole('button', { name: 'Criar Conta' }).count()).resolves.toBe(0);
    expect(phone.errors).toEqual([]);
  });
});
