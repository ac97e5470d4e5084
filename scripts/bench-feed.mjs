// Benchmark of the Home feed: builds the app, lets the stand-in service serve 1,000 posts, signs
// in, builds every tab of the home shell, and scrolls For You to its end in Chromium at 4x CPU
// throttle. Prints the most DOM elements in the whole document at any step, the longest main-thread task, and the time from a tap on Like to the
// paint that shows it. Exits non-zero when a figure is over its budget.
// Usage: node scripts/bench-feed.mjs [--posts N] [--taps N] [--step PX] [--pause MS] [--throttle X]
// BENCH_TRACE=file writes the scroll's trace (BENCH_DETAIL=1: with the rendering steps) for a look.
// Other work on the machine lengthens the tasks: the load average is printed beside the figures.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { runnerImport } from 'vite';
import { buildApp, buildEveryTab, chromiumPath, documentElements, option } from './bench_tools.mjs';

const root = resolve(import.meta.dirname, '..');
const POSTS = option('--posts', 1000);
const TAPS = option('--taps', 7);
const THROTTLE = option('--throttle', 4);
const STEP_PX = option('--step', 1000);
const PAUSE_MS = option('--pause', 150);
const BUDGET = { elements: 800, taskMs: 50, likeMs: 50 };
// The app is served to the browser by routing alone: nothing listens on this address.
const ORIGIN = 'http://127.0.0.1:9';

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
};

/** The stand-in's seed with its posts replaced by `count` posts of the four other members. */
function seedPosts(standin, count) {
  const { state, media } = standin;
  const authors = state.users.filter((u) => u.username !== 'aarati');
  const now = Date.now();
  state.comments = [];
  state.posts = Array.from({ length: count }, (_, i) => {
    const photo = i % 3 !== 2;
    return {
      uuid: `30000000-be0c-4a11-8000-${String(i).padStart(12, '0')}`,
      userUuid: authors[i % authors.length].uuid,
      caption:
        i % 7 === 0 ? '' : `Post ${i + 1}: ${'a walk by the lake, tea and mountains '.repeat((i % 4) + 1)}`,
      mediaUrl: photo ? media.url(`photo-bench-${i % 40}.svg`) : '',
      type: photo ? 'PHOTO' : 'STATUS',
      isLive: true,
      likes: authors.slice(0, i % authors.length).map((u) => u.uuid),
      views: (i * 37) % 1000,
      earnings: ((i * 13) % 500) / 10,
      interests: state.interests.slice(i % 10, (i % 10) + 1 + (i % 3)).map((x) => x.uuid),
      donations:
        i % 4 === 0
          ? [
              {
                donorUuid: authors[(i + 1) % authors.length].uuid,
                type: 'MONEY',
                amount: 50 + (i % 10) * 10,
                giftName: null,
                message: 'Lovely',
                createdAt: new Date(now - i * 60_000),
              },
            ]
          : [],
      createdAt: new Date(now - (i + 1) * 60_000),
    };
  });
}

/** One swipe up the screen by `distance` pixels, a move every frame or so, then the finger lifts. */
async function swipe(cdp, distance) {
  const x = 195;
  const from = 700;
  const moves = 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let i = 1; i <= moves; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from - (distance * i) / moves }],
    });
    await new Promise((done) => setTimeout(done, 8));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await new Promise((done) => setTimeout(done, PAUSE_MS));
}

/** The longest task on the page's main thread, from a DevTools timeline trace. */
function mainThreadTasks(trace) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents;
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map();
  for (const e of events) {
    if (e.ph !== 'X' || !mains.has(`${e.pid}:${e.tid}`)) continue;
    if (e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask') continue;
    const key = `${e.pid}:${e.tid}`;
    if (!byThread.has(key)) byThread.set(key, []);
    byThread.get(key).push(e.dur / 1000);
  }
  // The app's renderer is the busiest main thread.
  const tasks = [...byThread.values()].sort((a, b) => b.length - a.length)[0] ?? [];
  return {
    longest: tasks.reduce((most, ms) => Math.max(most, ms), 0),
    over: tasks.filter((ms) => ms > BUDGET.taskMs).length,
    count: tasks.length,
  };
}

