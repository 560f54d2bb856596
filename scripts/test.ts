// The whole suite in one run: type check, lint, unit and integration tests, build, and the
// browser tests. Every step runs even after a failure so one run shows everything; the run
// ends with one "N passed, N failed" line counted from the test runners' JSON reports.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const reportsDir = path.join(root, 'reports');

interface VitestReport {
  numPassedTests: number;
  numFailedTests: number;
  numPendingTests: number;
  numTodoTests: number;
  numFailedTestSuites: number;
  success: boolean;
}

interface Tally {
  passed: number;
  failed: number;
  skipped: number;
}

function run(label: string, command: string, args: string[]): boolean {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: process.env });
  const ok = result.status === 0;
  if (!ok) console.log(`=== ${label}: failed`);
  return ok;
}

function tally(reportFile: string): Tally {
  if (!existsSync(reportFile)) return { passed: 0, failed: 1, skipped: 0 };
  const report = JSON.parse(readFileSync(reportFile, 'utf8')) as VitestReport;
  // A file that fails to load fails no single test, yet the run must not count as green.
  const unattributed = !report.success && report.numFailedTests === 0 ? Math.max(1, report.numFailedTestSuites) : 0;
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests + unattributed,
    skipped: report.numPendingTests + report.numTodoTests,
  };
}

rmSync(reportsDir, { recursive: true, force: true });
mkdirSync(reportsDir, { recursive: true });

const vitest = path.join(root, 'node_modules', '.bin', 'vitest');
const unitReport = path.join(reportsDir, 'unit.json');
const e2eReport = path.join(reportsDir, 'e2e.json');
const checks = [
  run('type check', path.join(root, 'node_modules', '.bin', 'tsc'), ['-p', '.']),
  run('lint', path.join(root, 'node_modules', '.bin', 'biome'), ['ci', '.']),
  // Names the broken rule and both files of every import against the layers or round a circle.
  run('import rules', path.join(root, 'node_modules', '.bin', 'depcruise'), [
    '--config',
    '.dependency-cruiser.cjs',
    '--output-type',
    'err',
    ...['src', 'host', 'sim', 'test', 'bench', 'scripts'],
  ]),
];
run('unit and integration tests', vitest, [
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitReport}`,
]);
const built = run('build', path.join(root, 'node_modules', '.bin', 'vite'), ['build']);
if (built) {
  run('end-to-end tests', vitest, [
    'run',
    '-c',
    'vitest.e2e.config.ts',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${e2eReport}`,
  ]);
}

const totals = [tally(unitReport), tally(e2eReport)].reduce((sum, part) => ({
  passed: sum.passed + part.passed,
  failed: sum.failed + part.failed,
  skipped: sum.skipped + part.skipped,
}));
const failedChecks = checks.filter((ok) => !ok).length + (built ? 0 : 1);
if (failedChecks > 0) console.log(`\n${failedChecks} check(s) failed (type check, lint, import rules or build)`);
const skipped = totals.skipped > 0 ? `, ${totals.skipped} skipped` : '';
console.log(`\n${totals.passed} passed, ${totals.failed} failed${skipped}`);
process.exit(totals.failed > 0 || failedChecks > 0 ? 1 : 0);
