// npm test: every suite, one closing line for all of them.
// The type-check and the lint count as one test each; a suite that cannot run or finds no test counts as one failure.
import { spawn } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));
const results = `${root}test-results`;

/** Runs a command, keeping its output to print in one piece. */
function run(command, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, env: { ...process.env, FORCE_COLOR: '0', NO_COLOR: '1', ...env } });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ code: 1, output: `${output}${error.message}\n` }));
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

const npx = (tool, ...args) => run('npx', ['--no-install', tool, ...args]);

// Date rules must hold on both sides of UTC: the unit tests in files named *.tz.spec.ts run again under these zones.
const TIME_ZONES = ['America/Vancouver', 'Asia/Tokyo'];
function timeZoneSuite(timeZone) {
  const report = `ui-tz-${timeZone.replace('/', '-')}.json`;
  const include = ['**/*.tz.spec.ts', '../../../libs/**/*.tz.spec.ts'].flatMap((glob) => ['--include', glob]);
  const reporters = ['--reporters', 'json', '--reporters', 'default', '--output-file', `test-results/${report}`];
  return vitestSuite(`unit: date tests under ${timeZone}`, report, [
    () => run('npx', ['--no-install', 'ng', 'test', 'doc-uploader', ...include, ...reporters], { TZ: timeZone }),
  ]);
}

async function check(name, steps) {
  let output = '';
  for (const step of steps) {
    const result = await step();
    output += result.output;
    if (result.code !== 0) return { name, passed: 0, failed: 1, skipped: 0, output };
  }
  return { name, passed: 1, failed: 0, skipped: 0, output };
}

/** A Vitest suite, counted from its JSON report. */
async function vitestSuite(name, reportFile, steps) {
  rmSync(`${results}/${reportFile}`, { force: true });
  let output = '';
  let code = 0;
  for (const step of steps) {
    const result = await step();
    output += result.output;
    code = result.code;
    if (code !== 0 && step !== steps.at(-1)) return { name, passed: 0, failed: 1, skipped: 0, output };
  }
  let report;
  try {
    report = JSON.parse(readFileSync(`${results}/${reportFile}`, 'utf8'));
  } catch {
    return { name, passed: 0, failed: 1, skipped: 0, output: `${output}\n${name}: no test report\n` };
  }
  const passed = report.numPassedTests;
  const skipped = report.numPendingTests + report.numTodoTests;
  let failed = report.numFailedTests;
  if (report.numTotalTests === 0) {
    failed += 1;
    output += `\n${name}: no tests found\n`;
  } else if (failed === 0 && (code !== 0 || report.numFailedTestSuites > 0)) {
    // A file that failed to load or an error outside any test.
    failed += 1;
    output += `\n${name}: the runner failed outside the tests (exit ${code})\n`;
  }
  return { name, passed, failed, skipped, output };
}

function print(result) {
  const line = `── ${result.name}: ${result.passed} passed, ${result.failed} failed`;
  process.stdout.write(`\n${line}\n${result.output.trimEnd()}\n`);
}

const unitRun = vitestSuite('unit: UI and libs', 'ui.json', [() => npx('ng', 'test', 'doc-uploader')]);
// One zone after the other, after the main unit run: more builds at once starve the timing-sensitive tests.
let previousRun = unitRun;
const timeZoneRuns = TIME_ZONES.map((timeZone) => (previousRun = previousRun.then(() => timeZoneSuite(timeZone))));

const parallel = [
  check('type-check', [
    () => npx('ngc', '-p', 'tsconfig.typecheck.json'),
    () => npx('tsc', '-p', 'apps/md-desktop/tsconfig.json'),
    () => npx('tsc', '-p', 'e2e/tsconfig.json'),
    () => npx('tsc', '-p', 'tools/tsconfig.json'),
  ]),
  check('lint', [
    () => npx('eslint', '.'),
    () => npx('prettier', '--check', '.'),
    () => run('node', ['tools/test/import-circles.mjs']),
  ]),
  unitRun,
  ...timeZoneRuns,
  vitestSuite('unit: host', 'host.json', [() => npx('vitest', 'run', '--config', 'apps/md-desktop/vitest.config.mts')]),
  vitestSuite('unit: tools', 'tools.json', [() => npx('vitest', 'run', '--config', 'tools/test/vitest.config.mts')]),
  vitestSuite('EMR sandbox', 'sandbox.json', [
    () => npx('vitest', 'run', '--config', 'tools/emr-sandbox/vitest.config.mts'),
  ]),
  vitestSuite('end-to-end', 'e2e.json', [
    () => npx('ng', 'build', 'doc-uploader', '--configuration', 'e2e'),
    () => run('node', ['tools/build/host.mjs']),
    () => npx('vitest', 'run', '--config', 'e2e/vitest.config.mts'),
  ]),
].map((suite) => suite.then((result) => (print(result), result)));

const all = await Promise.all(parallel);
const sum = (key) => all.reduce((total, result) => total + result[key], 0);
const [passed, failed, skipped] = [sum('passed'), sum('failed'), sum('skipped')];
console.log('');
console.log(skipped ? `${passed} passed, ${failed} failed, ${skipped} skipped` : `${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
