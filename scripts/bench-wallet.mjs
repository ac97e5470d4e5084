// Benchmark of the wallet history: a member with 1,000 transactions builds every tab of the home
// shell, opens the history, shows every page, and scrolls from the top to the end; prints the most
// elements the whole document held at any step, with the load average, and exits non-zero when
// over the budget.
// Usage: node scripts/bench-wallet.mjs [--rows N] [--budget N]
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { runnerImport } from 'vite';
import { buildEveryTab, chromiumPath, documentElements, load, option } from './bench_tools.mjs';

const root = resolve(import.meta.dirname, '..');
const _args = process.argv.slice(2);
const ROWS = option('--rows', 1000);
const BUDGET = option('--budget', 800);
const PHONE = '9841000001';

/**
 * Port 0 lets the system pick an unused port. The promise resolves only once the probing server
 * has closed, so that the preview can bind the same port.
 */
function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.on('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

/**
 * Makes up to 100 tries with 200 ms between them, about 20 seconds plus the time of the requests.
 * A refused connection and an error status both lead to another try.
 */
async function waitForServer(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`no server at ${url}`);
}

const work = mkdtempSync(join(tmpdir(), 'kivro-bench-wallet-'));
let preview;
let browser;
try {
  const dist = join(work, 'dist');
  execFileSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
  const { module: fixtures } = await runnerImport(join(root, 'e2e/fixtures.ts'), { root, logLevel: 'warn' });

  const port = await freePort();
  // `--strictPort` makes the preview fail if the port was taken meanwhile, instead of moving to
  // one that `origin` does not name. `detached` gives it a process group of its own, which the
  // `finally` block needs to stop it.
  preview = spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort', '--outDir', dist], {
    cwd: root,
    stdio: 'ignore',
    detached: true,
  });
  const origin = `http://127.0.0.1:${port}`;
  await waitForServer(origin);

  browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const standin = await fixtures.routeToStandin(page);

  // The member's history: ROWS rows an hour apart, of every kind.
  const member = standin.state.users.find((u) => u.phone === PHONE);
  // Read before the list is replaced below. It must not be empty: the rows cycle through it by `i
  // % kinds.length`, so with 4 kinds row 4 is again the first kind.
  const kinds = standin.state.transactions.filter((t) => t.ownerUuid === member.uuid);
  const now = Date.now();
  standin.state.transactions = Array.from({ length: ROWS }, (_, i) => ({
    ...kinds[i % kinds.length],
    refId: `BENCH${i}`,
    createdAt: new Date(now - i * 3_600_000),
  }));

  const tokens = standin.signIn(PHONE);
  // Runs ahead of the page's own scripts, so it must be registered before `goto` for the app to
  // find the session at its start.
  await page.addInitScript(
    (pair) => {
      for (const [key, value] of Object.entries({ seen: 'true', login: 'true', ...pair }))
        localStorage.setItem(`CapacitorStorage.${key}`, value);
    },
    { jwt_token: tokens.jwtToken, refresh_token: tokens.refreshToken },
  );
  await page.goto(origin);
  const home = page.getByRole('region', { name: 'Home', exact: true });
  await home.waitFor({ timeout: 15_000 });
  const loadAtStart = load();
  const benchStarted = Date.now();
  let most = await buildEveryTab(page, 'Wallet');
  await page
    .getByRole('region', { name: 'Wallet', exact: true })
    .getByRole('button', { name: 'View All' })
    .click();
  const history = page.getByRole('region', { name: 'Transaction History' });
  const list = history.getByRole('list', { name: 'Transaction history' });
  const more = history.getByRole('button', { name: 'Show More' });
  // The list's parent is the element that scrolls, here and in the walk below.
  const toEnd = () =>
    list.evaluate((ul) => {
      ul.parentElement.scrollTop = ul.parentElement.scrollHeight;
    });
  const started = Date.now();
  await history.getByTestId('transaction-item').first().waitFor();
  // Opening the history shows the first page, so one click fewer than the pages is needed: 1,000
  // rows at 10 a page take 99 clicks, 25 rows take 2.
  for (let pageNo = 1; pageNo < Math.ceil(ROWS / 10); pageNo++) {
    await toEnd();
    await more.click();
    await history.getByTestId('loading-widget').waitFor({ state: 'detached' });
    most = Math.max(most, await documentElements(page));
  }
  await toEnd();
  // The button's removal is the sign that no page is left. If it stays, the wait times out and the
  // run fails.
  await more.waitFor({ state: 'detached' });
  await list.evaluate((ul) => {
    ul.parentElement.scrollTop = 0;
  });
  const pagingMs = Date.now() - started;

  // The total the list declares on its first drawn row, which can exceed the rows in the document.
  const held = Number(await list.locator('li[aria-setsize]').first().getAttribute('aria-setsize'));
  let mostOwn = 0;
  let mostRows = 0;
  let steps = 0;
  for (;;) {
    // Counts first and scrolls last, within one call, so the figures belong to the position before
    // the move. `end` is read there too, so the bottom position is itself counted before the loop
    // stops.
    const { elements, own, rows, end } = await list.evaluate((ul) => {
      const scroller = ul.parentElement;
      const result = {
        elements: document.querySelectorAll('*').length,
        own: (ul.closest('[data-route]') ?? ul).querySelectorAll('*').length,
        rows: ul.querySelectorAll('li[aria-posinset]').length,
        end: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1,
      };
      scroller.scrollTop += scroller.clientHeight / 2;
      return result;
    });
    most = Math.max(most, elements);
    mostOwn = Math.max(mostOwn, own);
    mostRows = Math.max(mostRows, rows);
    steps += 1;
    if (end) break;
    // The second frame's callback runs after the first frame has been drawn, which gives the list
    // time to swap its rows before the next count.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  }

  // The held count must match too, or a history that lost rows could pass with a small document.
  const ok = held === ROWS && most <= BUDGET;
  console.log(`load average at the start and the end: ${loadAtStart} and ${load()}`);
  console.log(
    `wallet history of ${held} transactions: at most ${most} DOM elements in the document at any step ` +
      `(budget ${BUDGET}; the history page itself at most ${mostOwn}, the rest is the home shell beneath), ` +
      `${mostRows} rows drawn at most, over ${steps} half-screen steps; ` +
      `${Math.ceil(ROWS / 10)} pages shown in ${pagingMs} ms; every tab built first; ` +
      `${ok ? 'within' : 'OVER'} budget; ran ${((Date.now() - benchStarted) / 1000).toFixed(0)} s in the browser`,
  );
  if (!ok) process.exitCode = 1;
} finally {
  await browser?.close();
  // A negative pid signals the whole process group, so the server that `npx` started stops along
  // with it. `preview` is unset when the build failed.
  if (preview) process.kill(-preview.pid);
  rmSync(work, { recursive: true, force: true });
}
