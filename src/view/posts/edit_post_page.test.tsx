import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { postJson } from '../../../standin/json.ts';
import { postUuid } from '../../../standin/seed/posts.ts';
import type { EditPostRequest } from '../../api/request/edit_post_request.ts';
import { UserPost } from '../../api/response/post_response.ts';
import { holdReplies } from '../../test/held_replies.ts';
import { openPage, pageWorld, pass, tap, toastDuring, type } from '../../test/page_harness.tsx';
import { caption, chips, sentBodies, tapChip } from '../../test/post_form_queries.ts';
import type { NavigatorResponse } from '../../utils/core/navigator_response.ts';
import { onRecordChange } from '../../utils/record_signal.ts';
import { EditPost } from './edit_post_page.tsx';
import { applyPostEdit } from './edit_post_result.ts';

const EDIT = '/user/post/post/edit';
const world = pageWorld('9841000001');

// Aarati's own posts in the seed: a photo tagged Travel, Photography, Nature; a text tagged Travel, Nature.
const PHOTO = 1;
const STATUS = 6;

/** The post as the service sends it to its author. */
function seededPost(n: number): UserPost {
  const { standin } = world();
  const post = standin.state.posts.find((p) => p.uuid === postUuid(n))!;
  const author = standin.state.users.find((u) => u.uuid === post.userUuid)!;
  return UserPost.fromMap(postJson(standin, post, author));
}

/**
 * The parsed bodies of the edit requests received so far. An empty list proves that a check
 * stopped the edit before it was sent.
 */
const sent = () => sentBodies(world().standin, EDIT);

async function open(post: UserPost) {
  const opened = openPage(<EditPost post={post} />);
  await pass(10);
  return opened;
}

