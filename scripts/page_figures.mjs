// What one load of a built web app costs, measured in the system's Chromium on a phone-sized
// viewport with a slowed CPU: the first paint, the load event, the moment a chosen element is
// first drawn, and the JavaScript (gzip bytes of the files on disk) fetched before that moment.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumPath } from './bench_tools.mjs';

export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // Only the local server is reachable: nothing outside can slow a run down.
    args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1', '--no-first-run'],
  });
}

// Runs in the page before its own scripts: records the first paint and, when a selector is
// given, the first frame drawn after an element matching it appears.
function probe(selector) {
  const figures = { firstPaint: null, shown: null };
  window.__figures = figures;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') figures.firstPaint = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  if (!selector) return;
  const watch = new MutationObserver(() => {
    if (figures.shown !== null || !document.querySelector(selector)) return;
    figures.shown = -1;
    watch.disconnect();
    // The frame that draws it; the timestamp is when that frame began.
    requestAnimationFrame(() => requestAnimationFrame((t) => (figures.shown = t)));
  });
  watch.observe(document, { childList: true, subtree: true });
}

const gzipCache = new Map();
function gzipBytes(file) {
  if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(readFileSync(file), { level: 9 }).length);
  return gzipCache.get(file);
}

/**
 * One fresh load of `origin` + `path` from `dist`. `shownSelector`: the element whose first
 * drawing ends the measure (else the load event does); `setUp(context)`: storage and routes
 * before the page opens. Resolves with times in ms from navigation start and the JS bytes.
 */
export async function measureLoad(browser, { origin, dist, path = '/', shownSelector, setUp, cpu = 4 }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  try {
    await setUp?.(context);
    await context.addInitScript(probe, shownSelector ?? null);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.goto(origin + path, { waitUntil: 'load', timeout: 120_000 });
    if (shownSelector) {
      await page.waitForFunction(() => window.__figures.shown > 0, null, { timeout: 60_000, polling: 200 });
    } else {
      await page.waitForFunction(() => window.__figures.firstPaint !== null, null, { timeout: 60_000 });
    }
    const { figures, load, resources } = await page.evaluate(() => ({
      figures: window.__figures,
      load: performance.getEntriesByType('navigation')[0].loadEventStart,
      resources: performance
        .getEntriesByType('resource')
        .map((entry) => ({ url: entry.name, end: entry.responseEnd })),
    }));
    const until = shownSelector ? figures.shown : load;
    const files = new Set();
    for (const { url, end } of resources) {
      const { origin: from, pathname } = new URL(url);
      if (from !== origin || !/\.m?js$/.test(pathname) || end <= 0 || end > until) continue;
      const file = join(dist, decodeURIComponent(pathname));
      if (existsSync(file) && statSync(file).isFile()) files.add(file);
    }
    const jsGzip = [...files].reduce((sum, file) => sum + gzipBytes(file), 0);
    const jsFiles = [...files].map((file) => [file.slice(dist.length + 1), gzipBytes(file)]);
    return { firstPaint: figures.firstPaint, load, shown: figures.shown, jsGzip, jsFiles };
  } finally {
    await context.close();
  }
}

export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
