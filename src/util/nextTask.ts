/**
 * Ends the current task and resumes in a new one, so that work done in steps never holds the
 * page for long. Where the browser orders its tasks (`scheduler.yield`), the continuation comes
 * ahead of other waiting work; elsewhere it waits behind it.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Resolves once the page has nothing else to do, or after `timeoutMs` at the latest: for work
 * that should not compete with what the user is waiting for.
 */
export function whenIdle(timeoutMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    } else {
      setTimeout(resolve, Math.min(timeoutMs, 200));
    }
  });
}
