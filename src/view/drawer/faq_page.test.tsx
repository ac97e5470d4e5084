import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { FAQResponse } from '../../api/response/FAQ_response.ts';
import { holdReplies } from '../../test/held_replies.ts';
import { openPage, pageWorld, pass, tap } from '../../test/page_harness.tsx';
import { FAQType } from '../../utils/core/enum.ts';
import { fittedSize } from '../widgets/faq_video.tsx';
import { DrawerPages } from './pages.ts';

/**
 * A function, not a value: each test calls it to reach the world it is running in, to change the
 * service's state or look at the platform's players.
 */
const world = pageWorld('9841000001');

// The pages load lazily, so all of them are fetched up front; otherwise a test would have to wait
// for the module as well as for the reply.
beforeAll(() => Promise.all(Object.values(DrawerPages).map((page) => page.preload())));

/**
 * The query form returns an empty array when the list has no rows, where the get form would throw;
 * the test of an empty category depends on this.
 */
const questions = () =>
  within(screen.getByRole('list', { name: 'Questions' }))
    .queryAllByRole('button')
    .map((row) => row.textContent);
/**
 * Here the get form is right: it throws if the chips are missing, so an empty result means that
 * they are drawn and none is chosen.
 */
const pressed = () =>
  within(screen.getByRole('group', { name: 'Categories' }))
    .getAllByRole('button')
    .filter((chip) => chip.getAttribute('aria-pressed') === 'true')
    .map((chip) => chip.textContent);

/**
 * Returns only after the service's reply has been handled, so the caller starts from the loaded
 * list, or from the skeleton if the request failed.
 */
async function openFaq(faqType: FAQType) {
  const opened = openPage(<DrawerPages.FAQPage faqType={faqType} />);
  await pass(0);
  return opened;
}

describe('FAQ list', () => {
  it('opened for payments shows the skeleton with "Payment" chosen, then the payment questions only', async () => {
    let opened = null as unknown as ReturnType<typeof openPage>;
    // The page is opened inside the callback so that its request is made while replies are held.
    // The skeleton can then be examined for as long as the test needs, until reply() is called.
    const [reply] = await holdReplies(world().platform, 1, () => {
      opened = openPage(<DrawerPages.FAQPage faqType={FAQType.PAYMENT} />);
    });
    expect(screen.getByTestId('loading-widget')).toBeTruthy();
    expect(pressed()).toEqual(['Payment']);
    // Inert until the list has come.
    tap('Earn');
    expect(pressed()).toEqual(['Payment']);
    reply();
    await pass(0);
    expect(questions()).toEqual(['How do I load money into my wallet?', 'Can I withdraw my balance?']);
    expect(opened.stack()).toEqual(['Page', 'FAQPage']);
  });

  it('opened unfiltered shows every question, those without a category included, and no chosen chip', async () => {
    await openFaq(FAQType.NONE);
    // NONE has no chip of its own, so no chip matches it.
    expect(pressed()).toEqual([]);
    expect(questions()).toHaveLength(7);
    expect(questions()).toContain('Is Kivro free to use?');
  });

  it('narrows by chip, keeps a chip chosen when tapped again, and "Show all" brings back the service’s order', async () => {
    // Takes the whole category out before the page asks for the list, so that the Earn chip has
    // nothing to show.
    world().standin.state.faqs = world().standin.state.faqs.filter((faq) => faq.type !== 'EARN');
    await openFaq(FAQType.NONE);
    const all = questions();
    tap('Earn');
    expect(questions()).toEqual([]);
    // An empty category gives an empty list with no "No questions" kind of message.
    expect(screen.queryByText(/no /i)).toBeNull();
    // The second tap sets the same category again; the chips choose and do not toggle.
    tap('Refer');
    tap('Refer');
    expect(pressed()).toEqual(['Refer']);
    expect(questions()).toEqual(['Where do I find my referral code?']);
    tap('Show all');
    expect(pressed()).toEqual([]);
    expect(questions()).toEqual(all);
  });

  it('keeps the skeleton when the list cannot be had', async () => {
    world().standin.script({ path: '/user/FAQ', status: 500 });
    await openFaq(FAQType.NONE);
    expect(screen.getByTestId('loading-widget')).toBeTruthy();
  });

  it('opens a question’s answer page with a 300 ms fade', async () => {
    const opened = await openFaq(FAQType.NONE);
    tap('How do I invite my friends?');
    const route = opened.navigator.current;
    expect(route.name).toBe('FAQDescription');
    // The whole question travels as a prop, so the answer page has what it shows without asking
    // the service again.
    expect((route.element as ReactElement<{ faq: FAQResponse }>).props.faq.question).toBe(
      'How do I invite my friends?',
    );
    expect(route.options.transition).toEqual({ kind: 'fade', forwardMs: 300, reverseMs: 300 });
  });
});

