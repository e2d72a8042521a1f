// `npm test`: type check, lint, unit tests, build, end-to-end tests. Every step runs even when
// an earlier one failed (the build is needed by the end-to-end tests, which are skipped
// without it). The last line is the total over all runs: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

let passed = 0;
let failed = 0;

function run(label, command, args) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', shell: false });
  return result.status === 0;
}

function check(label, command, args) {
  if (run(label, command, args)) passed += 1;
  else {
    failed += 1;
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
    const brokenSuites = (r.testResults ?? []).filter(
      (s) => s.status === 'failed' && (s.assertionResults ?? []).length === 0,
    ).length;
    failed += brokenSuites;
    if (!ok && (r.numFailedTests ?? 0) + brokenSuites === 0) failed += 1;
  } else {
    failed += 1;
    console.log(`=== ${label}: no report`);
  }
}

const npx = 'npx';
check('type check', npx, ['tsc', '--noEmit', '-p', '.']);
check('lint', npx, ['eslint', '.']);
check('format', npx, ['prettier', '--check', '.']);
tests('unit tests', npx, ['vitest', 'run'], 'test-results/unit.json');
const built = run('build', 'npm', ['run', 'build']);
if (built) passed += 1;
else failed += 1;
if (built) {
  tests(
    'end-to-end tests',
    npx,
    ['vitest', 'run', '--config', 'e2e/vitest.config.ts'],
    'test-results/e2e.json',
  );
} else {
  console.log('=== end-to-end tests skipped: the build failed');
  failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