const { work, dist } = buildApp(root, 'feed');
let browser;
try {
  // The browser tests' own wiring: the stand-in answers the page's requests in this process.
  const { module: fixtures } = await runnerImport(join(root, 'e2e/fixtures.ts'), { root, logLevel: 'warn' });
  const apiHost = fixtures.apiHost();

  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  const context = await browser.newContext({
    baseURL: ORIGIN,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
  });
  const page = await context.newPage();
  await page.route(`${ORIGIN}/**`, async (route) => {
    const path = decodeURIComponent(new URL(route.request().url()).pathname);
    let file = normalize(join(dist, path));
    if (!file.startsWith(dist) || !existsSync(file) || path === '/') file = join(dist, 'index.html');
    await route.fulfill({
      status: 200,
      contentType: TYPES[extname(file)] ?? 'application/octet-stream',
      body: readFileSync(file),
    });
  });
  const standin = await fixtures.routeToStandin(page);
  seedPosts(standin, POSTS);

  // The service's pictures are raster images; the stand-in draws its own as SVG, which the page would
  // have to paint itself. (The route added last is asked first.)
  const photo = readFileSync(join(root, 'public/assets/images/intro/intro_first_page.png'));
  const small = readFileSync(join(root, 'public/assets/images/donation.png'));
  await page.route(`https://${apiHost}/media/**`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'image/png',
      body: route.request().url().includes('/media/photo-') ? photo : small,
    }),
  );

  await fixtures.logIn(page);
  const feed = page.getByRole('list', { name: 'For You', exact: true });
  await feed.getByTestId('post-item').first().waitFor({ timeout: 20_000 });
  await page.waitForTimeout(1500);
  const benchStarted = Date.now();
  const builtElements = await buildEveryTab(page, 'Home');
  await feed.getByTestId('post-item').first().waitFor();

  const scroller = await feed.evaluateHandle((list) => list.parentElement);
  // The first look into the page costs the test tools a long task of their own: take it before timing.
  await scroller.evaluate((element) => element.scrollTop);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await browser.startTracing(page, {
    categories: process.env.BENCH_DETAIL
      ? ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline']
      : ['toplevel'],
  });

  // Scroll For You to its end as a finger would: swipes, one after the other.
  const loadAtStart = loadavg()[0].toFixed(1);
  let mostElements = Math.max(builtElements, await documentElements(page));
  let steps = 0;
  const started = Date.now();
  for (;;) {
    await swipe(cdp, STEP_PX);
    const seen = await scroller.evaluate((element) => ({
      elements: document.getElementsByTagName('*').length,
      atEnd: element.scrollTop + element.clientHeight >= element.scrollHeight - 2,
      loading: element.querySelector('[data-testid="loading-widget"]') !== null,
    }));
    mostElements = Math.max(mostElements, seen.elements);
    steps += 1;
    if (steps % 100 === 0)
      console.error(
        `... ${steps} swipes, ${standin.requests('/user/post/recommended/all/get').length} pages`,
      );
    if (seen.atEnd && !seen.loading) break;
    if (Date.now() - started > 10 * 60_000) throw new Error('For You did not reach its end in ten minutes');
  }
  const scrolledMs = Date.now() - started;
  const pages = standin.requests('/user/post/recommended/all/get').length;
  const held = await feed.evaluate((list) =>
    list.querySelector('[aria-setsize]')?.getAttribute('aria-setsize'),
  );
  const trace = await browser.stopTracing();
  if (process.env.BENCH_TRACE) writeFileSync(process.env.BENCH_TRACE, trace);
  const tasks = mainThreadTasks(trace);

  // A like on a card at the end of the feed, timed by the browser's event timing: from the click
  // that runs it to the next paint. Clicks that paint within 16 ms are not reported, and count 16.
  await page.waitForTimeout(500);
  const like = feed.getByRole('button', { name: 'Like' }).last();
  await page.evaluate(() => {
    window.__clicks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.name === 'click') window.__clicks.push(entry.duration);
    }).observe({ type: 'event', durationThreshold: 16 });
  });
  // Raw taps at the button's place: the browser test tools' own checks would run in the page too.
  const box = await like.boundingBox();
  for (let i = 0; i < TAPS; i++) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(400);
  }
  await page.waitForTimeout(500);
  const reported = await page.evaluate(() => window.__clicks);
  const paints = [...reported, ...Array(Math.max(0, TAPS - reported.length)).fill(16)];
  const likeMs = Math.max(...paints);

  const verdict = (value, budget) => (value <= budget ? 'within' : 'OVER');
  console.log(`load average at the start and the end: ${loadAtStart} and ${loadavg()[0].toFixed(1)}`);
  console.log(`posts served: ${POSTS}; For You pages asked: ${pages}; posts held at the end: ${held}`);
  console.log(`scrolled to the end in ${(scrolledMs / 1000).toFixed(1)} s at ${THROTTLE}x CPU throttle`);
  console.log(
    `DOM elements in the document, every tab built first: at most ${mostElements} (budget ${BUDGET.elements}: ${verdict(mostElements, BUDGET.elements)})`,
  );
  console.log(
    `longest main-thread task at ${THROTTLE}x CPU throttle: ${tasks.longest.toFixed(1)} ms of ${tasks.count} tasks, ${tasks.over} over ${BUDGET.taskMs} ms (budget ${BUDGET.taskMs} ms: ${verdict(tasks.longest, BUDGET.taskMs)})`,
  );
  console.log(
    `like to paint at ${THROTTLE}x CPU throttle: at most ${likeMs.toFixed(1)} ms over ${paints.length} taps, median ${[...paints].sort((a, b) => a - b)[Math.floor(paints.length / 2)].toFixed(1)} ms (budget ${BUDGET.likeMs} ms: ${verdict(likeMs, BUDGET.likeMs)})`,
  );
  console.log(`ran ${((Date.now() - benchStarted) / 1000).toFixed(0)} s in the browser`);
  const ok = mostElements <= BUDGET.elements && tasks.longest <= BUDGET.taskMs && likeMs <= BUDGET.likeMs;
  process.exitCode = ok ? 0 : 1;
} finally {
  await browser?.close();
  rmSync(work, { recursive: true, force: true });
}
