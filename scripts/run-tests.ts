/**
 * Runs every check of the project: lint, type check, unit and component tests, end-to-end tests;
 * ends with one line "N passed, N failed" over all of them.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { freePort } from './ports';

interface Tally {
  passed: number;
  failed: number;
}

const total: Tally = { passed: 0, failed: 0 };
const lines: string[] = [];

/**
 * Blocks until the command ends. A command that cannot start or is killed by a signal has a null
 * status and so counts as failed.
 */
function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): boolean {
  console.log(`\n$ ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function record(name: string, tally: Tally) {
  total.passed += tally.passed;
  total.failed += tally.failed;
  lines.push(`${name}: ${tally.passed} passed, ${tally.failed} failed`);
}

/**
 * A missing or malformed report gives undefined, which the callers record as one failure.
 */
function readJson<T>(path: string): T | undefined {
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as T;
  } catch {
    return undefined;
  }
}

mkdirSync('test-results', { recursive: true });

/**
 * Prettier is skipped once ESLint fails; together they count as one check.
 */
const lintOk = run('npx', ['eslint', '.']) && run('npx', ['prettier', '--check', '.']);
record('lint', { passed: lintOk ? 1 : 0, failed: lintOk ? 0 : 1 });

const typesOk = run('npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
record('types', { passed: typesOk ? 1 : 0, failed: typesOk ? 0 : 1 });

// Without this, a run that dies before writing its report would be counted with the previous run's
// numbers.
rmSync('test-results/unit.json', { force: true });
const unitOk = run('npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile=test-results/unit.json',
]);
const unit = readJson<{ numPassedTests: number; numFailedTests: number }>('test-results/unit.json');
record(
  'unit and component',
  unit ? { passed: unit.numPassedTests, failed: unit.numFailedTests } : { passed: 0, failed: 1 },
);
// Vitest can exit with an error although no test failed, for instance on an unhandled rejection;
// the extra failure keeps the total from looking clean.
if (unit && !unitOk && unit.numFailedTests === 0) record('unit run', { passed: 0, failed: 1 });

rmSync('test-results/e2e.json', { force: true });
// The end-to-end run's demo back end and preview server take free ports unless they are given.
const demoPort = process.env.E2E_DEMO_PORT || String(await freePort(3601));
let previewPort = process.env.E2E_PREVIEW_PORT || String(await freePort(4173));
// freePort releases a port before returning it, so both servers can be given the same one: with
// E2E_DEMO_PORT=4173 and that port free, the preview also gets 4173 and must draw again.
while (previewPort === demoPort) previewPort = String(await freePort());
const e2eEnv = { E2E_DEMO_PORT: demoPort, E2E_PREVIEW_PORT: previewPort };
console.log(`\nend-to-end ports: demo back end ${e2eEnv.E2E_DEMO_PORT}, preview ${e2eEnv.E2E_PREVIEW_PORT}`);
/**
 * Without a display the browser tests run under xvfb-run, if it is installed.
 */
const needsDisplay = !process.env.DISPLAY && existsSync('/usr/bin/xvfb-run');
const e2eOk = needsDisplay
  ? run('xvfb-run', ['-a', '-s', '-screen 0 1600x1000x24', 'npx', 'playwright', 'test'], e2eEnv)
  : run('npx', ['playwright', 'test'], e2eEnv);
const e2e = readJson<{ stats: { expected: number; unexpected: number; flaky: number } }>(
  'test-results/e2e.json',
);
// A flaky test passed on a retry and counts as passed: 10 expected, 1 flaky and 2 unexpected give
// 11 passed, 2 failed.
record(
  'end-to-end',
  e2e
    ? { passed: e2e.stats.expected + e2e.stats.flaky, failed: e2e.stats.unexpected }
    : { passed: 0, failed: 1 },
);
if (e2e && !e2eOk && e2e.stats.unexpected === 0) record('end-to-end run', { passed: 0, failed: 1 });

console.log('');
for (const line of lines) console.log(line);
console.log(`${total.passed} passed, ${total.failed} failed`);
process.exit(total.failed === 0 ? 0 : 1);
