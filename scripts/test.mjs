// `npm test`: type check, lint, unit tests, build, end-to-end tests. Every step runs even when
// an earlier one failed (the build is needed by the end-to-end tests, which are skipped
// without it). The last line is the total over all runs: "N passed, N failed".
//
// The Firestore and Auth emulators start once before the unit tests and stay up for the
// end-to-end tests; their addresses reach every run through FIRESTORE_EMULATOR_HOST,
// FIREBASE_AUTH_EMULATOR_HOST and QUIPLAR_EMULATORS=1. Where Java or the emulators are missing,
// one line says so and the cloud suites skip themselves.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { emulatorEnv, emulatorsMissing, startEmulators } from './emulators.mjs';

let passed = 0;
let failed = 0;
/** What failed, repeated just above the totals: CI logs are often read from their end. */
const failures = [];

function run(label, command, args) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', shell: false });
  return result.status === 0;
}

function check(label, command, args) {
  if (run(label, command, args)) passed += 1;
  else {
    failed += 1;
    failures.push(label);
    console.log(`=== ${label} FAILED`);
  }
}

function tests(label, command, args, report) {
  rmSync(report, { force: true });
  const ok = run(label, command, args);
  if (existsSync(report)) {
    const r = JSON.parse(readFileSync(report, 'utf8'));
    passed += r.numPassedTests ?? 0;
    failed += r.numFailedTests ?? 0;
    // A suite that fails to load counts as one failure.
    const broken = (r.testResults ?? []).filter(
      (s) => s.status === 'failed' && (s.assertionResults ?? []).length === 0,
    );
    failed += broken.length;
    for (const suite of r.testResults ?? []) {
      const file = path.relative(process.cwd(), suite.name ?? '');
      if (broken.includes(suite))
        failures.push(`${label}: ${file} did not load: ${firstLine(suite.message)}`);
      for (const a of suite.assertionResults ?? []) {
        if (a.status === 'failed') {
          failures.push(
            `${label}: ${file} > ${a.fullName ?? a.title}: ${firstLine(a.failureMessages?.[0])}`,
          );
        }
      }
    }
    if (!ok && (r.numFailedTests ?? 0) + broken.length === 0) {
      failed += 1;
      failures.push(`${label}: the run failed outside any test`);
    }
  } else {
    failed += 1;
    failures.push(`${label}: no report`);
    console.log(`=== ${label}: no report`);
  }
}

const npx = 'npx';

/** Colour codes, as a terminal reporter may leave them in a message. */
const COLOURS = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');

/** The first line of a failure message, without colour codes, kept short. */
function firstLine(message) {
  const text = String(message ?? '')
    .replace(COLOURS, '')
    .trim()
    .split('\n')[0];
  return text.length > 300 ? `${text.slice(0, 300)}…` : text;
}

let emulators = null;
const missing = emulatorsMissing();
if (missing) console.log(`=== ${missing}: the cloud suites are skipped`);
else {
  const started = Date.now();
  try {
    emulators = await startEmulators();
    Object.assign(process.env, emulatorEnv(emulators));
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    console.log(
      `=== emulators ready in ${seconds} s: Firestore ${emulators.firestoreHost}, Auth ${emulators.authHost}`,
    );
  } catch (e) {
    failed += 1;
    failures.push('the emulators did not start');
    console.log(`=== emulators FAILED to start: ${e instanceof Error ? e.message : e}`);
  }
}

check('type check', npx, ['tsc', '--noEmit', '-p', '.']);
check('lint', npx, ['eslint', '.']);
check('format', npx, ['prettier', '--check', '.']);
tests('unit tests', npx, ['vitest', 'run'], 'test-results/unit.json');
const built = run('build', 'npm', ['run', 'build']);
if (built) passed += 1;
else {
  failed += 1;
  failures.push('build');
}
if (built) {
  tests(
    'end-to-end tests',
    npx,
    ['vitest', 'run', '--config', 'e2e/vitest.config.ts'],
    'test-results/e2e.json',
  );
} else {
  console.log('=== end-to-end tests skipped: the build failed');
  failures.push('end-to-end tests: skipped, the build failed');
  failed += 1;
}

await emulators?.stop();

if (failures.length > 0) {
  console.log('\n=== what failed:');
  for (const f of failures) console.log(`  - ${f}`);
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
