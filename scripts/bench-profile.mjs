// Benchmark of the Profile tab's post list: a member with 1,000 posts builds every tab of the home
// shell, then scrolls the Posts tab to its very end in Chromium at a phone's size, and the number
// of elements in the whole document is sampled after every step; at most 800 are allowed. Prints
// the load average beside the figures and exits non-zero when over.
// Usage: node scripts/bench-profile.mjs [--posts N] [--limit N]
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { runnerImport } from 'vite';
import { buildApp, buildEveryTab, chromiumPath, documentElements, load, option } from './bench_tools.mjs';
import { serveFolder } from './static_server.mjs';

const root = resolve(import.meta.dirname, '..');
const _args = process.argv.slice(2);
const postCount = option('--posts', 1000);
const limit = option('--limit', 800);

const { work, dist } = buildApp(root, 'profile');
/**
 * Both stay undefined until they start, so the `finally` block can clean up after a failure at any
 * step.
 */
let server;
let browser;
try {
  server = await serveFolder(dist);
  const base = server.origin;

  const { routeToStandin } = (await runnerImport(join(root, 'e2e/fixtures.ts'))).module;
  const { openSignedIn } = (await runnerImport(join(root, 'e2e/signed_in.ts'))).module;

  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, baseURL: base });
  const standin = await routeToStandin(page);
  const me = standin.state.users[0];
  // One of the member's own photo posts is the template, so the copies carry its owner and its
  // other fields. At least one must exist, as its `mediaUrl` is read below.
  const model = standin.state.posts.find((p) => p.userUuid === me.uuid && p.type === 'PHOTO');
  const start = Date.now();
  for (let i = 0; i < postCount; i++) {
    // Every third post (i = 0, 3, 6) is a status with no media, the others photos. Times run
    // backwards a minute apart: post 0 is 1,000 minutes old, post 999 is 1,999.
    standin.state.posts.push({
      ...model,
      uuid: `b0000000-5eed-4a11-8000-${String(i).padStart(12, '0')}`,
      caption: `Post ${i + 1} of ${postCount}`,
      type: i % 3 === 0 ? 'STATUS' : 'PHOTO',
      mediaUrl: i % 3 === 0 ? '' : model.mediaUrl,
      likes: [],
      donations: [],
      createdAt: new Date(start - (i + 1000) * 60_000),
    });
  }
  // Counts the posts the member already had as well as the added ones, so the list must reach this
  // figure and not `postCount`.
  const total = standin.state.posts.filter((p) => p.userUuid === me.uuid).length;

  await openSignedIn(page, standin);
  const loadAtStart = load();
  const began = Date.now();
  let most = await buildEveryTab(page, 'Profile');
  const scroller = page
    .getByRole('region', { name: 'Profile', exact: true })
    .getByRole('list', { name: 'Posts' })
    .locator('..');

  const sample = () => documentElements(page);
  // The set size on any drawn row tells how many posts the list holds, even when few of them are
  // in the document. With no row drawn it is 0.
  const held = () =>
    scroller.evaluate((element) =>
      Number(element.querySelector('li[aria-setsize]')?.getAttribute('aria-setsize') ?? 0),
    );
  const atEnd = () => scroller.evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 2);

  most = Math.max(most, await sample());
  let samples = 1;
  // The ten minutes include building the tabs. When they run out the loop just ends, and the check
  // of `shown` below reports the failure.
  while (Date.now() - began < 600_000) {
    await scroller.evaluate((element) => element.scrollBy(0, element.clientHeight * 0.9));
    await page.waitForTimeout(16);
    most = Math.max(most, await sample());
    samples += 1;
    // Both are needed: the bottom can be reached while a further page is still to come, and the
    // last page can arrive before its rows are scrolled to.
    if ((await held()) >= total && (await atEnd())) break;
  }
  const shown = await held();
  const pages = standin.requests('/user/post/get/all').length;
  console.log(`posts of the member: ${total}; posts in the list at the end: ${shown}; pages asked: ${pages}`);
  console.log(`load average at the start and the end: ${loadAtStart} and ${load()}`);
  console.log(
    `document elements, every tab built first: at most ${most} over ${samples} samples (limit ${limit}: ` +
      `${most <= limit ? 'within' : 'OVER'}); ran ${((Date.now() - began) / 1000).toFixed(0)} s in the browser`,
  );
  // Tested before the limit, since a low count from a list that stopped early proves nothing.
  if (shown < total) {
    console.error('the list did not reach its end');
    process.exitCode = 1;
  } else if (most > limit) {
    console.error(`over the limit of ${limit} elements`);
    process.exitCode = 1;
  }
} finally {
  await browser?.close();
  await server?.close();
  rmSync(work, { recursive: true, force: true });
}
