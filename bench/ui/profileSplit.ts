/**
 * Where a step's main-thread time went, from its CPU profile (`--profile`): the Firebase SDKs'
 * own JavaScript, IndexedDB's calls, the app's code (its libraries included), the browser's own
 * work (style, layout, paint, structured clone: "(program)"), garbage collection, and the time
 * the thread waited (on the emulator's answers or IndexedDB's). For each long task the page
 * reported, the app's share is told apart, so that a long task of the SDK is not taken for one
 * of the app (without that list, a stretch of samples with no wait between them counts as one
 * task).
 *
 * Each sample is put to the code it is in, by the build's source maps (the cloud build writes
 * them beside the files, unlinked) or, without them, by the file's name (`openCloud-…` holds the
 * SDKs). Time in a native function goes to IndexedDB when it is one of IndexedDB's calls, else
 * to whoever called it.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

export type Part = 'sdk' | 'idb' | 'app' | 'browser' | 'gc' | 'idle';

export interface ProfileSplit {
  ms: Record<Part, number>;
  /** The longest task and the app's share of it. */
  longestTaskMs: number;
  /** The most app code in one task. */
  appLongestTaskMs: number;
  /** The longest task with more of the SDK's code than the app's in it. */
  sdkLongestTaskMs: number;
}

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  children?: number[];
}

export interface CpuProfile {
  /** µs, the clock of `timeDeltas`. */
  startTime: number;
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

const IDB_CALLS = new Set([
  'put',
  'add',
  'get',
  'getAll',
  'getAllKeys',
  'getKey',
  'delete',
  'clear',
  'count',
  'openCursor',
  'openKeyCursor',
  'continue',
  'advance',
  'transaction',
  'objectStore',
  'index',
  'commit',
  'get result',
  'get value',
  'get key',
  'get primaryKey',
]);

const SDK_SOURCE = /node_modules\/(@firebase|firebase)\//;

/** Reads the source maps of a build's files, by the path the page loads each from. */
export function loadSourceMaps(distDir: string): Map<string, TraceMap> {
  const maps = new Map<string, TraceMap>();
  const assets = path.join(distDir, 'assets');
  if (!existsSync(assets)) return maps;
  for (const f of readdirSync(assets)) {
    if (!f.endsWith('.js.map')) continue;
    maps.set(`/assets/${f.slice(0, -4)}`, new TraceMap(readFileSync(path.join(assets, f), 'utf8')));
  }
  return maps;
}

/** `tasks`: the step's long tasks, in ms of the profile's clock. */
export function splitProfile(
  profile: CpuProfile,
  maps: Map<string, TraceMap>,
  tasks?: readonly { start: number; end: number }[],
): ProfileSplit {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);

  const codeOf = new Map<string, 'sdk' | 'app'>();
  const code = (cf: CallFrame): 'sdk' | 'app' => {
    const key = `${cf.url}:${cf.lineNumber}:${cf.columnNumber}`;
    let c = codeOf.get(key);
    if (!c) {
      const file = new URL(cf.url, 'http://x').pathname;
      const map = maps.get(file);
      const source =
        map && cf.lineNumber >= 0
          ? originalPositionFor(map, { line: cf.lineNumber + 1, column: cf.columnNumber }).source
          : null;
      c = source
        ? SDK_SOURCE.test(source)
          ? 'sdk'
          : 'app'
        : /openCloud-/.test(file)
          ? 'sdk'
          : 'app';
      codeOf.set(key, c);
    }
    return c;
  };
  const partOf = new Map<number, Part>();
  const part = (id: number): Part => {
    let p = partOf.get(id);
    if (p) return p;
    const { callFrame: cf } = byId.get(id)!;
    if (cf.url) p = code(cf);
    else if (cf.functionName === '(idle)') p = 'idle';
    else if (cf.functionName === '(garbage collector)') p = 'gc';
    else if (cf.functionName === '(program)' || cf.functionName === '(root)') p = 'browser';
    else if (IDB_CALLS.has(cf.functionName)) p = 'idb';
    else {
      const up = parent.get(id);
      p = up === undefined ? 'browser' : part(up);
      if (p === 'idle') p = 'browser';
    }
    partOf.set(id, p);
    return p;
  };

  const ms: Record<Part, number> = { sdk: 0, idb: 0, app: 0, browser: 0, gc: 0, idle: 0 };
  const split: ProfileSplit = { ms, longestTaskMs: 0, appLongestTaskMs: 0, sdkLongestTaskMs: 0 };
  type Task = { ms: number; app: number; sdk: number };
  const endTask = (task: Task) => {
    split.longestTaskMs = Math.max(split.longestTaskMs, task.ms);
    split.appLongestTaskMs = Math.max(split.appLongestTaskMs, task.app);
    if (task.sdk > task.app) split.sdkLongestTaskMs = Math.max(split.sdkLongestTaskMs, task.ms);
  };
  const given: Task[] = (tasks ?? []).map((t) => ({ ms: t.end - t.start, app: 0, sdk: 0 }));
  let run: Task = { ms: 0, app: 0, sdk: 0 };
  let at = profile.startTime / 1000;
  let k = 0;
  for (let i = 0; i < profile.samples.length; i++) {
    at += profile.timeDeltas[i] / 1000;
    // A sample's time runs until the next sample.
    const d = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const p = part(profile.samples[i]);
    ms[p] += d;
    if (tasks) {
      while (k < tasks.length && tasks[k].end < at) k++;
      const task = k < tasks.length && tasks[k].start <= at ? given[k] : null;
      if (task && p === 'app') task.app += d;
      if (task && (p === 'sdk' || p === 'idb')) task.sdk += d;
      continue;
    }
    if (p === 'idle') {
      endTask(run);
      run = { ms: 0, app: 0, sdk: 0 };
      continue;
    }
    run.ms += d;
    if (p === 'app') run.app += d;
    if (p === 'sdk' || p === 'idb') run.sdk += d;
  }
  if (tasks) given.forEach(endTask);
  else endTask(run);
  return split;
}

/** When the function named `name` first ran, in ms of the profile's clock, or null. */
export function markTime(profile: CpuProfile, name: string): number | null {
  // The function itself, or what it called.
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const marked = new Set<number>();
  const mark = (n: ProfileNode) => {
    marked.add(n.id);
    for (const c of n.children ?? []) mark(byId.get(c)!);
  };
  for (const n of profile.nodes) if (n.callFrame.functionName === name) mark(n);
  let at = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    at += profile.timeDeltas[i];
    if (marked.has(profile.samples[i])) return at / 1000;
  }
  return null;
}

/** One line: "SDK 19652, IndexedDB 4100, app 350, browser 3180, GC 569, waiting 619 ms; …". */
export function describeSplit(s: ProfileSplit): string {
  const r = (n: number) => Math.round(n);
  return (
    `SDK ${r(s.ms.sdk)}, IndexedDB ${r(s.ms.idb)}, app ${r(s.ms.app)}, browser ${r(s.ms.browser)}, ` +
    `GC ${r(s.ms.gc)}, waiting ${r(s.ms.idle)} ms; longest task ${r(s.longestTaskMs)} ms, ` +
    `SDK's longest ${r(s.sdkLongestTaskMs)} ms, app's most in one task ${r(s.appLongestTaskMs)} ms`
  );
}
