/*
 * Takes the background error channel through its life in a single case, because its listeners and
 * unheard errors are module state that carries over from one step to the next.
 */
import { describe, expect, it } from 'vitest';
import { onBackgroundError, reportBackgroundError, runInBackground } from './errors';

describe('background error channel', () => {
  it('keeps failures reported before anyone listens and hands them to the first listener', async () => {
    reportBackgroundError(new Error('early'));
    runInBackground(Promise.reject(new Error('unawaited write')));
    // The rejection is reported from a microtask, so one turn must pass before the second failure
    // is buffered.
    await Promise.resolve();
    const heard: string[] = [];
    const stop = onBackgroundError((e) => heard.push((e as Error).message));
    expect(heard).toEqual(['early', 'unawaited write']);

    const throwing = onBackgroundError(() => {
      throw new Error('listener bug');
    });
    reportBackgroundError(new Error('later'));
    expect(heard).toEqual(['early', 'unawaited write', 'later']);

    stop();
    throwing();
    reportBackgroundError(new Error('unheard'));
    const next: string[] = [];
    onBackgroundError((e) => next.push((e as Error).message))();
    expect(next).toEqual(['unheard']);
  });
});
