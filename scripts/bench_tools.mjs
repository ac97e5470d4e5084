// What the measuring scripts share: the browser to drive, their numeric options, the load
// average, the document's size and the home shell's tabs built before measuring.
import { execFileSync } from 'node:child_process';
import { loadavg } from 'node:os';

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