describe('answer page', () => {
  // Fills a real FAQResponse with defaults, and the fields given by a test override them.
  function faq(fields: Partial<FAQResponse>): FAQResponse {
    return Object.assign(new FAQResponse(), { question: 'Q?', answer: 'The answer.', ...fields });
  }

  // The null row expects an empty string, not undefined, so the category paragraph must exist even
  // when there is no name to put in it.
  it.each([
    [FAQType.PAYMENT, 'Payment'],
    [FAQType.EARN, 'Earn'],
    [null, ''],
  ])('names the category %s as "%s"', async (faqType, name) => {
    openPage(<DrawerPages.FAQDescription faq={faq({ faqType })} />);
    await pass(0);
    const page = screen.getByRole('region', { name: 'FAQ answer' });
    expect(page.querySelector('p')?.textContent).toBe(name);
    expect(within(page).getByRole('heading', { name: 'Q?' })).toBeTruthy();
    expect(within(page).getByText('The answer.')).toBeTruthy();
  });

  it('shows no video box without a media address, and closes without releasing anything', async () => {
    const opened = openPage(<DrawerPages.FAQDescription faq={faq({ mediaUrl: null })} />);
    await pass(0);
    expect(screen.queryByTestId('faq-video')).toBeNull();
    tap('Back');
    await pass(300);
    expect(opened.stack()).toEqual(['Page']);
    expect(world().platform.video.players).toEqual([]);
  });

  it('shows a spinner until the video is ready, plays and pauses on tap, and releases it on close', async () => {
    // Stops players from becoming ready by themselves; the test decides the moment with
    // becomeReady.
    world().platform.video.autoReady = null;
    const opened = openPage(
      <DrawerPages.FAQDescription faq={faq({ mediaUrl: 'https://media.example/a.webm' })} />,
    );
    await pass(0);
    const box = screen.getByTestId('faq-video');
    expect(within(box).getByRole('progressbar')).toBeTruthy();
    // The player asked for by the first of React's two starts came after it had stopped: let go.
    const [early, player] = world().platform.video.players;
    expect([early.disposed, player.disposed]).toEqual([true, false]);
    expect(player.url).toBe('https://media.example/a.webm');
    // A tap before it is ready does nothing.
    fireEvent.click(box);
    expect(player.isPlaying).toBe(false);

    // Wrapped in act because readiness reaches React from outside an event, and the redraw must be
    // finished before the next line looks for the spinner.
    await act(async () => player.becomeReady(4 / 3));
    expect(within(box).queryByRole('progressbar')).toBeNull();
    expect(player.attachedTo).not.toBeNull();
    expect(player.isPlaying).toBe(false);
    fireEvent.click(box);
    await pass(0);
    // The label names what the next tap will do, so it reads "Pause video" while the video plays.
    expect(box.getAttribute('aria-label')).toBe('Pause video');
    fireEvent.click(box);
    await pass(0);
    expect(player.isPlaying).toBe(false);

    tap('Back');
    await pass(300);
    expect(opened.stack()).toEqual(['Page']);
    expect(player.disposed).toBe(true);
  });

  it('keeps the spinner when the video cannot be loaded', async () => {
    world().platform.video.autoReady = null;
    openPage(<DrawerPages.FAQDescription faq={faq({ mediaUrl: '' })} />);
    await pass(0);
    expect(within(screen.getByTestId('faq-video')).getByRole('progressbar')).toBeTruthy();
  });

  // The box is 90 wide and 50.625 high, which is 16:9. A narrower shape is limited by the height:
  // 50.625 × 4/3 = 67.5 wide. A wider one is limited by the width: 90 / 2 = 45 high.
  it.each([
    [16 / 9, '90cqw', '50.625cqw'],
    [4 / 3, '67.5cqw', '50.625cqw'],
    [9 / 16, '28.4765625cqw', '50.625cqw'],
    [2, '90cqw', '45cqw'],
  ])('fits a video of shape %d into the box as %s × %s', (ratio, width, height) => {
    expect(fittedSize(ratio)).toEqual({ width, height });
  });
});
