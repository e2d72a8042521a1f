// The Firestore and Auth emulators for the cloud-mode tests, and `npm run emulators` for a
// developer's own cloud-mode run against them.
//
// Firestore comes from the Google Cloud SDK's `cloud-firestore-emulator` component (Java 17 is
// enough), started straight from its jar: that is ready in about two seconds. Auth comes from
// firebase-tools (a devDependency), started with `--only auth` and a throw-away firebase.json
// that holds the chosen ports; it never logs in, updates or fetches anything.
//
// Both run in their own process groups and are killed with them on stop(), and on this
// process's exit, SIGINT or SIGTERM.
import { spawn, spawnSync } from 'node:child_process';
import {
  closeSync,
  existsSync,
  mkdtempSync,
  openSync,
  readFileSync,
  realpathSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const PROJECT_ID = 'demo-quiplar';
const HOST = '127.0.0.1';
const FIRESTORE_PORT = 8085;
const AUTH_PORT = 9099;
const START_TIMEOUT_MS = 90_000;
const FIREBASE_BIN = join(ROOT, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');

function hasJava() {
  const r = spawnSync(process.env.JAVA ?? 'java', ['-version'], { stdio: 'ignore' });
  return r.status === 0;
}

/** The Cloud SDK root: $CLOUDSDK_ROOT_DIR, the folder above `gcloud`'s bin, or what `gcloud info` names. */
function sdkRoots() {
  const roots = [];
  if (process.env.CLOUDSDK_ROOT_DIR) roots.push(process.env.CLOUDSDK_ROOT_DIR);
  const which = spawnSync('sh', ['-c', 'command -v gcloud'], { encoding: 'utf8' });
  const gcloud = which.status === 0 ? which.stdout.trim() : '';
  if (gcloud) {
    try {
      roots.push(resolve(dirname(realpathSync(gcloud)), '..'));
    } catch {
      // a dangling link: fall through to `gcloud info`
    }
  }
  roots.push('/usr/lib/google-cloud-sdk', '/usr/share/google-cloud-sdk');
  return { roots, gcloud };
}

function firestoreJar() {
  const rel = join('platform', 'cloud-firestore-emulator', 'cloud-firestore-emulator.jar');
  const { roots, gcloud } = sdkRoots();
  for (const root of roots) {
    if (existsSync(join(root, rel))) return join(root, rel);
  }
  if (gcloud) {
    const info = spawnSync(gcloud, ['info', '--format=value(installation.sdk_root)'], {
      encoding: 'utf8',
    });
    const root = info.status === 0 ? info.stdout.trim() : '';
    if (root && existsSync(join(root, rel))) return join(root, rel);
  }
  return null;
}

/** Null when both emulators can start here, else one line saying what is missing. */
export function emulatorsMissing() {
  const missing = [];
  if (!hasJava()) missing.push('Java (Debian package default-jre-headless)');
  if (!firestoreJar()) {
    missing.push('the Firestore emulator (Cloud SDK component cloud-firestore-emulator)');
  }
  if (!existsSync(FIREBASE_BIN)) missing.push('firebase-tools (npm install)');
  if (missing.length === 0) return null;
  return `Cloud emulators unavailable: missing ${missing.join(', ')}`;
}

function freePort() {
  return new Promise((ok, fail) => {
    const server = createServer();
    server.unref();
    server.on('error', fail);
    server.listen(0, HOST, () => {
      const { port } = server.address();
      server.close(() => ok(port));
    });
  });
}

const sleep = (ms) => new Promise((ok) => setTimeout(ok, ms));

async function waitFor(url, child, name, log) {
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(`The ${name} emulator stopped while starting:\n${log()}`);
    }
    try {
      const res = await fetch(url, { signal: AbortSignal.timeout(1000) });
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await sleep(100);
  }
  throw new Error(`The ${name} emulator did not answer within ${START_TIMEOUT_MS / 1000} s`);
}

const running = new Set();

function killGroup(child) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGKILL');
  } catch {
    // already gone
  }
}

let hooked = false;
function hookExit() {
  if (hooked) return;
  hooked = true;
  process.on('exit', () => {
    for (const child of running) killGroup(child);
  });
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.once(signal, () => {
      for (const child of running) killGroup(child);
      process.exit(signal === 'SIGINT' ? 130 : 143);
    });
  }
}

// Output goes to a log file rather than a pipe: a pipe nobody reads (the caller may block in
// spawnSync for minutes) would fill up and stall the emulator.
function launch(command, args, env, { quiet, cwd, logFile }) {
  const fd = quiet ? openSync(logFile, 'a') : 'inherit';
  const child = spawn(command, args, {
    cwd,
    env,
    detached: true,
    stdio: ['ignore', fd, fd],
  });
  if (typeof fd === 'number') closeSync(fd);
  running.add(child);
  child.on('exit', () => running.delete(child));
  const log = () => (existsSync(logFile) ? readFileSync(logFile, 'utf8').slice(-4000) : '');
  return { child, log };
}

function stopChild(child) {
  return new Promise((ok) => {
    if (child.exitCode !== null || child.signalCode !== null) return ok();
    child.once('exit', () => ok());
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      return ok();
    }
    setTimeout(() => killGroup(child), 3000).unref();
  });
}

/**
 * Starts the Firestore emulator (with this project's security rules) and the Auth emulator on
 * free ports, or on the ports given, and resolves once both answer.
 */
