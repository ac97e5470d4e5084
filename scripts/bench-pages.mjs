// Benchmark of opening pages: builds the app, signs in with the stand-in service answering, and
// opens three pages from their entries in Chromium at a phone's size with the CPU slowed 4x: the
// full post from a Home card's comment button, the shop and the sticker market from the side
// drawer. For each it times, from the tap, the frame that first draws the page's content (the
// full post's first comment, the shop's categories and offers, the market's packs) against the
// end of the page's opening fade. Each round is a fresh start, so every page opens for the
// first time. Exits non-zero when a page's median lands after its fade has ended.
// Other work on the machine slows the runs: the load average is printed beside the figures.
// Usage: node scripts/bench-pages.mjs [--runs N] [--cpu N] [--look MS (the entry shows before the tap; 1000)]
import { rmSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { runnerImport } from 'vite';
import { buildApp, option } from './bench_tools.mjs';
import { launchBrowser, median } from './page_figures.mjs';
import { serveFolder } from './static_server.mjs';

const root = resolve(import.meta.dirname, '..');
const runs = option('--runs', 5);
const cpu = option('--cpu', 4);
/** The opening fade of each page (`fade(400, ...)` at its push). */
const FADE_MS = 400;
/** How long an entry is on screen before the tap: the page's code may come meanwhile. */
const LOOK_MS = option('--look', 1000);
const BIKASH_POST = '10000000-5eed-4a11-8000-000000000002';

const PAGES = [
  {
    name: 'full post (first comment)',
    route: 'ViewFullPost',
    code: 'full_post_page',
    content: ['[data-route="ViewFullPost"] [data-testid="comment-item"]'],
    entry: async (page) => {
      const card = page
        .getByRole('list', { name: 'For You', exact: true })
        .locator(`[data-post="${BIKASH_POST}"]`);
      return card.getByRole('button', { name: 'Comments' });
    },
  },
  {
    name: 'shop (categories and offers)',
    route: 'QShopPage',
    code: 'qx_shop_page',
    content: [
      '[data-route="QShopPage"] [aria-label="Categories"] button',
      '[data-route="QShopPage"] [aria-label^="Offer 1 of"]',
    ],
    entry: (page) => drawerEntry(page, 'Shops'),
  },
  {
    name: 'sticker market (packs)',
    route: 'StickerMarket',
    code: 'sticker_market_page',
    content: ['[data-route="StickerMarket"] [aria-label="Sticker packs"] button'],
    entry: (page) => drawerEntry(page, 'Sticker Market'),
  },
];

async function drawerEntry(page, label) {
  await tap(
    page,
    page.getByRole('region', { name: 'Home', exact: true }).getByRole('button', { name: 'Open drawer' }),
  );
  const entry = page.getByRole('navigation', { name: 'Drawer' }).getByRole('button', { name: label });
  await entry.waitFor();
  return entry;
}

/** A raw tap at the element's centre: the test tools' own checks would run in the page too. */
async function tap(page, locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

// Runs in the page before the tap: the click's time, and the frame that first draws every one
// of the content selectors (the timestamp of the frame after it, as the first-screen figures).
function probe(selectors) {
  const figures = { tap: null, content: null };
  window.__open = figures;
  document.addEventListener('click', (event) => (figures.tap ??= event.timeStamp), {
    capture: true,
    once: true,
  });
  const watch = new MutationObserver(() => {
    if (figures.content !== null || !selectors.every((s) => document.querySelector(s))) return;
    figures.content = -1;
    watch.disconnect();
    requestAnimationFrame(() => requestAnimationFrame((t) => (figures.content = t)));
  });
  watch.observe(document, { childList: true, subtree: true, attributes: true });
}

async function openOnce(page, target) {
  const entry = await target.entry(page);
  await entry.waitFor();
  await page.waitForTimeout(LOOK_MS);
  await page.evaluate(probe, target.content);
  // Whether the page's code came while its entry showed.
  const codeReady = await page.evaluate(
    (name) => performance.getEntriesByType('resource').some((e) => e.name.includes(`/${name}-`)),
    target.code,
  );
  await tap(page, entry);
  await page.waitForFunction(() => window.__open.content > 0, null, { timeout: 30_000, polling: 50 });
  const { tap: at, content } = await page.evaluate(() => window.__open);
  // Back to the home shell for the next page.
  await page.evaluate(() => history.back());
  await page.locator(`[data-route="${target.route}"]`).waitFor({ state: 'detached', timeout: 10_000 });
  await page.waitForTimeout(500);
  return { ms: content - at, codeReady };
}

const { work, dist } = buildApp(root, 'pages');
let server;
let browser;
try {
  server = await serveFolder(dist);

  const { module: fixtures } = await runnerImport(join(root, 'e2e/fixtures.ts'), { root, logLevel: 'warn' });
  const { module: signedIn } = await runnerImport(join(root, 'e2e/signed_in.ts'), { root, logLevel: 'warn' });

  browser = await launchBrowser();
  const loadAtStart = loadavg()[0].toFixed(1);
  const times = Object.fromEntries(PAGES.map((target) => [target.name, []]));
  const codeReady = Object.fromEntries(PAGES.map((target) => [target.name, 0]));
  for (let round = 0; round < runs; round++) {
    const context = await browser.newContext({
      baseURL: server.origin,
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    try {
      const page = await context.newPage();
      const standin = await fixtures.routeToStandin(page);
      await signedIn.openSignedIn(page, standin);
      await page
        .getByRole('list', { name: 'For You', exact: true })
        .getByTestId('post-item')
        .first()
        .waitFor();
      await page.waitForTimeout(1500);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
      for (const target of PAGES) {
        const opened = await openOnce(page, target);
        times[target.name].push(opened.ms);
        if (opened.codeReady) codeReady[target.name] += 1;
      }
    } finally {
      await context.close();
    }
    process.stderr.write(`round ${round + 1} of ${runs}\n`);
  }

  console.log(`load average at the start and the end: ${loadAtStart} and ${loadavg()[0].toFixed(1)}`);
  console.log(`${runs} first openings of each page from its entry, CPU slowed x${cpu}; times from the tap.`);
  let ok = true;
  for (const target of PAGES) {
    const list = times[target.name];
    const mid = median(list);
    const within = mid <= FADE_MS;
    ok &&= within;
    console.log(
      `${target.name}: content drawn at ${Math.round(mid)} ms (median; ${list.map(Math.round).join(', ')}), the fade ends at ${FADE_MS} ms: ${within ? 'within budget' : 'OVER BUDGET'}; its code had come before the tap in ${codeReady[target.name]} of ${runs}`,
    );
  }
  process.exitCode = ok ? 0 : 1;
} finally {
  await browser?.close();
  await server?.close();
  rmSync(work, { recursive: true, force: true });
}
