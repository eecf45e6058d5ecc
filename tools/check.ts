// `npm test`: type-check, lint, unit tests, build and end-to-end tests, then
// one closing line "N passed, N failed" summing the unit and end-to-end tests
// (a failed type-check, lint or build counts as one failure each).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { chromiumMissingHelp, findChromium } from './chromium';

let passed = 0;
let failed = 0;

/**
 * A command that cannot start or is killed by a signal has a null status, so it counts as not ok
 * just like a non-zero exit. The counters are left alone here; callers decide what a failure adds.
 */
function run(title: string, command: string, args: string[]): boolean {
  console.log(`\n=== ${title}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  const ok = result.status === 0;
  if (!ok) console.log(`=== ${title} failed`);
  return ok;
}

/**
 * A missing report and one that is not valid JSON both give null, which the callers below count as
 * one failure.
 */
function readJson(path: string): unknown {
  if (!existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as unknown;
  } catch {
    return null;
  }
}

function step(title: string, command: string, args: string[]): boolean {
  const ok = run(title, command, args);
  if (!ok) failed += 1;
  return ok;
}

mkdirSync('reports', { recursive: true });
// Old reports go first, or a runner that dies before writing would have the previous run's numbers
// added up.
rmSync('reports/unit.json', { force: true });
rmSync('reports/e2e.json', { force: true });

step('type-check (app)', 'npx', ['tsc', '-p', 'tsconfig.www.json', '--noEmit']);
step('type-check (tools)', 'npx', ['tsc', '-p', 'tsconfig.node.json', '--noEmit']);
step('lint', 'npx', ['eslint', '.']);

// Uses run, not step, because the report supplies the count: with two failing tests, step would
// add a third failure for the non-zero exit.
run('unit tests', 'npx', ['vitest', 'run']);
const unit = readJson('reports/unit.json') as { numPassedTests?: number; numFailedTests?: number } | null;
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
} else {
  failed += 1;
}

const built = step('build', 'npx', ['vite', 'build']);
// A failed build was already counted by step, so the end-to-end tests are then skipped without a
// further failure. A missing browser adds one either way.
if (!findChromium()) {
  console.log(`\n${chromiumMissingHelp}`);
  failed += 1;
} else if (built) {
  run('end-to-end tests', 'npx', ['playwright', 'test']);
  const e2e = readJson('reports/e2e.json') as { stats?: { expected?: number; unexpected?: number; flaky?: number } } | null;
  if (e2e?.stats) {
    // A flaky test failed at first and passed on a retry, so it counts as passed.
    passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected ?? 0;
  } else {
    failed += 1;
  }
}

console.log(`${passed} passed, ${failed} failed`);
// Zero passes is an error too, even when nothing failed.
process.exit(failed > 0 || passed === 0 ? 1 : 0);