describe('edit post', () => {
  it('starts with the caption and tags; the post keeps its own tags out of the suggestions', async () => {
    const post = seededPost(PHOTO);
    await open(post);
    expect(caption().value).toBe('Morning boats on Phewa Lake. Pokhara never gets old.');
    expect(chips('Edit Tag')).toEqual(['Travel', 'Photography', 'Nature']);
    // The post's three tags are missing here, because a tag is either chosen or suggested, not
    // both.
    expect(chips('Suggested')).toEqual([
      'Food',
      'Music',
      'Sports',
      'Technology',
      'Art',
      'Fashion',
      'Comedy',
      'Culture',
      'Fitness',
    ]);
    expect(screen.getByRole('img', { name: 'Post' })).toBeTruthy();
    expect(screen.getByText('@aarati')).toBeTruthy();
    // A photo post opens without focus in the caption; the text post in the next test opens with
    // it.
    expect(document.activeElement).not.toBe(caption());
  });

  it('a text post shows the caption alone, focused', async () => {
    await open(seededPost(STATUS));
    expect(screen.queryByRole('img', { name: 'Post' })).toBeNull();
    expect(document.activeElement).toBe(caption());
  });

  // The columns are post number, type override, typed caption, tags to drop and expected toast,
  // where null stands for success. The second row breaks both rules and expects the tag message,
  // which fixes the order of the checks: tags before caption.
  it.each([
    ['a text post without caption', STATUS, null, '', [], 'Caption cannot be empty !'],
    ['a text post without tags or caption', STATUS, null, '', ['Travel', 'Nature'], 'Please add a tag !'],
    [
      'a photo post without tags',
      PHOTO,
      null,
      'Still here',
      ['Travel', 'Photography', 'Nature'],
      'Please add a tag !',
    ],
    ['a photo post without caption', PHOTO, null, '', [], null],
    ['a post of another type without caption', PHOTO, 'VIDEO', '', [], null],
  ])('%s: done says %j', async (_, n, postType, text, dropped, toast) => {
    const post = seededPost(n);
    // With the type overridden the same post loses its picture, yet an empty caption is still
    // accepted. The caption is demanded of text posts, not of everything that lacks a photo.
    if (postType) post.postType = postType;
    await open(post);
    if (postType) expect(screen.queryByRole('img', { name: 'Post' })).toBeNull();
    type('Caption', text);
    for (const name of dropped) tapChip('Edit Tag', name);
    expect(await toastDuring(() => tap('Done'))).toBe(toast ?? 'Post edited Successfully !');
    // A refused check must send nothing. The other rows must send exactly one request whose
    // caption is the empty string.
    expect(sent().map((b) => b.caption)).toEqual(toast ? [] : ['']);
  });

  it('sends the caption as typed, the live flag as it was and the tags in their row order, and pops that request', async () => {
    const post = seededPost(STATUS);
    // Set to false here so that the false expected in the body is seen to come from the post.
    post.isLive = false;
    const { result, stack } = await open(post);
    type('Caption', ' Sarangkot, surely ');
    // The chosen row starts as Travel, Nature. Dropping Travel leaves Nature, adding Music gives
    // Nature, Music, and taking Travel back puts it last: a tag returns to the end of the row, not
    // to its old place.
    tapChip('Edit Tag', 'Travel');
    tapChip('Suggested', 'Music');
    // Dropped, a tag goes to the end of the suggestions.
    expect(chips('Suggested').at(-1)).toBe('Travel');
    tapChip('Suggested', 'Travel');
    expect(chips('Edit Tag')).toEqual(['Nature', 'Music', 'Travel']);

    expect(await toastDuring(() => tap('Done'))).toBe('Post edited Successfully !');
    const [body] = sent();
    // Object.keys keeps the order of the JSON, so this pins the field order as well as the absence
    // of extra fields.
    expect(Object.keys(body)).toEqual(['post_uuid', 'caption', 'isLive', 'tags']);
    expect([body.post_uuid, body.caption, body.isLive]).toEqual([
      postUuid(STATUS),
      ' Sarangkot, surely ',
      false,
    ]);
    expect(body.tags.map((t: { interest_name: string }) => t.interest_name)).toEqual([
      'Nature',
      'Music',
      'Travel',
    ]);

    // The waits of 900 and 200 fall on either side of the one-second delay before the pop. The
    // page is still open after the first, and a press on Done in that gap must not send a second
    // edit.
    await pass(900);
    expect(stack()).toEqual(['Page', 'EditPost']);
    tap('Done');
    await pass(200);
    expect(stack()).toEqual(['Page']);
    expect(sent()).toHaveLength(1);
    const response = (await result) as NavigatorResponse<EditPostRequest>;
    expect(response.status).toBe(true);
    expect(response.data.caption).toBe(' Sarangkot, surely ');
    expect(response.data.tags.map((t) => t.interestName)).toEqual(['Nature', 'Music', 'Travel']);
    // The page itself changes nothing in the post.
    expect(post.postCaption).toBe('Which is better for sunrise: Sarangkot or Poon Hill? Tell me below 👇');
    expect(post.interests.map((t) => t.interestName)).toEqual(['Travel', 'Nature']);
  });

  it('a double tap on done sends one edit', async () => {
    await open(seededPost(PHOTO));
    // The reply is held back so that the second tap falls while the first edit is still
    // unanswered.
    const held = await holdReplies(world().platform, 1, () => tap('Done'));
    tap('Done');
    for (const release of held) release();
    await pass(10);
    expect(sent()).toHaveLength(1);
  });

  it.each([
    ['refused', { status: 400, body: 'bad request' }],
    ['dropped', { drop: true }],
  ])('a %s edit stops the spinner, says so and keeps the input', async (_, failure) => {
    // The scripted failure is used up by one request, which is why the last Done of this test
    // succeeds.
    world().standin.script({ path: EDIT, ...failure });
    const { stack } = await open(seededPost(PHOTO));
    type('Caption', 'Phewa again');
    tapChip('Edit Tag', 'Nature');
    expect(await toastDuring(() => tap('Done'))).toBe('Some error occurred! Please try again.');
    // Longer than the delay after a successful edit, so a pop wrongly started by the failure would
    // show in the stack below.
    await pass(1500);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(stack()).toEqual(['Page', 'EditPost']);
    expect([caption().value, chips('Edit Tag')]).toEqual(['Phewa again', ['Travel', 'Photography']]);
    // A second attempt goes through because the failure ended the submission and begin() accepts a
    // new one.
    expect(await toastDuring(() => tap('Done'))).toBe('Post edited Successfully !');
  });

  it('the close button pops (false); the back key closes with no result', async () => {
    const first = await open(seededPost(PHOTO));
    tap('Close');
    await pass(400);
    const closed = (await first.result) as NavigatorResponse;
    expect([closed.status, closed.data]).toEqual([false, null]);

    act(() => void first.navigator.push(<EditPost post={seededPost(PHOTO)} />));
    await pass(400);
    // Taken before the back key is handled, since afterwards the navigator's current page is a
    // different one.
    const second = first.navigator.current.result;
    act(() => void first.navigator.handleBackKey());
    expect(await second).toBeUndefined();
  });
});

describe('applying an edit', () => {
  it('copies the caption and tags of a saved edit into the post and announces it; anything else changes nothing', () => {
    const post = seededPost(PHOTO);
    let announced = 0;
    // Counts announcements, so the test can tell one redraw signal from none or several.
    onRecordChange(post, () => announced++);
    const request = {
      postUuid: post.postUuid,
      caption: 'New words',
      isLive: false,
      tags: [post.interests[2]],
    } as EditPostRequest;

    // No result, null and a closed page are the three ways of leaving without a saved edit. Each
    // must return false, with no field changed and nothing announced.
    for (const response of [undefined, null, { status: false, data: null }]) {
      expect(applyPostEdit(post, response)).toBe(false);
    }
    expect([post.postCaption, post.interests.length, announced]).toEqual([
      'Morning boats on Phewa Lake. Pokhara never gets old.',
      3,
      0,
    ]);

    expect(applyPostEdit(post, { status: true, data: request })).toBe(true);
    // The request carried isLive false, yet the post keeps true, since only caption and tags are
    // copied. Two fields changed but the count is 1: the change is announced once, after both are
    // set.
    expect([post.postCaption, post.interests.map((t) => t.interestName), post.isLive, announced]).toEqual([
      'New words',
      ['Nature'],
      true,
      1,
    ]);
  });
});
