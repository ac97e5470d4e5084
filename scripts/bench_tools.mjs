// What the measuring scripts share: the browser to drive, their numeric options, the load
// average, the document's size and the home shell's tabs built before measuring.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

/** The browser: CHROMIUM_PATH, else chromium on the PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
}

/**
 * Builds the production app into a new scratch folder (`dist` inside `work`); exits when the build
 * fails. The caller removes `work` when done.
 */
export function buildApp(root, name) {
  const work = mkdtempSync(join(tmpdir(), `kivro-bench-${name}-`));
  const dist = join(work, 'dist');
  const built = spawnSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
  return { work, dist };
}

/** The number given on the command line after `name` (as in `--posts 500`), else `fallback`. */
export function option(name, fallback) {
  const args = process.argv.slice(2);
  const at = args.indexOf(name);
  return at >= 0 ? Number(args[at + 1]) : fallback;
}

/** The machine's load average over the last minute, as printed beside the figures. */
export function load() {
  return loadavg()[0].toFixed(1);
}

/** How many elements the whole document holds now. */
export function documentElements(page) {
  return page.evaluate(() => document.getElementsByTagName('*').length);
}

const TABS = ['Profile', 'Wallet', 'Notifications', 'Home'];

/**
 * Shows every tab of the home shell once through the shown tab's bottom bar, so that each one is
 * built, and ends on `last`. Returns the most elements the document held on the way.
 */
export async function buildEveryTab(page, last = 'Home') {
  let most = 0;
  for (const name of [...TABS.filter((tab) => tab !== last), last]) {
    await page.getByRole('navigation', { name: 'Bottom bar' }).getByRole('button', { name }).click();
    await page.getByRole('region', { name, exact: true }).waitFor();
    // Time for what the tab asks on its first showing to come and be drawn.
    await page.waitForTimeout(1000);
    most = Math.max(most, await documentElements(page));
  }
  return most;
}
