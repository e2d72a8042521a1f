import { whenIdle } from './nextTask';

/** When the user last tapped or pressed a key on the page (`performance.now()`). */
let lastInput = Number.NEGATIVE_INFINITY;
let watchingInput = false;

/** Notes the user's taps and keys from the first call on; false where there is no page. */
function watchInput(): boolean {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return false;
  if (!watchingInput) {
    watchingInput = true;
    const note = () => {
      lastInput = performance.now();
    };
    for (const type of ['pointerdown', 'keydown']) {
      window.addEventListener(type, note, { capture: true, passive: true });
    }
  }
  return true;
}

/**
 * Resolves at an idle moment once the user has left the page alone (no tap, no key) for
 * `pauseMs`, counted from this call or from their last input, whichever came later: for
 * background work that keeps the page busy for a while, so that it does not slow down the
 * screen the user has just opened. Where there is no page, at the next idle moment.
 */
export async function whenUserPauses(pauseMs: number): Promise<void> {
  if (!watchInput()) return whenIdle(pauseMs);
  const asked = performance.now();
  for (;;) {
    const wait = Math.max(asked, lastInput) + pauseMs - performance.now();
    if (wait > 0) {
      await new Promise((resolve) => setTimeout(resolve, wait));
      continue;
    }
    await whenIdle(pauseMs);
    if (performance.now() - lastInput >= pauseMs) return;
  }
}
