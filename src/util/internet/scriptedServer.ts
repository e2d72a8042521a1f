/**
 * A local HTTP server for tests: every request is recorded and answered by the test's handler.
 * (Test support only; the app never imports it.)
 */
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** The path exactly as it arrived (not decoded). */
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export type ScriptedHandler = (request: RecordedRequest, response: ServerResponse) => void;

export interface ScriptedServer {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  requests: RecordedRequest[];
  handle(handler: ScriptedHandler): void;
  close(): Promise<void>;
}

export async function startScriptedServer(handler?: ScriptedHandler): Promise<ScriptedServer> {
  let current: ScriptedHandler =
    handler ??
    ((_req, res) => {
      res.writeHead(404).end();
    });
  const requests: RecordedRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      requests.push(recorded);
      current(recorded, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    handle(next) {
      current = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An address where nothing listens (a port just freed). */
export async function unusedOrigin(): Promise<string> {
  const s = await startScriptedServer();
  await s.close();
  return s.origin;
}
