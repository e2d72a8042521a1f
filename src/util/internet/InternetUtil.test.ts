/*
 * Checks the reachability test of the file service and the decoding of reply bodies. Most
 * reachability cases talk to a real local server whose handler each test sets before calling; the
 * ten-second limit is checked with a stubbed fetch and a fake clock instead. The server and its
 * request list are shared by the tests, so the list is emptied after each one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { InternetUtil, readReplyText } from '@/util/internet/InternetUtil';
import {
  startScriptedServer,
  unusedOrigin,
  type ScriptedServer,
} from '@/util/internet/scriptedServer';

let server: ScriptedServer;
beforeAll(async () => {
  server = await startScriptedServer();
});
afterAll(() => server.close());
afterEach(() => {
  vi.useRealTimers();
  // Emptied in place, because the server keeps pushing into this same array.
  server.requests.length = 0;
});

describe('InternetUtil.checkApiOnline', () => {
  it('is true when /status answers 200, and sends no token', async () => {
    server.handle((_req, res) => res.writeHead(200).end('ok'));
    expect(await InternetUtil.checkApiOnline({ baseUrl: `${server.origin}/quiplar` })).toBe(true);
    const [req] = server.requests;
    expect(req.url).toBe('/quiplar/status');
    expect(req.headers.accept).toBe('application/json');
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers.authorization).toBeUndefined();
  });

  // 204 is in the list because only 200 itself counts as online, not every success status.
  it.each([204, 404, 500, 503])('is false when /status answers %d', async (status) => {
    server.handle((_req, res) => res.writeHead(status).end());
    expect(await InternetUtil.checkApiOnline({ baseUrl: server.origin })).toBe(false);
  });

  it('is false when nothing listens or the address is bad', async () => {
    expect(await InternetUtil.checkApiOnline({ baseUrl: await unusedOrigin() })).toBe(false);
    // The IPv6 bracket is never closed, so the address cannot be parsed and fetch fails without
    // connecting.
    expect(await InternetUtil.checkApiOnline({ baseUrl: 'http://[::1' })).toBe(false);
  });

  it('is false when the service answers after the time limit', async () => {
    server.handle((_req, res) => {
      setTimeout(() => res.writeHead(200).end(), 300);
    });
    expect(await InternetUtil.checkApiOnline({ baseUrl: server.origin, timeoutMs: 50 })).toBe(
      false,
    );
  });

  /** A fetch that answers 200 after `delayMs`, or rejects when aborted first. */
  const slowFetch = (delayMs: number) =>
    ((_url: string, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        const t = setTimeout(() => resolve(new Response('ok', { status: 200 })), delayMs);
        // Rejects on abort as the real fetch does; clearing the timer keeps the late answer from
        // being built.
        init?.signal?.addEventListener('abort', () => {
          clearTimeout(t);
          reject(new DOMException('aborted', 'AbortError'));
        });
      })) as typeof fetch;

  it.each([
    [11_000, false],
    [10_001, false],
    [9_900, true],
  ])('waits ten seconds: an answer after %d ms gives %s', async (delayMs, online) => {
    vi.useFakeTimers();
    // Not awaited yet: under fake timers nothing would settle until the clock is moved on the next
    // line.
    const result = InternetUtil.checkApiOnline({ baseUrl: 'http://x', fetch: slowFetch(delayMs) });
    // 12 seconds lies past both the 10-second limit and the slowest answer, 11 seconds, so each
    // case has settled by then.
    await vi.advanceTimersByTimeAsync(12_000);
    expect(await result).toBe(online);
  });
});

describe('readReplyText', () => {
  it('decodes in the character set of the content type', async () => {
    // The last byte, 0xe9, is é in ISO-8859-1 but an incomplete sequence in UTF-8, so ignoring the
    // charset would show.
    const latin1 = new Uint8Array([0x46, 0x61, 0x6c, 0x68, 0x61, 0x20, 0xe9]);
    const res = new Response(latin1, {
      headers: { 'content-type': 'text/plain; charset=ISO-8859-1' },
    });
    expect(await readReplyText(res)).toBe('Falha é');
    // TextDecoder throws on the unknown label, and the UTF-8 fallback fits because Response
    // encodes string bodies as UTF-8.
    const utf8 = new Response('Falha é', {
      headers: { 'content-type': 'text/plain; charset=nope' },
    });
    expect(await readReplyText(utf8)).toBe('Falha é');
  });
});
