import { fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { SAMPLE_PNG_BASE64 } from '../../platform/image_picker.ts';
import { holdReplies } from '../../test/held_replies.ts';
import { openPage, pageWorld, pass, tap, toastDuring } from '../../test/page_harness.tsx';
import { FeedbackType } from '../../utils/core/enum.ts';
import { DrawerPages } from './pages.ts';

const world = pageWorld('9841000001');
/**
 * Used both to find the requests that were sent and to script a failure for the same path.
 */
const FEEDBACK = '/user/feedback/add';

beforeAll(() => DrawerPages.FeedbackPage.preload());

async function openFeedback(feedbackType = FeedbackType.FEEDBACK, postUuid: string | null = null) {
  const opened = openPage(<DrawerPages.FeedbackPage feedbackType={feedbackType} postUuid={postUuid} />);
  await pass(0);
  return opened;
}

const message = () => screen.getByRole('textbox') as HTMLTextAreaElement;
/**
 * A change event sets the value directly, and the maxLength attribute limits typing but not this.
 * The test with 1001 characters therefore proves that the page cuts the text itself.
 */
const write = (text: string) => fireEvent.change(message(), { target: { value: text } });
/**
 * Parses the bodies as they went over the wire, so the tests check the service's field names, such
 * as post_uuid, and not the page's own.
 */
const sent = () =>
  world()
    .standin.requests(FEEDBACK)
    .map((r) => JSON.parse(r.body));
const checkbox = () => screen.getByRole('checkbox', { name: 'Add Screenshot' });

/**
 * The send button is called "Write Review" in feedback mode and "Report" in report mode, so report
 * tests must pass the name. The wait of 0 ms lets the reply be handled.
 */
async function send(name = 'Write Review') {
  tap(name);
  await pass(0);
}

describe('feedback form', () => {
  it.each([
    [FeedbackType.FEEDBACK, 'Write Review'],
    [FeedbackType.REPORT, 'Report'],
  ])('in %s mode refuses an empty message, whatever else is chosen', async (type, button) => {
    // Tag, tick and picture are all filled in below, which leaves the empty message as the only
    // reason for the refusal.
    await openFeedback(type, 'post-1');
    tap('Bug');
    fireEvent.click(checkbox());
    tap('Add a screenshot');
    await pass(0);
    expect(await toastDuring(() => send(button))).toBe('Text field cannot be empty !');
    expect(sent()).toEqual([]);
  });

  // One tag at most: tapping Bug and then Others sends Others, and tapping Bug twice clears it and
  // sends null. This differs from the FAQ chips, which stay chosen.
  it.each([
    [['Bug', 'Others'], 'Others'],
    [['Bug', 'Bug'], null],
    [[], null],
  ])('after tapping %j sends the tag %j, and a message of spaces unchanged', async (taps, tag) => {
    await openFeedback();
    // Three spaces are not an empty message: the text is neither trimmed for the check nor for
    // sending.
    write('   ');
    for (const chip of taps) tap(chip);
    await send();
    expect(sent()).toEqual([
      {
        message: '   ',
        tag,
        screenshot_attached: false,
        feedback_type: 'FEEDBACK',
        images: [],
        post_uuid: null,
      },
    ]);
  });

  it('sends no pictures while "Add Screenshot" is unticked, and keeps them for a later tick', async () => {
    await openFeedback();
    write('The feed is slow');
    fireEvent.click(checkbox());
    for (let i = 0; i < 3; i++) {
      tap('Add a screenshot');
      await pass(0);
    }
    // Only the last of the three picks is examined here; each one adds a single picture.
    expect(world().platform.imagePicker.requests.at(-1)).toEqual({ source: 'gallery', quality: 50 });
    fireEvent.click(checkbox());
    expect(screen.queryByTestId('screenshots')).toBeNull();
    await send();
    expect(sent()[0]).toMatchObject({ screenshot_attached: false, images: [] });

    // Ticking again brings back all three pictures without a new pick, so unticking hides them and
    // leaves them out of the request but does not discard them.
    fireEvent.click(checkbox());
    expect(within(screen.getByTestId('screenshots')).getAllByRole('img')).toHaveLength(3);
  });

  it('ticked with nothing picked sends true and no pictures; a cancelled pick adds nothing', async () => {
    await openFeedback();
    write('Hello');
    fireEvent.click(checkbox());
    // A null result stands for a pick that the user cancelled.
    world().platform.imagePicker.next = null;
    tap('Add a screenshot');
    await pass(0);
    await send();
    // The flag follows the checkbox and not the number of pictures, so true with an empty list is
    // a valid request.
    expect(sent()[0]).toMatchObject({ screenshot_attached: true, images: [] });
  });

  it('takes at most 1000 characters and counts them', async () => {
    await openFeedback();
    expect(message().maxLength).toBe(1000);
    write('a'.repeat(1001));
    expect(message().value).toHaveLength(1000);
    expect(screen.getByText('1000/1000')).toBeTruthy();
  });

  // A reply with an error status and a lost connection must leave the form in the same state, so
  // both rows share one set of checks.
  it.each([
    ['a refusal', { status: 400 }],
    ['no connection', { drop: true }],
  ])('after %s stops the spinner and keeps everything', async (_, fault) => {
    world().standin.script({ path: FEEDBACK, ...fault });
    await openFeedback();
    write('Keep me');
    tap('Suggestions');
    fireEvent.click(checkbox());
    tap('Add a screenshot');
    await pass(0);
    await send();
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    expect(message().value).toBe('Keep me');
    expect(screen.getByRole('button', { name: 'Suggestions' }).getAttribute('aria-pressed')).toBe('true');
    expect(within(screen.getByTestId('screenshots')).getAllByRole('img')).toHaveLength(1);
    // The form is still there with its contents and no success dialog, so the user can send again
    // at once.
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('sends one request at a time', async () => {
    await openFeedback();
    write('Twice?');
    // The reply is held so that the second tap lands while the first request is still running;
    // with an instant reply it could count as a new send.
    const [reply] = await holdReplies(world().platform, 1, () => {
      tap('Write Review');
      tap('Write Review');
    });
    expect(screen.getByTestId('progress-overlay')).toBeTruthy();
    reply();
    await pass(0);
    expect(world().standin.requests(FEEDBACK)).toHaveLength(1);
  });
});

describe('post report', () => {
  it('names the post, confirms, and closes half a second after the dialog is dismissed', async () => {
    const post = world().standin.state.posts[1].uuid;
    const opened = await openFeedback(FeedbackType.REPORT, post);
    expect(screen.getByRole('heading', { name: 'Report' })).toBeTruthy();
    expect(message().placeholder).toBe('Write your problem here to report the post.');
    write('Spam');
    fireEvent.click(checkbox());
    tap('Add a screenshot');
    await pass(0);
    await send('Report');
    // Compares the whole body, so a missing or an additional field fails the test. The picture
    // goes inside the JSON as base64 text.
    expect(sent()[0]).toEqual({
      message: 'Spam',
      tag: null,
      screenshot_attached: true,
      feedback_type: 'REPORT',
      images: [SAMPLE_PNG_BASE64],
      post_uuid: post,
    });
    const dialog = screen.getByRole('alertdialog', { name: 'Success !' });
    expect(within(dialog).getByText('Report posted successfully !!')).toBeTruthy();
    expect(within(dialog).getByText('Your report will be reviewed by admin shortly.')).toBeTruthy();

    // Dismisses the dialog by tapping outside it; the next test uses the "Okay!" button, so both
    // ways of closing are covered.
    fireEvent.click(document.querySelector('.kv-barrier')!);
    // Checks both sides of the limit: after 499 ms the page is still open, and 1 ms later, at 500,
    // it is gone.
    await pass(499);
    expect(opened.stack()).toEqual(['Page', 'FeedbackPage']);
    await pass(1);
    expect(opened.stack()).toEqual(['Page']);
  });

  it('closes nothing else when the user leaves during the half second', async () => {
    const opened = await openFeedback(FeedbackType.FEEDBACK);
    write('Nice');
    await send();
    tap('Okay!');
    // Back is tapped 200 ms into the delay, and the following 1000 ms run well past the 500 ms
    // mark. If the delayed closing still took the top page away, "Page" would be missing from the
    // stack at the end.
    await pass(200);
    tap('Back');
    await pass(1000);
    expect(opened.stack()).toEqual(['Page']);
  });
});
