// Runs every check in order and ends with one plain summary line that any CI reader understands.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const outDir = 'test-out';
rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir, { recursive: true });

let passed = 0;
let failed = 0;

function run(command: string, args: string[]): boolean {
  console.log(`\n> ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', shell: false });
  return result.status === 0;
}

function countVitest(reportFile: string, succeeded: boolean): void {
  if (!existsSync(reportFile)) {
    failed += 1; // the runner died before writing its report
    return;
  }
  const report = JSON.parse(readFileSync(reportFile, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
    numFailedTestSuites?: number;
  };
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  // A suite that fails to load has no failed test, yet the run failed.
  if (!succeeded && report.numFailedTests === 0) failed += Math.max(1, report.numFailedTestSuites ?? 0);
}

const npx = 'npx';
// The type check, the lint (with the import-circle check) and the dead-code check count one each.
for (const [command, args] of [
  [npx, ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['npm', ['run', '--silent', 'lint']],
  [npx, ['knip']],
] as const) {
  if (run(command, [...args])) passed += 1;
  else failed += 1;
}

const unitReport = join(outDir, 'unit.json');
const unitOk = run(npx, ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`]);
countVitest(unitReport, unitOk);

// The benchmarks print their figures on every run (ratios, never asserted); a bench that cannot run counts as failed.
if (run('npm', ['run', '--silent', 'bench'])) passed += 1;
else failed += 1;

if (run(npx, ['vite', 'build', '--logLevel', 'warn'])) {
  const e2eReport = join(outDir, 'e2e.json');
  const e2eOk = run(npx, [
    'vitest', 'run', '--config', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json', `--outputFile.json=${e2eReport}`,
  ]);
  countVitest(e2eReport, e2eOk);
} else {
  failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
