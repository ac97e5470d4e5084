/*
 * Drives a phone-sized Chromium through an app that is already being served and logs what it
 * measures, asserting nothing. It signs in, scrolls For You to the end, leaves Profile for two
 * other tabs and returns, then opens the shop from Wallet. Item counts, element totals and scroll
 * offsets are logged before and after these moves so they can be compared. All steps share one
 * page and run in order, each starting from the screen the last one left.
 */
import { chromium } from '@playwright/test';
import { serveFolder } from '/work/wt/lists/scripts/static_server.mjs';

/**
 * Nothing is started here: a server must already be listening at this origin, or goto rejects. The
 * close method does nothing, so that server keeps running afterwards.
 */
const demo = { origin: 'http://127.0.0.1:4201', close: async () => {} };
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
const errors = [];
// Uncaught exceptions arrive as pageerror and logged errors as console messages, so both are
// collected. The listeners are attached before goto to catch errors during start-up.
page.on('pageerror', (e) => errors.push(String(e)));
page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
const region = (name) => page.getByRole('region', { name, exact: true });
const log = (...a) => console.log(...a);
await page.addInitScript(() => localStorage.setItem('CapacitorStorage.seen', 'true'));
await page.goto(demo.origin);
await page.getByRole('button', { name: 'Login' }).click();
await region('Login').getByRole('textbox', { name: 'Phone Number' }).fill('9841000001');
await region('Login').getByLabel('Password', { exact: true }).fill('kivro123');
await region('Login').getByRole('button', { name: 'Login' }).click();
await region('Home').waitFor({ timeout: 15000 });
const feed = page.getByRole('list', { name: 'For You', exact: true });
await feed.getByTestId('post-item').first().waitFor();
/**
 * Reads the list's data-items attribute; a list without it would log NaN.
 */
const held = (list) => list.evaluate((ul) => Number(ul.dataset.items));
log('For You held at start', await held(feed));
for (let i = 0; i < 40; i++) {
  // The list's parent is what scrolls. Its height is read again on each of the 40 turns, so a list
  // that has grown is followed to its new end.
  await feed.evaluate((ul) => { ul.parentElement.scrollTop = ul.parentElement.scrollHeight; });
  await page.waitForTimeout(300);
}
log('For You held after scrolling to the end', await held(feed), 'skeleton shown:', await feed.getByTestId('loading-widget').count());
const elements = () => page.evaluate(() => document.getElementsByTagName('*').length);
// Profile tab, choose Photos, scroll, visit Wallet & Notifications, back.
const bar = () => page.getByRole('navigation', { name: 'Bottom bar' });
await bar().getByRole('button', { name: 'Profile' }).click();
await region('Profile').waitFor();
const posts = region('Profile').getByRole('list', { name: 'Posts' });
await page.waitForTimeout(800);
// Gives the return visit an offset to compare with. A short list would stop before 400, so the
// offset really reached is logged.
await posts.evaluate((ul) => { ul.parentElement.scrollTop = 400; });
await page.waitForTimeout(300);
const profileHeld = await held(posts);
log('profile scrollTop before', await posts.evaluate((ul) => ul.parentElement.scrollTop));
log('profile held', profileHeld, 'elements', await elements());
for (const name of ['Wallet', 'Notifications']) {
  await bar().getByRole('button', { name }).click();
  await region(name).waitFor();
  await page.waitForTimeout(600);
  // A CSS locator also counts rows that are hidden, which a role locator would skip, so this shows
  // whether Profile's rows stay in the document.
  log(name, 'shown; Profile rows in document:', await page.locator('section[aria-label="Profile"] ul[aria-label="Posts"] > li').count(), 'elements', await elements());
}
await bar().getByRole('button', { name: 'Profile' }).click();
await region('Profile').waitFor();
await page.waitForTimeout(1000);
log('back on Profile: photos selected', await region('Profile').getByRole('tab', { name: 'Photos' }).getAttribute('aria-selected'),
  'scrollTop', await posts.evaluate((ul) => ul.parentElement.scrollTop), 'held', await held(posts));
// Shop: offers and categories once.
await bar().getByRole('button', { name: 'Wallet' }).click();
// The fallback by text runs only after this click has failed or timed out.
await region('Wallet').getByRole('button', { name: /Shop/ }).first().click().catch(async () => {
  await region('Wallet').getByText('Shop', { exact: true }).click();
});
await region('QShop').waitFor();
await page.waitForTimeout(1500);
log('shop: Buy Now', await region('QShop').getByRole('button', { name: 'Buy Now' }).count(), 'cells', (await region('QShop').locator('button').allTextContents()).join('|'));
log('shop: offers dots', await region('QShop').locator('[data-testid="page-dots"] *').count(), 'categories', await region('QShop').getByRole('button').count());
log('Wallet rows under the shop (covered):', await page.locator('section[aria-label="Wallet"] ul > li').count(), 'elements', await elements());
// A failed step back is ignored so that the errors are still printed and the browser closed.
await page.goBack().catch(() => {});
log('errors', errors);
await browser.close();
await demo.close();
