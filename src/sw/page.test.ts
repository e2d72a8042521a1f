/*
 * Checks which answer wins between the network and the kept copy: a quick reply below 500 (a 404
 * too), the kept copy on failure or delay, and the network again when nothing is kept. Timing
 * tests use fake timers, restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageFromNetworkFirst } from './page';

const page = (text: string, status = 200) => new Response(text, { status });
const never = () => new Promise<Response>(() => undefined);

afterEach(() => {
  vi.useRealTimers();
});

describe('the page, network first', () => {
  it.each<[string, () => Promise<Response>, Response | undefined, string]>([
    ['a quick answer from the network', async () => page('new'), page('kept'), 'new'],
    ['a page the server does not know', async () => page('missing', 404), page('kept'), 'missing'],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), page('kept'), 'kept'],
    ['a failing server', async () => page('down', 502), page('kept'), 'kept'],
    ['a failing server and nothing kept', async () => page('down', 502), undefined, 'down'],
  ])('answers %s', async (_case, network, kept, expected) => {
    const answer = await pageFromNetworkFirst(network(), async () => kept, 3000);
    expect(await answer.text()).toBe(expected);
  });

  it('answers with the kept copy once the network is slower than the timeout', async () => {
    vi.useFakeTimers();
    const answer = pageFromNetworkFirst(never(), async () => page('kept'), 3000);
    // One millisecond short of the limit the answer must still be open. Advancing by 0 lets
    // pending promise callbacks run, so `settled` is up to date when checked.
    await vi.advanceTimersByTimeAsync(2999);
    let settled = false;
    void answer.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await (await answer).text()).toBe('kept');
  });

  it('waits for a slow network when nothing is kept', async () => {
    vi.useFakeTimers();
    let arrive: (r: Response) => void = () => undefined;
    const network = new Promise<Response>((resolve) => (arrive = resolve));
    const answer = pageFromNetworkFirst(network, async () => undefined, 3000);
    // Well past the limit the race is lost and no copy exists, so the function falls back to the
    // same network promise, resolved only afterwards.
    await vi.advanceTimersByTimeAsync(10000);
    arrive(page('late'));
    expect(await (await answer).text()).toBe('late');
  });
});
