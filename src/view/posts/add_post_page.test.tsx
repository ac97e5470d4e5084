/*
 * Drives the add-post page from an empty form to a sent post and checks the form's rules, the
 * request body and the way the page closes. A success goes two ways: the post is handed at once to
 * the profile tab through profileTabKey, and a second later to the opener as the page's result.
 * Several tests act inside that second or while the request is held, because leaving, tapping
 * again or covering the page must not send, show or close anything twice. The service's state and
 * the navigator's stack serve as evidence beside the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { UserPost } from '../../api/response/post_response.ts';
import { User } from '../../api/response/user_response.ts';
import { SAMPLE_PNG_BASE64 } from '../../platform/image_picker.ts';
import { holdReplies } from '../../test/held_replies.ts';
import { openPage, pageWorld, pass, tap, toastDuring, type } from '../../test/page_harness.tsx';
import { caption, chips, sentBodies, tapChip } from '../../test/post_form_queries.ts';
import { fade, type NavigatorState } from '../../toolkit/navigator_state.ts';
import { Page } from '../../toolkit/page.tsx';
import type { NavigatorResponse } from '../../utils/core/navigator_response.ts';
import { type ProfilePageState, profileTabKey } from '../dashboard/profile_tab_key.ts';
import { AddPostPage } from './add_post_page.tsx';

const ADD = '/user/post/post/add';
const world = pageWorld('9841000001');

/**
 * Shared by all tests in this file and changed by a successful post, so a test that checks the
 * post count sets it first.
 */
const user = Object.assign(new User(), {
  username: 'aarati',
  fullName: 'Aarati Shrestha',
  avatarUrl: null,
});

const open = () => openPage(<AddPostPage user={user} />);

const postButton = () => screen.getByRole('button', { name: 'Post' });
/**
 * The state is read from aria-disabled, and a missing attribute counts as inactive. The button can
 * thus still be tapped while inactive, which the first test uses to show that nothing is sent.
 */
const postIsActive = () => postButton().getAttribute('aria-disabled') === 'false';
const sent = () => sentBodies(world().standin, ADD);
const preview = () => screen.queryByRole('img', { name: 'Attachment' });

/** Stands in for the own-profile tab and records what it is handed. */
function fakeProfileTab(): UserPost[] {
  // The returned array is filled as posts arrive, so a test may take it first and look into it
  // later.
  const added: UserPost[] = [];
  const tab: ProfilePageState = {
    onPostAdded: (post) => void (post && added.push(post)),
    reloadUserProfile: () => undefined,
  };
  // The cast is there to write to `current` from outside, putting the fake where the page looks
  // for the tab.
  (profileTabKey as { current: ProfilePageState | null }).current = tab;
  return added;
}

// The key outlives a single test. Left in place, the fake would also serve the test in which the
// tab must never have been built.
afterEach(() => {
  (profileTabKey as { current: ProfilePageState | null }).current = null;
});

