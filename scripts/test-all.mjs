// Runs every check and test, then prints one closing line from the runners' JSON reports.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const reports = 'reports';
// Clears earlier reports, so a runner that dies before writing its own cannot have old counts
// added to the totals.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

/**
 * Runs one command to its end with its output shown live. A process that is killed or cannot start
 * has a null status, so it counts as failed.
 */
function run(label, command, args) {
  console.log(`\n== ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', shell: false });
  return result.status === 0;
}

const npx = 'npx';
/**
 * Pairs of step name and success; a failed check is recorded here and the later checks still run.
 */
const steps = [];
steps.push(['type check', run('type check', npx, ['tsc', '--noEmit', '-p', 'tsconfig.json'])]);
steps.push(['lint', run('lint', npx, ['biome', 'check', '.'])]);
steps.push([
  'unit',
  run('unit and component tests', npx, [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${reports}/vitest.json`,
  ]),
]);
const built = run('production build', npx, ['vite', 'build']);
steps.push(['build', built]);
// The browser tests also walk the demo, whose stand-in runs inside the page.
const demoBuilt =
  built && run('demo build', npx, ['vite', 'build', '--mode', 'demo', '--outDir', 'dist-demo']);
// Also false when the production build failed, in which case the demo build was not attempted.
steps.push(['demo build', demoBuilt]);
if (demoBuilt) steps.push(['e2e', run('end-to-end tests', npx, ['playwright', 'test'])]);

let passed = 0;
let failed = 0;
let skipped = 0;
const vitestReport = `${reports}/vitest.json`;
if (existsSync(vitestReport)) {
  const r = JSON.parse(readFileSync(vitestReport, 'utf8'));
  passed += r.numPassedTests ?? 0;
  failed += r.numFailedTests ?? 0;
  skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
}
const playwrightReport = `${reports}/playwright.json`;
if (existsSync(playwrightReport)) {
  const s = JSON.parse(readFileSync(playwrightReport, 'utf8')).stats ?? {};
  // A flaky test passed on a retry, so it counts as passed: 40 expected and 2 flaky add 42.
  passed += (s.expected ?? 0) + (s.flaky ?? 0);
  failed += s.unexpected ?? 0;
  skipped += s.skipped ?? 0;
}
const failedSteps = steps.filter(([, ok]) => !ok).map(([name]) => name);
if (failedSteps.length > 0) console.log(`\nfailed steps: ${failedSteps.join(', ')}`);
console.log(`tests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
// Success needs at least one passed test, so a run whose reports are both absent exits with 1 even
// if its steps succeeded.
process.exit(failedSteps.length === 0 && failed === 0 && passed > 0 ? 0 : 1);
