// Benchmark of the home shell's tab taps: builds the app, signs in, and at 4x CPU throttle taps
// each tab of the bottom bar in turn, a few rounds over, timing each tap by the browser's event
// timing: from the tap to the paint that follows it. Every tap must paint within 100 ms. Prints
// the load average beside the figures and exits non-zero when a tap is over.
// Usage: node scripts/bench-tabs.mjs [--rounds N] [--throttle X] [--budget MS]
// BENCH_TRACE=file writes a trace of the taps, with the rendering steps, for a look.
import { rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { runnerImport } from 'vite';
import { buildApp, chromiumPath, load, option } from './bench_tools.mjs';
import { serveFolder } from './static_server.mjs';

const root = resolve(import.meta.dirname, '..');
const ROUNDS = option('--rounds', 3);
const THROTTLE = option('--throttle', 4);
const BUDGET = option('--budget', 100);
// Each tab shown from the one before it: every move the bar offers is taken.
const TAPS = ['Profile', 'Wallet', 'Home', 'Notifications', 'Profile', 'Notifications', 'Wallet', 'Home'];

const { work, dist } = buildApp(root, 'tabs');
let server;
let browser;
try {
  server = await serveFolder(dist);
  const base = server.origin;
  const { routeToStandin } = (await runnerImport(join(root, 'e2e/fixtures.ts'))).module;
  const { openSignedIn } = (await runnerImport(join(root, 'e2e/signed_in.ts'))).module;

  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const context = await browser.newContext({
    baseURL: base,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const standin = await routeToStandin(page);
  await openSignedIn(page, standin);
  await page.getByRole('list', { name: 'For You', exact: true }).getByTestId('post-item').first().waitFor();
  // Past the shell's start: the tabs beside Home and the later tabs' code have come.
  await page.waitForTimeout(3000);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.evaluate(() => {
    window.__taps = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.name === 'click') window.__taps.push(entry.duration);
    }).observe({ type: 'event', durationThreshold: 16 });
  });

  if (process.env.BENCH_TRACE) {
    await browser.startTracing(page, {
      categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute'],
    });
  }
  const loadAtStart = load();
  const started = Date.now();
  const figures = new Map();
  for (let round = 0; round < ROUNDS; round++) {
    for (const name of TAPS) {
      const button = page
        .getByRole('navigation', { name: 'Bottom bar' })
        .getByRole('button', { name, exact: true });
      // A raw tap at the button's place: the test tools' own checks would run in the page too.
      const box = await button.boundingBox();
      const before = await page.evaluate(() => window.__taps.length);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.getByRole('region', { name, exact: true }).waitFor();
      // What the tab builds after its first frame, and the tabs beside it, settle before the next tap.
      await page.waitForTimeout(1200);
      const reported = await page.evaluate((from) => window.__taps.slice(from), before);
      // A tap that painted within 16 ms is not reported: it counts 16.
      const ms = Math.max(16, ...reported);
      figures.set(name, [...(figures.get(name) ?? []), ms]);
    }
  }

  if (process.env.BENCH_TRACE) writeFileSync(process.env.BENCH_TRACE, await browser.stopTracing());
  let worst = 0;
  console.log(`load average at the start and the end: ${loadAtStart} and ${load()}`);
  for (const [name, times] of figures) {
    const most = Math.max(...times);
    worst = Math.max(worst, most);
    console.log(
      `tap on ${name} to its paint at ${THROTTLE}x CPU throttle: at most ${most.toFixed(0)} ms over ` +
        `${times.length} taps (${times.map((t) => t.toFixed(0)).join(', ')}; budget ${BUDGET} ms: ` +
        `${most <= BUDGET ? 'within' : 'OVER'})`,
    );
  }
  console.log(`ran ${((Date.now() - started) / 1000).toFixed(0)} s in the browser`);
  if (worst > BUDGET) process.exitCode = 1;
} finally {
  await browser?.close();
  await server?.close();
  rmSync(work, { recursive: true, force: true });
}