describe('add post', () => {
  it('Post stays inert until there is a caption and a tag; tags go in the order chosen', async () => {
    open();
    // Gives the catalogue time to arrive; before that there are no suggestions to read.
    await pass(10);
    expect(screen.getByText('@aarati')).toBeTruthy();
    expect(chips('Suggested')).toEqual([
      'Travel',
      'Food',
      'Photography',
      'Music',
      'Sports',
      'Technology',
      'Art',
      'Nature',
      'Fashion',
      'Comedy',
      'Culture',
      'Fitness',
    ]);
    // Neither part is there yet. The blanks typed next do not change that, because a tag is still
    // missing.
    expect(postIsActive()).toBe(false);
    type('Caption', '   ');
    expect(postIsActive()).toBe(false);
    tap('Post');
    await pass(10);
    expect(sent()).toEqual([]);

    // The row goes from Music, Travel, Art to Travel, Art when Music is dropped, and to Travel,
    // Art, Music when it is chosen again. The request below must carry that same order.
    tapChip('Suggested', 'Music');
    tapChip('Suggested', 'Travel');
    tapChip('Suggested', 'Art');
    // Dropped, it goes to the end of the suggestions; chosen again, to the end of the row.
    tapChip('Add Tag', 'Music');
    expect(chips('Suggested').at(-1)).toBe('Music');
    tapChip('Suggested', 'Music');
    expect(chips('Add Tag')).toEqual(['Travel', 'Art', 'Music']);
    expect(chips('Suggested')).not.toContain('Music');
    expect(postIsActive()).toBe(true);

    tap('Post');
    await pass(10);
    const [body] = sent();
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys(body)).toEqual(['caption', 'tags', 'image_file']);
    // Blanks count as a caption and go as typed.
    expect(body.caption).toBe('   ');
    // Without a picture the field is still sent, with null in it.
    expect(body.image_file).toBeNull();
    expect(body.tags.map((t: { interest_name: string }) => t.interest_name)).toEqual([
      'Travel',
      'Art',
      'Music',
    ]);
    expect(Object.keys(body.tags[0])).toEqual([
      'interest_name',
      'interest_uuid',
      'interest_tag',
      'image_url',
    ]);
  });

  it('takes a picture from the camera or the gallery at quality 50; a cancel keeps it, a long press takes it off', async () => {
    open();
    await pass(10);
    const picker = world().platform.imagePicker;
    tap('Camera');
    await pass(0);
    expect(preview()).not.toBeNull();
    // `next` is what the picker hands back on its next use, and null stands for a cancelled
    // choice. The picture from the camera has to survive it.
    picker.next = null;
    tap('Gallery');
    await pass(0);
    // The cancelled choice is listed too, since the picker was asked both times.
    expect(picker.requests).toEqual([
      { source: 'camera', quality: 50 },
      { source: 'gallery', quality: 50 },
    ]);
    expect(preview()).not.toBeNull();

    // A picture and a tag are enough, with an empty caption.
    tapChip('Suggested', 'Food');
    expect(postIsActive()).toBe(true);

    // A plain tap does nothing; a long press removes the picture.
    fireEvent.pointerDown(preview()!);
    // The release comes at once and 600 ms then go by, longer than the 500 ms of a long press. The
    // picture stays only if letting go stops the press from counting.
    fireEvent.pointerUp(preview()!);
    await pass(600);
    expect(preview()).not.toBeNull();
    fireEvent.pointerDown(preview()!);
    await pass(500);
    expect(preview()).toBeNull();
    // One tag is left and the caption is empty, so taking the picture away makes Post inert again.
    expect(postIsActive()).toBe(false);

    picker.next = { base64: SAMPLE_PNG_BASE64, mimeType: 'image/png', previewUrl: 'data:image/png;base64,' };
    tap('Gallery');
    await pass(0);
    tap('Post');
    await pass(10);
    // An empty caption goes as an empty string, and the picture as the picker's base64 text
    // without a data: prefix.
    expect(sent().map((b) => [b.caption, b.image_file])).toEqual([['', SAMPLE_PNG_BASE64]]);
    expect(world().standin.state.posts.at(-1)?.type).toBe('PHOTO');
  });

  it('the caption takes at most 1000 characters', async () => {
    open();
    await pass(10);
    expect(caption().maxLength).toBe(1000);
    // maxLength limits what a person types but not a value set by script, so the cut from 1005 to
    // 1000 characters has to come from the page's own code.
    type('Caption', 'x'.repeat(1005));
    expect(caption().value).toHaveLength(1000);
    expect(screen.getByTestId('caption-count').textContent).toBe('1000/1000');
  });

  it('a catalogue listing one interest twice offers it once', async () => {
    const travel = {
      id: 1,
      interest_uuid: 'u1',
      interest_name: 'Travel',
      interest_tag: 'travel',
      image_url: null,
    };
    // Scripted before the page opens, because the catalogue is fetched on opening.
    world().standin.script({ path: '/user/interest/get/all', body: JSON.stringify([travel, travel]) });
    open();
    await pass(10);
    expect(chips('Suggested')).toEqual(['Travel']);
  });

  it('a refused catalogue offers nothing, so Post stays inert', async () => {
    world().standin.script({ path: '/user/interest/get/all', status: 400, body: 'no' });
    open();
    await pass(10);
    type('Caption', 'Hello');
    expect(chips('Suggested')).toEqual([]);
    expect(postIsActive()).toBe(false);
  });

  it('after a success the profile tab gets the post and its count, and the page closes a second later', async () => {
    const added = fakeProfileTab();
    // A known start for the count: 6 must become 7 once the post is accepted.
    user.posts = 6;
    const { result, stack } = open();
    await pass(10);
    type('Caption', 'Namaste from Pokhara');
    tapChip('Suggested', 'Travel');
    expect(await toastDuring(() => tap('Post'))).toBe('Post Added Successfully !');
    expect(added.map((p) => p.postCaption)).toEqual(['Namaste from Pokhara']);
    expect(user.posts).toBe(7);
    // 900 ms after the success the page is still open; the 200 ms below carry the time past one
    // second, and it is gone.
    await pass(900);
    expect(stack()).toEqual(['Page', 'AddPostPage']);
    // Taps in that second send nothing more.
    tap('Post');
    await pass(200);
    expect(stack()).toEqual(['Page']);
    const response = (await result) as NavigatorResponse<UserPost>;
    expect(response.status).toBe(true);
    // toBe asks for the same object, so the opener and the profile tab share one post.
    expect(response.data).toBe(added[0]);
    expect(sent()).toHaveLength(1);
  });

  it('closes also when the profile tab has never been built', async () => {
    const { result } = open();
    await pass(10);
    type('Caption', 'Hi');
    tapChip('Suggested', 'Food');
    // No fake tab is installed here, so the hand-over finds null and the page must close all the
    // same.
    tap('Post');
    await pass(1100);
    expect(((await result) as NavigatorResponse).status).toBe(true);
  });

  it('a double tap sends one post', async () => {
    open();
    await pass(10);
    type('Caption', 'Once');
    tapChip('Suggested', 'Food');
    // The first request is caught before its answer, so the second tap falls while the post is
    // still under way.
    const held = await holdReplies(world().platform, 1, () => tap('Post'));
    tap('Post');
    await pass(10);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    for (const release of held) release();
    await pass(10);
    expect(sent()).toHaveLength(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a post that is added after the user left shows nothing and reaches no profile tab', async () => {
    const added = fakeProfileTab();
    const { result, stack } = open();
    await pass(10);
    type('Caption', 'Late');
    tapChip('Suggested', 'Food');
    const held = await holdReplies(world().platform, 1, () => tap('Post'));
    tap('Back');
    // Long enough for the page to fade out before the answer is let through.
    await pass(400);
    expect(
      await toastDuring(async () => {
        for (const release of held) release();
        await pass(1500);
      }),
    ).toBeNull();
    // The tab was handed nothing, the page is off the stack and the opener got false.
    expect([added, stack(), ((await result) as NavigatorResponse).status]).toEqual([[], ['Page'], false]);
    // Leaving does not call the post back: the service has stored it.
    expect(world().standin.state.posts.at(-1)?.caption).toBe('Late');
  });

  it.each([
    ['refused', { status: 400, body: 'bad request' }],
    ['dropped', { drop: true }],
    ['failed', { status: 500, body: 'oops' }],
  ])('a %s post stops the spinner, says so and keeps the input for another try', async (_, failure) => {
    world().standin.script({ path: ADD, ...failure });
    const { stack } = open();
    await pass(10);
    // Picture, caption and tag are all filled in, so each can be checked for surviving the
    // failure.
    tap('Camera');
    await pass(0);
    type('Caption', 'Try me');
    tapChip('Suggested', 'Art');
    expect(await toastDuring(() => tap('Post'))).toBe('Some error occurred! Please try again.');
    // Waits beyond the second after which a success would close the page, to show that a failure
    // starts no such close.
    await pass(1500);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(stack()).toEqual(['Page', 'AddPostPage']);
    expect(caption().value).toBe('Try me');
    expect(chips('Add Tag')).toEqual(['Art']);
    expect(preview()).not.toBeNull();
    tap('Post');
    await pass(10);
    // The failed request is counted as well, so two means the retry really went out.
    expect(sent()).toHaveLength(2);
  });

  it.each([
    ['the back arrow', () => tap('Back')],
    ['the back key', (navigator: NavigatorState) => act(() => void navigator.handleBackKey())],
  ])('%s leaves with (false), also during the second after a success', async (_, leave) => {
    const { result, stack, navigator } = open();
    await pass(10);
    type('Caption', 'Leaving');
    tapChip('Suggested', 'Travel');
    tap('Post');
    await pass(10);
    leave(navigator);
    // The close planned after the success falls due in this time. It must not take another page
    // off the stack, and the first page staying there shows that.
    await pass(1500);
    expect(stack()).toEqual(['Page']);
    const response = (await result) as NavigatorResponse;
    // The service has the post, yet the opener is told false and gets no data, since the person
    // left before the page closed itself.
    expect([response.status, response.data]).toEqual([false, null]);
  });

  it('the delayed close waits while another page is on top, and never pops that page', async () => {
    const { result, stack, navigator } = open();
    await pass(10);
    type('Caption', 'Covered');
    tapChip('Suggested', 'Travel');
    tap('Post');
    await pass(10);
    // Covers the page within the second before its close, with a fade of no length.
    act(() => void navigator.push(<Page label="Other" />, fade(0)));
    await pass(1500);
    expect(stack()).toEqual(['Page', 'AddPostPage', 'Page']);
    // The second has long passed, so once the page is on top again it closes within 10 ms instead
    // of waiting anew, and the opener still gets true.
    act(() => navigator.pop());
    await pass(10);
    expect(stack()).toEqual(['Page']);
    expect(((await result) as NavigatorResponse).status).toBe(true);
  });
});
