/**
 * Browser benchmark: the built app on its real server, the system Chromium at a phone
 * viewport, a new account holding ten years of records, and every scenario module in
 * bench/ui/scenarios/ run in name order. Prints a table and writes bench/ui-results.json.
 *
 *   npm run bench:ui                       build when the sources are newer, then run all
 *   npm run bench:ui -- --only clientes    only the scenario modules whose name has "clientes"
 *                                          (several: --only clientes,firstPdf)
 *   npm run bench:ui -- --build            build first in any case
 *   npm run bench:ui -- --small            a tenth of the records, to try the scenarios out
 *   npm run bench:ui -- --profile          a CPU profile of each step in test-results/bench-ui/,
 *                                          and a table of where each step's time went (the
 *                                          Firebase SDKs, IndexedDB, the app, the browser,
 *                                          waiting) with the most app code in one long task
 *   npm run bench:ui -- --reuse DIR        keep the seeded browser profile in DIR and reuse it
 *                                          on later runs (the base URL must stay the same:
 *                                          add --port N)
 *   npm run bench:ui -- --cloud            cloud mode: a build of its own for the Firestore and
 *                                          Auth emulators (those of FIRESTORE_EMULATOR_HOST and
 *                                          FIREBASE_AUTH_EMULATOR_HOST, else started here), the
 *                                          dataset written into the Firestore emulator (given
 *                                          emulators need a Firestore heap of about 4 GB).
 *                                          The phone first opens every screen once, as a phone
 *                                          in daily use has, so that the timed pass finds what
 *                                          such a phone keeps; that first pass is shown apart
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { buildServer } from '../../server/app.mjs';
import { chromiumPath } from '../../e2e/chromium';
import {
  budgetOf,
  CPU_SLOWDOWN,
  elementsOf,
  LIST_ELEMENT_BUDGET,
  SLOW_NETWORK_VISIT_BUDGET_MS,
  TASK_BUDGET_MS,
  type UiBenchContext,
} from './context';
import { profileSteps } from './measure';
import { BROWSER_ARGS, closeSeeded, seededContext, seedOptions } from './seed';
import { startCloudBench, type CloudBench } from './cloudSeed';
import { describeSplit, type ProfileSplit } from './profileSplit';

const root = fileURLToPath(new URL('../..', import.meta.url));
const log = (s: string) => process.stdout.write(`${s}\n`);

function newest(dir: string): number {
  let t = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    t = Math.max(t, entry.isDirectory() ? newest(p) : statSync(p).mtimeMs);
  }
  return t;
}

function buildIfNeeded(force: boolean): void {
  const index = path.join(root, 'dist', 'index.html');
  const sources = Math.max(
    newest(path.join(root, 'src')),
    newest(path.join(root, 'public')),
    statSync(path.join(root, 'index.html')).mtimeMs,
  );
  if (!force && existsSync(index) && statSync(index).mtimeMs >= sources) return;
  log('building the app…');
  const r = spawnSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) throw new Error('The build failed');
}

interface Row {
  scenario: string;
  step: string;
  ms: number;
  longestTaskMs: number | null;
  note?: string;
  budgetMs: number;
  withinBudget: boolean;
  /** With --profile: where the time went, and whether the app's own tasks stayed in budget. */
  profile?: ProfileSplit;
  appTasksWithinBudget?: boolean;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const only = args.includes('--only') ? args[args.indexOf('--only') + 1] : null;
  seedOptions.small = args.includes('--small');
  profileSteps.on = args.includes('--profile');
  seedOptions.reuseDir = args.includes('--reuse')
    ? path.resolve(args[args.indexOf('--reuse') + 1])
    : null;
  const port = args.includes('--port') ? Number(args[args.indexOf('--port') + 1]) : 0;
  let cloud: CloudBench | null = null;
  if (args.includes('--cloud')) {
    cloud = await startCloudBench(log);
    seedOptions.cloud = cloud;
  } else {
    buildIfNeeded(args.includes('--build'));
  }

  const dataDir = mkdtempSync(path.join(tmpdir(), 'quiplar-bench-files-'));
  const server = await buildServer({
    distDir: cloud?.distDir ?? path.join(root, 'dist'),
    token: 'bench-token',
    dataDir,
    ...(cloud ? { contentSecurityPolicy: cloud.contentSecurityPolicy } : {}),
  });
  const baseUrl = await server.listen({ port, host: '127.0.0.1' });
  const executablePath = chromiumPath();
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: BROWSER_ARGS,
  });

  const rows: Row[] = [];
  /** Cloud mode: the first pass, each screen the first time on the phone (not budgeted). */
  const firstRows: Row[] = [];
  let firstPass = false;
  let scenario = '';
  const ctx: UiBenchContext = {
    baseUrl,
    chromiumPath: executablePath,
    browser,
    distDir: cloud?.distDir ?? path.join(root, 'dist'),
    record(step, ms, longestTaskMs, note, profile) {
      const budgetMs = budgetOf(step);
      const elements = elementsOf(note);
      const withinBudget =
        ms <= budgetMs &&
        (longestTaskMs ?? 0) <= TASK_BUDGET_MS &&
        (elements === null || elements < LIST_ELEMENT_BUDGET);
      const row = {
        scenario,
        step,
        ms: Math.round(ms),
        longestTaskMs,
        note,
        budgetMs,
        withinBudget,
        ...(profile
          ? { profile, appTasksWithinBudget: profile.appLongestTaskMs <= TASK_BUDGET_MS }
          : {}),
      };
      if (longestTaskMs !== null) row.longestTaskMs = Math.round(longestTaskMs);
      (firstPass ? firstRows : rows).push(row);
      log(
        `  ${step}: ${row.ms} ms, longest task ${row.longestTaskMs ?? '–'} ms${note ? `, ${note}` : ''}`,
      );
      if (profile) log(`    ${describeSplit(profile)}`);
    },
  };

  const failures: string[] = [];
  try {
    const dir = path.join(root, 'bench', 'ui', 'scenarios');
    const modules = readdirSync(dir)
      .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
      .filter((f) => !only || only.split(',').some((o) => f.includes(o)))
      .sort();
    const t = performance.now();
    log('seeding the account…');
    await seededContext(ctx, log);
    log(`seeded in ${Math.round((performance.now() - t) / 1000)} s`);
    const runScenario = async (file: string) => {
      scenario = file.replace(/\.ts$/, '');
      log(`${scenario}${firstPass ? ' (first time on this phone)' : ''}:`);
      const mod = (await import(pathToFileURL(path.join(dir, file)).href)) as {
        default: (c: UiBenchContext) => Promise<void>;
      };
      try {
        await mod.default(ctx);
      } catch (e) {
        failures.push(`${scenario}: ${e instanceof Error ? e.message : String(e)}`);
        log(`  FAILED: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
      }
    };
    if (cloud) {
      // The first visit opens a new phone of its own: nothing to bring in first.
      firstPass = true;
      for (const file of modules.filter((f) => !f.startsWith('firstVisit'))) {
        await runScenario(file);
      }
      firstPass = false;
    }
    for (const file of modules) await runScenario(file);
  } finally {
    await closeSeeded(ctx);
    await browser.close();
    await server.close();
    await cloud?.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }

  log('');
  log(`At ${CPU_SLOWDOWN}x CPU slow-down, phone viewport:`);
  log('| scenario | step | ms | longest task ms | budget ms | note | ok |');
  log('|---|---|---:|---:|---:|---|---|');
  for (const r of rows) {
    log(
      `| ${r.scenario} | ${r.step} | ${r.ms} | ${r.longestTaskMs ?? '–'} | ${r.budgetMs} | ${r.note ?? ''} | ${r.withinBudget ? 'yes' : 'NO'} |`,
    );
  }
  if (firstRows.length > 0) {
    log('');
    log('The first pass, each screen the first time on this phone (not held to the budgets):');
    log('| scenario | step | ms | longest task ms |');
    log('|---|---|---:|---:|');
    for (const r of firstRows) {
      log(`| ${r.scenario} | ${r.step} | ${r.ms} | ${r.longestTaskMs ?? '–'} |`);
    }
  }
  const profiled = rows.filter((r) => r.profile);
  if (profiled.length > 0) {
    log('');
    log(`Where each step's main-thread time went (ms), and the most app code in one task:`);
    log(
      '| scenario | step | SDK | IndexedDB | app | browser | GC | waiting | SDK longest task | app in one task | ok |',
    );
    log('|---|---|---:|---:|---:|---:|---:|---:|---:|---:|---|');
    for (const r of profiled) {
      const p = r.profile!;
      const n = (x: number) => Math.round(x);
      log(
        `| ${r.scenario} | ${r.step} | ${n(p.ms.sdk)} | ${n(p.ms.idb)} | ${n(p.ms.app)} | ${n(p.ms.browser)} | ${n(p.ms.gc)} | ${n(p.ms.idle)} | ${n(p.sdkLongestTaskMs)} | ${n(p.appLongestTaskMs)} | ${r.appTasksWithinBudget ? 'yes' : 'NO'} |`,
      );
    }
    log(
      `the app's own tasks within ${TASK_BUDGET_MS} ms: ${profiled.every((r) => r.appTasksWithinBudget)}`,
    );
  }
  const allWithinBudget = failures.length === 0 && rows.every((r) => r.withinBudget);
  log('');
  log(`every step within its budget: ${allWithinBudget}`);
  for (const f of failures) log(`failed: ${f}`);
  writeFileSync(
    path.join(root, 'bench', 'ui-results.json'),
    `${JSON.stringify(
      {
        date: new Date().toISOString(),
        dataset: seedOptions.small ? 'a tenth of ten years' : 'ten years',
        mode: cloud ? 'cloud (Firestore and Auth emulators)' : 'local',
        cpuSlowdown: CPU_SLOWDOWN,
        budgets: {
          screenMs: 1000,
          slowNetworkVisitMs: SLOW_NETWORK_VISIT_BUDGET_MS,
          keyMs: 100,
          taskMs: TASK_BUDGET_MS,
          listElements: LIST_ELEMENT_BUDGET,
        },
        rows,
        ...(firstRows.length > 0 ? { firstTimeOnThePhone: firstRows } : {}),
        failures,
        allWithinBudget,
      },
      null,
      2,
    )}\n`,
  );
}

main().then(
  () => process.exit(0),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
