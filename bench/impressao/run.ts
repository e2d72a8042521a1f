/**
 * Print benchmark: an order document printed as "Imprimir A4" does (its pages drawn as
 * pictures into the print frame, up to the print dialog), in the system Chromium with the phone
 * CPU slow-down. Prints the time, the renderer's peak memory above the loaded page and the
 * pictures' size, and writes bench/impressao-results.json.
 *
 *   npm run bench:impressao                   ten pages at 144, 200, 250 and 300 dpi, then
 *                                             the app's own choice for 1, 6, 10 and 20 pages
 *   npm run bench:impressao -- 10:200 20:0    pages:dpi pairs (dpi 0: the app's choice)
 */
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { chromiumPath } from '../../e2e/chromium';
import { CPU_SLOWDOWN } from '../ui/context';
import { BROWSER_ARGS, PHONE } from '../ui/seed';

const root = fileURLToPath(new URL('../..', import.meta.url));
const log = (s: string) => process.stdout.write(`${s}\n`);

/** The resident memory (kB) of every renderer process below `pid`. */
function memoriaRenderers(pid: number): number {
  const filhos = new Map<number, number[]>();
  for (const nome of readdirSync('/proc')) {
    if (!/^\d+$/.test(nome)) continue;
    try {
      const stat = readFileSync(`/proc/${nome}/stat`, 'utf8');
      const pai = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      filhos.set(pai, [...(filhos.get(pai) ?? []), Number(nome)]);
    } catch {
      // the process ended meanwhile
    }
  }
  let total = 0;
  const visitar = (p: number) => {
    for (const f of filhos.get(p) ?? []) {
      try {
        const cmd = readFileSync(`/proc/${f}/cmdline`, 'utf8');
        if (cmd.includes('--type=renderer')) {
          const rss = /VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${f}/status`, 'utf8'));
          total += Number(rss?.[1] ?? 0);
        }
      } catch {
        // the process ended meanwhile
      }
      visitar(f);
    }
  };
  visitar(pid);
  return total;
}

async function main(): Promise<void> {
  const pedidos = process.argv.slice(2).map((a) => a.split(':').map(Number) as [number, number]);
  const casos: [number, number][] =
    pedidos.length > 0
      ? pedidos
      : [
          [10, 144],
          [10, 200],
          [10, 250],
          [10, 300],
          [1, 0],
          [6, 0],
          [10, 0],
          [20, 0],
        ];
  const vite = await createServer({
    root,
    logLevel: 'error',
    server: { port: 0, host: '127.0.0.1' },
  });
  await vite.listen();
  const endereco = vite.resolvedUrls!.local[0]!;
  const linhas: Record<string, number | string>[] = [];
  try {
    for (const [quantas, dpi] of casos) {
      const servidor = await chromium.launchServer({
        executablePath: chromiumPath(),
        args: BROWSER_ARGS,
      });
      const browser = await chromium.connect(servidor.wsEndpoint());
      const page = await (await browser.newContext(PHONE)).newPage();
      await page.goto(`${endereco}bench/impressao/index.html?paginas=${quantas}`);
      const paginas = await page.evaluate(
        () => (window as unknown as { pronto: Promise<number> }).pronto,
      );
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const pid = servidor.process().pid!;
      const antes = memoriaRenderers(pid);
      let pico = antes;
      const amostra = setInterval(() => (pico = Math.max(pico, memoriaRenderers(pid))), 25);
      const r = await page.evaluate(
        (d) =>
          (window as unknown as { medir(d: number): Promise<Record<string, number>> }).medir(d),
        dpi,
      );
      clearInterval(amostra);
      pico = Math.max(pico, memoriaRenderers(pid));
      const linha = {
        dpi: dpi || `app: ${Math.round((r.largura * 72) / 595.2756)}`,
        paginas,
        pixels: `${r.largura}x${r.altura}`,
        'tempo (s)': Math.round(r.ms / 100) / 10,
        'por página (ms)': Math.round(r.ms / r.paginas),
        'memória a mais (MB)': Math.round((pico - antes) / 1024),
        'PNG (MB)': Math.round(r.png / 1e5) / 10,
      };
      linhas.push(linha);
      log(JSON.stringify(linha));
      await browser.close();
      await servidor.close();
    }
  } finally {
    await vite.close();
  }
  console.table(linhas);
  writeFileSync(
    new URL('../impressao-results.json', import.meta.url),
    JSON.stringify(linhas, null, 2),
  );
}

void main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
