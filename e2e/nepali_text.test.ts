/*
 * Checks that Nepali text is drawn with the bundled font and that this font is fetched only when a
 * page needs it. The login page, without Devanagari, must cause no such request; the feed, whose
 * captions are replaced with a Nepali one, must. The drawing itself is then tested in two ways, by
 * measuring text and by asking Chromium for the fonts it used.
 */
import { expect, submitLogin, test } from './fixtures.ts';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results/nepali-text';
/**
 * Fits a file name with a number as its weight, such as `devanagari-400-normal.woff2`, with
 * anything allowed between `normal` and the ending.
 */
const DEVANAGARI_FONT = /devanagari-\d+-normal.*\.woff2$/;

test('a Nepali caption is drawn with real glyphs, and a page without Devanagari fetches no Devanagari font', async ({
  page,
  standin,
}) => {
  for (const post of standin.state.posts) post.caption = 'आजको खाना: दाल, भात, तरकारी र गुन्द्रुक।';
  const fetched: string[] = [];
  // Listens before the first navigation, so that an early font request cannot slip by uncounted.
  page.on('request', (request) => {
    if (DEVANAGARI_FONT.test(request.url())) fetched.push(request.url());
  });
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.seen', 'true'));
  await page.goto('/');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('textbox', { name: 'Phone Number' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  expect(fetched).toEqual([]);

  await submitLogin(page);
  const forYou = page.getByRole('list', { name: 'For You', exact: true });
  const caption = forYou.getByTestId('post-item').first().getByText('आजको खाना');
  await expect(caption).toBeVisible();
  await expect.poll(() => fetched.length).toBeGreaterThan(0);
  await page.evaluate(() => document.fonts.ready);

  // Missing glyphs are drawn as one box per code point, so a letter with its vowel sign would be
  // two boxes wide; drawn for real, the sign sits on the letter and adds no width.
  const widths = await caption.evaluate((node) => {
    // The probe is placed inside the caption to inherit its font and size, and removed again so
    // that the next measurement starts from the same content.
    const measure = (text: string) => {
      const probe = document.createElement('span');
      probe.textContent = text;
      probe.style.whiteSpace = 'nowrap';
      node.append(probe);
      const width = probe.getBoundingClientRect().width;
      probe.remove();
      return width;
    };
    return { letter: measure('न'), withSign: measure('ने') };
  });
  expect(widths.letter).toBeGreaterThan(0);
  // With a letter 10 px wide, the sign may change the width by less than 1 px; two boxes would
  // make it 20.
  expect(Math.abs(widths.withSign - widths.letter)).toBeLessThan(widths.letter * 0.1);

  // And Chromium names the face that drew the caption: the bundled one.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: 'p' });
  // `isCustomFont` is true for a font loaded by the page and false for one of the system, so a
  // system fallback does not get into the set.
  const used = new Set<string>();
  for (const nodeId of nodeIds) {
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    for (const font of fonts) if (font.isCustomFont) used.add(font.familyName);
  }
  expect([...used]).toContain('Poppins');
  await page.screenshot({ path: `${SHOTS}/home.png` });
});
