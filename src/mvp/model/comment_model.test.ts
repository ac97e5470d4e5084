import { beforeEach, describe, expect, it } from 'vitest';
import { CommentRequest } from '../../api/request/comment_request.ts';
import type { Comment } from '../../api/response/comment_response.ts';
import { feature, present } from '../../test/recording_view.ts';
import { type StandinWorld, standinWorld } from '../../test/standin_platform.ts';
import { CommentPresenter } from '../presenter/comment_presenter.ts';
import type { CommentView } from '../view/comment_view.ts';
import { CommentModel } from './comment_model.ts';

const ME = '00000001-5eed-4a11-8000-000000000001';
/**
 * Padding to two digits keeps the last group of the id at twelve characters: post(2) ends in
 * 000000000002. This holds for n up to 99.
 */
const post = (n: number) => `10000000-5eed-4a11-8000-0000000000${String(n).padStart(2, '0')}`;
const sticker = (n: number) => `30000000-5eed-4a11-8000-0000000000${String(n).padStart(2, '0')}`;

let world: StandinWorld;

beforeEach(async () => {
  world = standinWorld();
  await world.signIn('9841000001');
});

const comment = feature(CommentModel, (m, v: CommentView) => new CommentPresenter(v, m));

function run(call: (p: CommentPresenter) => void) {
  return present(comment(call));
}

/**
 * Reads page 0 only, so it yields at most three comments of post n.
 */
async function firstComments(n: number): Promise<Comment[]> {
  return (await run((p) => p.getComments(post(n), 0))).log[0].args[0] as Comment[];
}

describe('comment data layer', () => {
  it('reads comments three at a time, the last page marked', async () => {
    // Post 1 has five comments: page 0 brings three with more to come, page 1 the remaining two,
    // marked as last.
    const first = await run((p) => p.getComments(post(1), 0));
    const second = await run((p) => p.getComments(post(1), 1));
    expect([...first.calls, ...second.calls]).toEqual([
      'onCommentReceive([3], false)',
      'onCommentReceive([2], true)',
    ]);
    expect(world.standin.requests('/user/post/comment/get/all')[1].rawQuery).toBe(
      `post_uuid=${post(1)}&page=1&size=3`,
    );
    // The set drops repeats, so this proves that both types occur among the five comments and that
    // no third one does.
    const types = [...first.log, ...second.log].flatMap((c) =>
      (c.args[0] as Comment[]).map((x) => x.commentType),
    );
    expect(new Set(types)).toEqual(new Set(['TEXT', 'STICKER']));
  });

  it('posts a text comment and a free sticker', async () => {
    // The Devanagari text must come back unchanged, which also covers its encoding on the way out
    // and back.
    const text = await run((p) => p.addComment(CommentRequest.text(post(2), 'शाबास!')));
    expect(text.log[0].args).toEqual([
      expect.objectContaining({ commentText: 'शाबास!', userUuid: ME, likes: [] }),
      true,
    ]);
    const free = await run((p) => p.addStickerComment(CommentRequest.sticker(post(2), sticker(1))));
    expect(free.log[0].args).toEqual([
      expect.objectContaining({ commentType: 'STICKER', stickerType: 'free' }),
      true,
    ]);
  });

  it('uses up an owned pro sticker and refuses one not owned', async () => {
    // Looks the quantity up at each call, so the same helper shows 2 before the comment and 1
    // after it. Sticker 7 is not owned, and its comment is refused.
    const owned = () =>
      world.standin.state.users[0].stickers.find((s) => s.stickerUuid === sticker(9))?.quantity;
    expect(owned()).toBe(2);
    expect(
      (await run((p) => p.addStickerComment(CommentRequest.sticker(post(2), sticker(9))))).calls,
    ).toEqual(['onCommentPosted(Comment, true)']);
    expect(owned()).toBe(1);
    expect(
      (await run((p) => p.addStickerComment(CommentRequest.sticker(post(2), sticker(7))))).calls,
    ).toEqual(['onCommentPosted(null, false)']);
  });

  it('reports an edit: the edited comment and true, or null and false when refused', async () => {
    const mine = (await firstComments(2)).find((c) => c.userUuid === ME)!;
    const edited = await run((p) =>
      p.editComment(CommentRequest.edit(post(2), mine.commentUuid!, 'Rest well!')),
    );
    expect(edited.log[0].args).toEqual([expect.objectContaining({ commentText: 'Rest well!' }), true]);

    // The first comment on post 1 belongs to another member, so the service refuses the edit.
    const [theirs] = await firstComments(1);
    const refused = await run((p) =>
      p.editComment(CommentRequest.edit(post(1), theirs.commentUuid!, 'mine now')),
    );
    expect(refused.calls).toEqual(['onCommentEdited(null, false)']);
  });

  it('deletes with both keys and hands back the very comment object', async () => {
    const [comment] = await firstComments(1);
    const { log } = await run((p) => p.deleteComment(comment, post(1)));
    expect(log[0].args).toEqual([comment, true]);
    // toEqual would accept a copy; toBe demands the same object, so a view can find the comment in
    // its list by reference.
    expect(log[0].args[0]).toBe(comment);
    expect(world.standin.requests('/user/post/comment/delete')[0].rawQuery).toBe(
      `comment_uuid=${comment.commentUuid}&post_uuid=${post(1)}`,
    );
  });

  it('toggles a like and reports nothing on success', async () => {
    const [comment] = await firstComments(1);
    // Success is silent, so an empty list alone would prove little. The service's state shows that
    // the like really arrived.
    expect((await run((p) => p.likeComment(comment.commentUuid!))).calls).toEqual([]);
    expect(world.standin.state.comments.find((c) => c.uuid === comment.commentUuid)?.likes).toContain(ME);
  });
});
