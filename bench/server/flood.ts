/**
 * Server flood benchmark: the server of `npm start` (its own process, default limits) against
 * many uploads of 7.5 MB sent at once with the right token from a hundred client addresses, and
 * as many with a wrong one.
 * Headline: the most memory the server process held (its resident set, read from /proc) while
 * the flood lasted. Prints a table and writes bench/server-results.json.
 *
 *   npm run bench:server              400 uploads at once
 *   npm run bench:server -- --small   40
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

const UPLOADS = process.argv.includes('--small') ? 40 : 400;
const BODY_BYTES = 7.5 * 1024 * 1024;
/** The memory the server may hold under the flood. */
const TARGET_MB = 600;
const TOKEN = 'bench-flood-token';
const root = path.resolve(import.meta.dirname, '../..');

/** One upload body of about BODY_BYTES, shared by every request. */
function uploadBody(): Buffer {
  const wrapper = { nome: '0f8fad5b-d9cb-469f-a165-70867728950e.jpg', ix: 'bench', dir: 'produto' };
  const size = BODY_BYTES - JSON.stringify({ ...wrapper, base64: '' }).length;
  return Buffer.from(JSON.stringify({ ...wrapper, base64: 'A'.repeat(size - (size % 4)) }));
}

/** Sends one upload; resolves with its status (0 when the connection failed). */
function upload(base: URL, body: Buffer, token: string, localAddress: string): Promise<number> {
  return new Promise((resolve) => {
    const req = request(
      new URL('/quiplar/file/send', base),
      {
        method: 'POST',
        agent: false,
        localAddress,
        headers: {
          authorization: `Bearer ${token}`,
          'content-type': 'application/json',
          'content-length': body.length,
        },
      },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
        res.on('error', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', () => resolve(0));
    req.end(body);
  });
}

/** The resident memory of process `pid`, in MB. */
function residentMb(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? 0) / 1024;
}

async function main() {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'quiplar-bench-flood-'));
  const server = spawn(process.execPath, [path.join(root, 'server/start.mjs')], {
    env: { ...process.env, PORT: '0', FILE_SERVICE_TOKEN: TOKEN, FILE_SERVICE_DATA_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    const base = await new Promise<URL>((resolve, reject) => {
      let out = '';
      server.stdout.setEncoding('utf8').on('data', (c: string) => {
        out += c;
        const m = /running at (http:\S+)/.exec(out);
        if (m) resolve(new URL(m[1]));
      });
      server.on('exit', () => reject(new Error(`The server stopped: ${out}`)));
    });
    const pid = server.pid!;
    const idleMb = residentMb(pid);
    let peakMb = idleMb;
    const sampler = setInterval(() => (peakMb = Math.max(peakMb, residentMb(pid))), 20);

    const body = uploadBody();
    const started = performance.now();
    const statuses = await Promise.all(
      Array.from({ length: 2 * UPLOADS }, (_, i) =>
        upload(base, body, i % 2 === 0 ? TOKEN : 'wrong-token', `127.0.0.${1 + (i % 100)}`),
      ),
    );
    const seconds = (performance.now() - started) / 1000;
    clearInterval(sampler);
    peakMb = Math.max(peakMb, residentMb(pid));

    const tally: Record<string, number> = {};
    for (const s of statuses) tally[s] = (tally[s] ?? 0) + 1;
    const result = {
      uploads: UPLOADS,
      refusedForToken: UPLOADS,
      bodyMb: Number((body.length / 1024 / 1024).toFixed(2)),
      statuses: Object.entries(tally)
        .map(([status, n]) => `${n}× ${status}`)
        .join(', '),
      idleMb: Math.round(idleMb),
      peakMb: Math.round(peakMb),
      targetMb: TARGET_MB,
      seconds: Number(seconds.toFixed(1)),
      withinTarget: peakMb <= TARGET_MB,
    };
    console.table([result]);
    writeFileSync(path.join(root, 'bench/server-results.json'), JSON.stringify(result, null, 2));
    if (!result.withinTarget) process.exitCode = 1;
  } finally {
    server.kill();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();