export async function startEmulators(opts = {}) {
  const missing = emulatorsMissing();
  if (missing) throw new Error(missing);
  hookExit();
  const quiet = opts.quiet ?? true;
  const firestorePort = opts.firestorePort ?? (await freePort());
  const authPort = opts.authPort ?? (await freePort());
  const [hubPort, loggingPort] = [await freePort(), await freePort()];

  const configDir = mkdtempSync(join(tmpdir(), 'quiplar-emulators-'));

  // Firestore: 512 MB of heap is plenty for tests. The emulator keeps every document, every
  // version of it and its index entries in memory: the benchmark's ten years need several GB,
  // and with too little heap the emulator spends its time collecting garbage and then fails.
  const firestore = launch(
    process.env.JAVA ?? 'java',
    [
      `-Xmx${opts.firestoreHeapMb ?? 512}m`,
      '-XX:+UseSerialGC',
      '-Duser.language=en',
      '-cp',
      firestoreJar(),
      'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
      'start',
      `--host=${HOST}`,
      `--port=${firestorePort}`,
      `--rules=${join(ROOT, 'firestore.rules')}`,
    ],
    { ...process.env, JAVA_TOOL_OPTIONS: '' },
    { quiet, cwd: configDir, logFile: join(configDir, 'firestore.log') },
  );

  // Auth: a config of its own, so firebase-tools uses the chosen ports and nothing else.
  const config = {
    emulators: {
      auth: { host: HOST, port: authPort },
      hub: { host: HOST, port: hubPort },
      logging: { host: HOST, port: loggingPort },
      ui: { enabled: false },
      singleProjectMode: false,
    },
  };
  writeFileSync(join(configDir, 'firebase.json'), JSON.stringify(config));
  const auth = launch(
    process.execPath,
    [
      FIREBASE_BIN,
      'emulators:start',
      '--only',
      'auth',
      '--project',
      PROJECT_ID,
      '--config',
      join(configDir, 'firebase.json'),
    ],
    {
      ...process.env,
      // no update check, no usage reports, no prompts, settings in the temp folder
      NO_UPDATE_NOTIFIER: '1',
      FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true',
      FIREBASE_CLI_EXPERIMENTS: '',
      CI: 'true',
      XDG_CONFIG_HOME: configDir,
      NODE_OPTIONS: '--max-old-space-size=384',
    },
    { quiet, cwd: configDir, logFile: join(configDir, 'auth.log') },
  );

  const stop = async () => {
    await Promise.all([stopChild(firestore.child), stopChild(auth.child)]);
    rmSync(configDir, { recursive: true, force: true });
  };

  const firestoreHost = `${HOST}:${firestorePort}`;
  const authHost = `${HOST}:${authPort}`;
  try {
    await Promise.all([
      waitFor(`http://${firestoreHost}/`, firestore.child, 'Firestore', firestore.log),
      waitFor(`http://${authHost}/`, auth.child, 'Auth', auth.log),
    ]);
  } catch (e) {
    await stop();
    throw e;
  }

  return {
    projectId: PROJECT_ID,
    firestoreHost,
    authHost,
    authUrl: `http://${authHost}`,
    async reset() {
      const done = await Promise.all([
        fetch(
          `http://${firestoreHost}/emulator/v1/projects/${PROJECT_ID}/databases/(default)/documents`,
          { method: 'DELETE' },
        ),
        fetch(`http://${authHost}/emulator/v1/projects/${PROJECT_ID}/accounts`, {
          method: 'DELETE',
        }),
      ]);
      const bad = done.find((r) => !r.ok);
      if (bad) throw new Error(`Emulator reset failed: ${bad.status} ${bad.url}`);
    },
    stop,
  };
}

/** The environment lines that point the tests and a cloud build at these emulators. */
export function emulatorEnv(e) {
  return {
    FIRESTORE_EMULATOR_HOST: e.firestoreHost,
    FIREBASE_AUTH_EMULATOR_HOST: e.authHost,
    QUIPLAR_EMULATORS: '1',
  };
}

async function main() {
  const missing = emulatorsMissing();
  if (missing) {
    console.error(missing);
    process.exit(1);
  }
  const started = Date.now();
  const e = await startEmulators({
    firestorePort: FIRESTORE_PORT,
    authPort: AUTH_PORT,
    quiet: true,
  });
  console.log(`Emulators ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  console.log(`  Firestore  ${e.firestoreHost}   (project ${e.projectId})`);
  console.log(`  Auth       ${e.authUrl}`);
  console.log('\nFor the tests:');
  for (const [k, v] of Object.entries(emulatorEnv(e))) console.log(`  export ${k}=${v}`);
  console.log('\nFor a cloud build against them (.env; any values do for a demo project):');
  console.log('  VITE_FIREBASE_API_KEY=demo-key');
  console.log('  VITE_FIREBASE_APP_ID=demo-app');
  console.log('  VITE_FIREBASE_MESSAGING_SENDER_ID=0');
  console.log(`  VITE_FIREBASE_PROJECT_ID=${e.projectId}`);
  console.log(`  VITE_FIREBASE_STORAGE_BUCKET=${e.projectId}.appspot.com`);
  console.log(`  VITE_FIRESTORE_EMULATOR_HOST=${e.firestoreHost}`);
  console.log(`  VITE_FIREBASE_AUTH_EMULATOR_URL=${e.authUrl}`);
  console.log('\nCtrl-C stops them.');
  await new Promise(() => {});
}

const invoked = process.argv[1] && realpathSync(process.argv[1]);
if (invoked === fileURLToPath(import.meta.url)) {
  main().catch((e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
