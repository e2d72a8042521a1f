// Measures the order document of a 30-line order in Chromium at a phone viewport, with the CPU
// slowed four times: the first opening (fonts and builder still to arrive) and a second one once
// they are cached, with the longest main-thread task of each. Run after `npm run build`:
//   npx tsx bench/firstPdf.ts
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { buildServer } from '../server/app.mjs';
import { loadEnv } from '../server/env.mjs';
import { contentSecurityPolicy } from '../server/securityHeaders.mjs';
import { HomePage } from '../e2e/pages/HomePage';
import { PedidoAtualizarPage } from '../e2e/pages/PedidoAtualizarPage';
import { seedPedido } from '../e2e/pages/PedidoAtualizarSeed';
import { PedidoDocumentoPage } from '../e2e/pages/PedidoDocumentoPage';
import { RegistroPage } from '../e2e/pages/RegistroPage';

/**
 * CHROMIUM_PATH wins if the file exists, then whatever `which` finds. When `which` finds nothing
 * it exits with an error, execFileSync throws, and the fixed path is returned without checking
 * that it exists.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) {
    return process.env.CHROMIUM_PATH;
  }
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

/**
 * One opening: milliseconds from the click to the visible preview, the longest main-thread task (0
 * if the browser reported none) and the number of tasks over 200 ms.
 */
interface Medida {
  ms: number;
  maiorTarefa: number;
  tarefasLongas: number;
}

/** Opens the order's document and waits for the first preview page. */
async function abrirDocumento(page: Page): Promise<Medida> {
  // The observer has to be in place before the click. It leaves the durations on window because
  // they are read by a separate evaluate call, which shares nothing else with this one.
  await page.evaluate(() => {
    const w = window as unknown as { __tarefas: number[] };
    w.__tarefas = [];
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.__tarefas.push(e.duration);
    }).observe({ type: 'longtask' });
  });
  const detalhe = new PedidoAtualizarPage(page);
  // The clock is Node's, so the figure includes Playwright's own round trips to the browser.
  const inicio = Date.now();
  await detalhe.root().getByRole('button', { name: 'Gerar Documento' }).first().click();
  await new PedidoDocumentoPage(page).previewCanvas().waitFor({ timeout: 120000 });
  const ms = Date.now() - inicio;
  const tarefas = await page.evaluate(
    () => (window as unknown as { __tarefas: number[] }).__tarefas,
  );
  return {
    ms,
    maiorTarefa: Math.round(Math.max(0, ...tarefas)),
    tarefasLongas: tarefas.filter((d) => d > 200).length,
  };
}

async function main(): Promise<void> {
  const root = path.resolve(import.meta.dirname, '..');
  // Variables of the shell come last and so override those loaded from the project.
  const env = { ...loadEnv(root), ...process.env };
  const dataDir = mkdtempSync(path.join(tmpdir(), 'quiplar-bench-files-'));
  const app = await buildServer({
    distDir: path.join(root, 'dist'),
    token: env.VITE_FILE_SERVICE_TOKEN ?? 'bench-token',
    dataDir,
    contentSecurityPolicy: contentSecurityPolicy(env),
  });
  // Port 0 lets the system choose a free port; listen returns the address that came of it.
  const baseUrl = await app.listen({ port: 0, host: '127.0.0.1' });
  // An empty profile means that the first opening finds nothing cached from an earlier run.
  const profile = mkdtempSync(path.join(tmpdir(), 'quiplar-bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'pt-BR',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(baseUrl);
    const registro = new RegistroPage(page);
    await registro.waitFor();
    await registro.register('Oficina Bench', 'bench.pdf@example.com', 'segredo1');
    const home = new HomePage(page);
    await home.waitFor();
    await seedPedido(page, 30);
    await home.openTab('Pedidos');
    await home.main().getByRole('button').filter({ hasText: '0041' }).first().click();
    await new PedidoAtualizarPage(page).waitFor();

    const cdp = await context.newCDPSession(page);
    // Set only now, so that registering and seeding run at full speed while both openings are
    // measured under the same slow-down.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const primeiro = await abrirDocumento(page);
    // Returns to the order, where the button is, without reloading the app by hand, so the second
    // opening finds what the first one fetched.
    await page.goBack();
    await new PedidoAtualizarPage(page).waitFor();
    const segundo = await abrirDocumento(page);
    console.log(JSON.stringify({ cpu: '4x', linhas: 30, primeiro, emCache: segundo }, null, 2));
  } finally {
    // Browser and server are closed before their directories are removed, since both may still be
    // writing to them.
    await context.close();
    await app.close();
    rmSync(profile, { recursive: true, force: true });
    rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();
