/*
 * Checks on a fake clock that whenUserPauses waits for a quiet spell after the last input, or just
 * for an idle moment where there is no window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

describe('whenUserPauses', () => {
  const page = globalThis as { window?: unknown };
  beforeEach(() => {
    // The clock behind performance.now() is faked too, since the wait is computed from it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    // The last input and the listener flag live in the module, so each test needs a fresh copy.
    vi.resetModules();
  });
  afterEach(() => {
    vi.useRealTimers();
    delete page.window;
  });

  /** A fresh module (its record of the last input starts empty), and the moment it resolves. */
  async function paused(pauseMs: number) {
    const { whenUserPauses } = await import('./userPause');
    const at = { ms: null as number | null };
    const start = performance.now();
    void whenUserPauses(pauseMs).then(() => (at.ms = performance.now() - start));
    return at;
  }

  it('waits until the user has left the page alone that long, each tap or key starting over', async () => {
    page.window = new EventTarget();
    const at = await paused(2000);
    await vi.advanceTimersByTimeAsync(1500);
    (page.window as EventTarget).dispatchEvent(new Event('pointerdown'));
    await vi.advanceTimersByTimeAsync(1900);
    (page.window as EventTarget).dispatchEvent(new Event('keydown'));
    await vi.advanceTimersByTimeAsync(1990);
    // 5390 ms have passed, 10 short of the 5400 at which the pause after the key ends.
    expect(at.ms).toBeNull();
    // Two seconds after the key, at the next idle moment.
    await vi.advanceTimersByTimeAsync(1000);
    expect(at.ms).not.toBeNull();
    expect(at.ms!).toBeGreaterThanOrEqual(1500 + 1900 + 2000);
  });

  it('where there is no page, resolves at the next idle moment', async () => {
    const at = await paused(2000);
    // Without requestIdleCallback, whenIdle falls back to min(2000, 200) = 200 ms, so 250 is
    // enough.
    await vi.advanceTimersByTimeAsync(250);
    expect(at.ms).not.toBeNull();
  });
});
