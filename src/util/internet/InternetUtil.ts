import { settings } from '@/settings';

export type FetchFn = typeof fetch;

/** How long the reachability check waits for the file service. */
export const API_ONLINE_TIMEOUT_MS = 10_000;

export interface CheckApiOnlineOptions {
  /** The file service's base address (no trailing slash); the deployment setting by default. */
  baseUrl?: string;
  fetch?: FetchFn;
  timeoutMs?: number;
}

/** Decodes a reply body in the character set its content type names (UTF-8 otherwise). */
export async function readReplyText(response: Response): Promise<string> {
  const bytes = await response.arrayBuffer();
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(response.headers.get('content-type') ?? '');
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset?.[1] ?? 'utf-8');
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

export class InternetUtil {
  /**
   * Whether the file service answers GET /status with 200 within 10 seconds. Never fails: a
   * time-out, no connection or a bad address give false.
   */
  static async checkApiOnline(options: CheckApiOnlineOptions = {}): Promise<boolean> {
    const baseUrl = options.baseUrl ?? settings.fileServiceUrl;
    const fetchFn = options.fetch ?? globalThis.fetch.bind(globalThis);
    const timeoutMs = options.timeoutMs ?? API_ONLINE_TIMEOUT_MS;
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new Error('timeout'));
      }, timeoutMs);
    });
    try {
      const request = fetchFn(`${baseUrl}/status`, {
        method: 'GET',
        headers: { Accept: 'application/json', 'content-type': 'application/json' },
        signal: controller.signal,
      });
      const response = await Promise.race([request, timeout]);
      // The body is not needed; drop it so the connection is released.
      response.body?.cancel().catch(() => undefined);
      return response.status === 200;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}
