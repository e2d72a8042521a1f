import { describe, expect, it } from 'vitest';
import { markTime, splitProfile, type CpuProfile } from './profileSplit';

const frame = (functionName: string, url = '') => ({
  functionName,
  url,
  lineNumber: 0,
  columnNumber: 0,
});

/**
 * A page where the SDK (its file, openCloud-…) stores records through IndexedDB and hands them
 * to the app, whose code calls a native helper; between them the thread waits. One sample per
 * 10 ms, starting at 1000 ms.
 */
function profile(parts: string[]): CpuProfile {
  const sdk = 'http://x/assets/openCloud-AbCd1234.js';
  const app = 'http://x/assets/ClienteRepository-AbCd1234.js';
  const nodes = [
    { id: 1, callFrame: frame('(root)'), children: [2, 3, 6, 7, 8] },
    { id: 2, callFrame: frame('applyRemoteEvent', sdk), children: [4] },
    { id: 3, callFrame: frame('readAll', app), children: [5] },
    { id: 4, callFrame: frame('put') },
    { id: 5, callFrame: frame('sort') },
    { id: 6, callFrame: frame('(idle)') },
    { id: 7, callFrame: frame('(garbage collector)') },
    { id: 8, callFrame: frame('(program)') },
  ];
  const ids: Record<string, number> = {
    sdk: 2,
    app: 3,
    idb: 4,
    appNative: 5,
    idle: 6,
    gc: 7,
    browser: 8,
  };
  return {
    startTime: 1_000_000,
    nodes,
    samples: parts.map((p) => ids[p]),
    timeDeltas: parts.map(() => 10_000),
  };
}

describe('splitProfile', () => {
  const parts = ['sdk', 'idb', 'sdk', 'app', 'appNative', 'idle', 'app', 'app', 'gc', 'idle'];

  it('puts each sample to its code, native calls to IndexedDB or to their caller', () => {
    const { ms } = splitProfile(profile([...parts, 'browser', 'idle']), new Map());
    // The last sample has no time of its own.
    expect(ms).toEqual({ sdk: 20, idb: 10, app: 40, browser: 10, gc: 10, idle: 20 });
  });

  it("tells the app's share of each long task the page reported", () => {
    // Samples at 1010, 1020, …; the tasks: [1005, 1055) and [1065, 1095).
    const split = splitProfile(profile(parts), new Map(), [
      { start: 1005, end: 1055 },
      { start: 1065, end: 1095 },
    ]);
    expect(split.longestTaskMs).toBe(50);
    expect(split.sdkLongestTaskMs).toBe(50);
    expect(split.appLongestTaskMs).toBe(20);
  });

  it('without the list, counts a stretch with no wait in it as one task', () => {
    const split = splitProfile(profile(parts), new Map());
    expect(split.longestTaskMs).toBe(50);
    expect(split.appLongestTaskMs).toBe(20);
    expect(split.sdkLongestTaskMs).toBe(50);
  });

  it('finds when a marked function first ran, also by what it called', () => {
    // The app's readAll calls the native sort: its first sample is the second one.
    expect(markTime(profile(['sdk', 'appNative', 'app']), 'readAll')).toBe(1020);
    expect(markTime(profile(['sdk']), 'readAll')).toBeNull();
  });
});
