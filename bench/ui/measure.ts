/**
 * Timing one step in the page: from the input event (tap or key) to the first animation frame
 * in which the screen shows the expected data, with the longest main-thread task meanwhile
 * (PerformanceObserver "longtask") and the number of elements the screen then holds.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { CDPSession, Locator, Page } from 'playwright-core';
import { CPU_SLOWDOWN, type UiBenchContext } from './context';
import { seededContext } from './seed';
import {
  loadSourceMaps,
  markTime,
  splitProfile,
  type CpuProfile,
  type ProfileSplit,
} from './profileSplit';

/** What "shows its data" means for one step, checked on every frame. */
export interface Ready {
  /** The screen: CSS of its container; the last match counts (the top of the stack). */
  root: string;
  /** Elements that must be present inside it… */
  selector: string;
  /** …holding this text (case-insensitive)… */
  text?: string;
  /** …at least this many of them (default 1). */
  min?: number;
  /** Every element matching `selector` must hold this text (a filter's answer). */
  every?: string;
  /** Elements counted as the list (default: everything inside `root`). */
  list?: string;
}

export interface Timing {
  ms: number;
  longestTaskMs: number | null;
  elements: number;
  /** The long tasks of the step, in the page's clock (performance.now()). */
  longTasks?: { start: number; end: number }[];
  /**
   * Cloud mode: the reads made past the SDK within the step, by kind and collection
   * ("runQuery subclientes": 1), and the time some answer of theirs was awaited (overlapping
   * requests counted once).
   */
  server?: { ms: number; kinds: Record<string, number> };
}

const INSTRUMENT = readFileSync(new URL('./instrument.js', import.meta.url), 'utf8');

interface BenchWindow {
  __uiBench: { arm(r: Ready): void; result(): Promise<Timing> };
}

export interface AppPage {
  page: Page;
  cdp: CDPSession;
  /** Slows the CPU down for the timed steps (or back to full speed with 1). */
  throttle(rate?: number): Promise<void>;
  /** Times from the input `act` makes to the first frame where `ready` holds. */
  time(act: () => Promise<void>, ready: Ready): Promise<Timing>;
  /** Times and records one step; the note gets the element count. */
  step(name: string, act: () => Promise<void>, ready: Ready, note?: string): Promise<Timing>;
  close(): Promise<void>;
}

/** Whether every step leaves a CPU profile of the page beside its name (`--profile`). */
export const profileSteps = { on: false };

/** Where a step that never showed its data leaves a picture of the screen. */
const SHOTS = 'test-results/bench-ui';

const initialised = new WeakSet<object>();

/** Run in the page as text: a function the build step would not rename. */
const PROFILE_MARK = `(() => {
  const at = performance.now();
  function quiplarBenchProfileMark() {
    while (performance.now() < at + 5);
  }
  quiplarBenchProfileMark();
  return at;
})()`;

const sourceMaps = new Map<string, ReturnType<typeof loadSourceMaps>>();
function mapsOf(distDir: string) {
  let maps = sourceMaps.get(distDir);
  if (!maps) sourceMaps.set(distDir, (maps = loadSourceMaps(distDir)));
  return maps;
}

/** A new page of the seeded account, opened on the home screen at full speed. */
export async function openApp(ctx: UiBenchContext): Promise<AppPage> {
  const context = await seededContext(ctx);
  if (!initialised.has(context)) {
    await context.addInitScript({ content: INSTRUMENT });
    initialised.add(context);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(ctx.baseUrl);
  await page
    .locator('[data-route="home"], [data-route="/"]')
    .first()
    .getByRole('navigation')
    .waitFor({
      timeout: 60000,
    });
  const app: AppPage = {
    page,
    cdp,
    async throttle(rate = CPU_SLOWDOWN) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    },
    async time(act, ready) {
      await page.evaluate((r) => (globalThis as unknown as BenchWindow).__uiBench.arm(r), ready);
      await act();
      return page.evaluate(() => (globalThis as unknown as BenchWindow).__uiBench.result());
    },
    async step(name, act, ready, note) {
      const file = `${SHOTS}/${name.replace(/\W+/g, '-')}`;
      if (profileSteps.on) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
        await cdp.send('Profiler.start');
      }
      // A few busy milliseconds under a name of their own, at a time known in the page's clock:
      // where they show in the profile places the page's long tasks in it.
      const pageMsAtMark = profileSteps.on ? await page.evaluate<number>(PROFILE_MARK) : 0;
      const t = await app.time(act, ready).catch(async (e: unknown) => {
        mkdirSync(SHOTS, { recursive: true });
        await page.screenshot({ path: `${file}.png` });
        throw e;
      });
      let split: ProfileSplit | undefined;
      if (profileSteps.on) {
        const { profile } = await cdp.send('Profiler.stop');
        mkdirSync(SHOTS, { recursive: true });
        writeFileSync(`${file}.cpuprofile`, JSON.stringify(profile));
        const cpu = profile as CpuProfile;
        const toProfile = (markTime(cpu, 'quiplarBenchProfileMark') ?? 0) - pageMsAtMark;
        split = splitProfile(
          cpu,
          mapsOf(ctx.distDir),
          t.longTasks?.map((x) => ({ start: x.start + toProfile, end: x.end + toProfile })),
        );
      }
      const kinds = Object.entries(t.server?.kinds ?? {});
      const server = kinds.length
        ? `server ${Math.round(t.server!.ms)} ms (${kinds.map(([k, n]) => `${k} ${n}`).join(', ')})`
        : undefined;
      const parts = [note, ready.list || t.elements ? `${t.elements} elements` : undefined, server];
      ctx.record(name, t.ms, t.longestTaskMs, parts.filter(Boolean).join('; ') || undefined, split);
      return t;
    },
    async close() {
      await cdp.detach().catch(() => undefined);
      await page.close();
    },
  };
  return app;
}

/** The screen of a route: its container, the top one when several are stacked. */
export const route = (name: string) => `[data-route="${name}"]`;

/** Taps with a touch event when the page takes touch, as a phone user does. */
export async function tap(target: Locator): Promise<void> {
  await target.tap();
}
