import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../server/app.mjs';
import { loadEnv } from '../server/env.mjs';
import { contentSecurityPolicy } from '../server/securityHeaders.mjs';
import { openPhone, type PhoneSession } from './browser';
import { HomePage } from './pages/HomePage';
import { Instalacao } from './pages/Instalacao';
import { waitForLoaded } from './pages/loaded';
import { RegistroPage } from './pages/RegistroPage';
import { RelatorioPage } from './pages/RelatorioPage';
import { TEXTO_ANTIGO, TEXTO_NOVO } from './versoes/vite.config';

const ROOT = path.resolve(import.meta.dirname, '..');
const env = { ...loadEnv(ROOT), ...process.env };

/** The app's server over one build, on `port` (0: a free one). */
async function serve(distDir: string, dataDir: string, port = 0) {
  const app = await buildServer({
    distDir,
    token: env.VITE_FILE_SERVICE_TOKEN ?? 'e2e-token',
    dataDir,
    contentSecurityPolicy: contentSecurityPolicy(env),
  });
  const address = await app.listen({ port, host: '127.0.0.1' });
  return { app, address };
}

/**
 * The next version: the app built again with one text changed. Its files that hold or import the
 * text get new names; the server of the new version no longer has the old ones.
 */
function buildNextVersion(outDir: string): void {
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--config', 'e2e/versoes/vite.config.ts', '--outDir', outDir],
    // The test runner's NODE_ENV would make it a development build.
    { cwd: ROOT, encoding: 'utf8', env: { ...process.env, NODE_ENV: 'production' } },
  );
  if (result.status !== 0) throw new Error(`The next version did not build:\n${result.stderr}`);
}

describe('a new version', () => {
  const work = mkdtempSync(path.join(tmpdir(), 'quiplar-e2e-versions-'));
  const next = path.join(work, 'next');
  const files = path.join(work, 'files');
  let server: Awaited<ReturnType<typeof serve>>;
  let phone: PhoneSession;

  beforeAll(async () => {
    buildNextVersion(next);
    server = await serve(path.join(ROOT, 'dist'), files);
    phone = await openPhone();
  }, 180000);
  afterAll(async () => {
    await phone?.close();
    await server?.app.close();
    rmSync(work, { recursive: true, force: true });
  });

  it('leaves an open tab working, and one reload brings it; offline, the new version opens', async () => {
    const { page } = phone;
    await page.goto(server.address);
    const registro = new RegistroPage(page);
    await registro.waitFor();
    await registro.register('Oficina Versões', 'versoes@example.com', 'segredo1');
    const home = new HomePage(page);
    await home.waitFor();
    const instalacao = new Instalacao(page);
    await instalacao.waitForInstalled();

    // The new version goes up at the same address while the tab stays open.
    const port = Number(new URL(server.address).port);
    await server.app.close();
    server = await serve(next, files, port);

    // The open tab still runs the old version: a screen it had not opened yet opens.
    const relatorio = new RelatorioPage(page);
    await home.button('Relatórios').click();
    await relatorio.waitFor('relatorio_home');
    await expect.poll(() => relatorio.cardTitles()).toContain(TEXTO_ANTIGO);
    await relatorio.openCard(TEXTO_ANTIGO);
    const antigo = await relatorio.waitFor('relatorio_clientes_geral');
    await waitForLoaded(antigo);
    await expect
      .poll(() => antigo.getByRole('heading', { level: 1 }).innerText())
      .toBe(TEXTO_ANTIGO);

    // One reload online: the new version. Once its worker is ready, the app offers it.
    await page.reload();
    await instalacao.updateOffer().waitFor({ timeout: 30000 });
    await instalacao.updateOffer().getByRole('button', { name: 'Cancelar' }).click();
    await home.waitFor();
    await home.button('Relatórios').click();
    await relatorio.waitFor('relatorio_home');
    await expect.poll(() => relatorio.cardTitles()).toContain(TEXTO_NOVO);
    await relatorio.openCard(TEXTO_NOVO);
    const novo = await relatorio.waitFor('relatorio_clientes_geral');
    await expect.poll(() => novo.getByRole('heading', { level: 1 }).innerText()).toBe(TEXTO_NOVO);

    // Taking the update hands the app to the new worker, which then opens it offline.
    await page.reload();
    // (Offline, the old worker would answer with the old version's page.)
    await Promise.all([
      page.waitForEvent('load'),
      instalacao.updateOffer().getByRole('button', { name: 'Atualizar' }).click(),
    ]);
    await home.waitFor();
    await phone.context.setOffline(true);
    try {
      await page.reload();
      await home.waitFor();
      await home.button('Relatórios').click();
      await relatorio.waitFor('relatorio_home');
      await relatorio.openCard(TEXTO_NOVO);
      const offline = await relatorio.waitFor('relatorio_clientes_geral');
      await expect
        .poll(() => offline.getByRole('heading', { level: 1 }).innerText())
        .toBe(TEXTO_NOVO);
    } finally {
      await phone.context.setOffline(false);
    }
  });
});
