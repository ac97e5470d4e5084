import { useEffect, useRef, useState } from 'react';
import type { Comment } from '../../api/response/comment_response.ts';
import type { UserPost } from '../../api/response/post_response.ts';
import type { Sticker } from '../../api/response/sticker_response.ts';
import type { User } from '../../api/response/user_response.ts';
import { CommentModel } from '../../mvp/model/comment_model.ts';
import { CommentThreadPresenter } from '../../mvp/presenter/comment_thread_presenter.ts';
import { appendNew } from '../../mvp/presenter/pager.ts';
import type { CommentThreadView } from '../../mvp/view/comment_thread_view.ts';
import { unfocus } from '../../toolkit/text_field.tsx';
import { showToast, toastStyles } from '../../toolkit/toast.tsx';
import { usePager } from '../use_pager.ts';
import { usePresenter } from '../use_presenter.ts';

const keyOf = (comment: Comment) => comment.commentUuid;

/**
 * Each page of comments goes above those shown, in the reverse of the reply's order, so the
 * newest comment sits at the bottom next to the write box; a comment already shown is skipped.
 */
export function stackPage(
  held: readonly Comment[],
  arrived: readonly Comment[],
  key: (comment: Comment) => string | null,
): Comment[] {
  const fresh = appendNew(held, arrived, key).slice(held.length);
  return [...fresh.reverse(), ...held];
}

/**
 * The comment half of the full post page: the paged list, the comment being written, posting a
 * text or a sticker, and the row actions. `onPosted` runs after every comment that was made.
 */
export function useCommentThread(post: UserPost, user: User, onPosted: () => void) {
  const [model] = useState(() => new CommentModel());
  const [pager, list] = usePager<Comment>(() => ({
    fetch: (page) => model.getComments(post.postUuid ?? '', page),
    keyOf,
    merge: stackPage,
  }));
  const [text, setText] = useState('');
  const [posting, setPosting] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const sent = useRef<string | null>(null);
  const latestPosted = useRef(onPosted);
  latestPosted.current = onPosted;

  useEffect(() => {
    pager.loadMore();
  }, [pager]);

  const thread = usePresenter<CommentThreadView, CommentThreadPresenter>(
    (view) => new CommentThreadPresenter(view, post, model),
    {
      onCommentPosted: (comment: Comment, type: 'TEXT' | 'STICKER') => {
        setPosting(false);
        pager.update((items) => appendNew(items, [comment], keyOf));
        // What was typed after "Post" stays.
        if (type === 'TEXT') setText((current) => (current === sent.current ? '' : current));
        latestPosted.current();
      },
      onCommentNotPosted: (refused: boolean) => {
        setPosting(false);
        if (refused) showToast('The comment could not be posted.', toastStyles.purple);
      },
      onCommentDelete: (comment: Comment, ok: boolean) => {
        setDeleting(false);
        if (ok) pager.update((items) => items.filter((held) => held !== comment));
      },
    },
    // The owned stickers are refreshed after a comment also when the page has gone.
    ['onCommentPosted'],
  );

  const postText = () => {
    unfocus();
    if (!thread.addComment(text)) return;
    sent.current = text;
    setPosting(true);
  };

  const postSticker = (sticker: Sticker) => {
    if (thread.addStickerComment(sticker)) setPosting(true);
  };

  const userUuid = user.userUuid ?? '';
  return {
    comments: list.items,
    /** "Load More Comments" shows until the last page came, once a first page came or failed. */
    canLoadMore: !list.last && (list.loaded || list.failed),
    loadingMore: list.loading,
    loadMore: () => void pager.loadMore(),
    text,
    setText,
    posting,
    postText,
    postSticker,
    deleting,
    like: (comment: Comment) => thread.likeComment(comment, userUuid),
    edit: (comment: Comment, edited: string) => thread.editComment(comment, edited),
    remove: (comment: Comment) => {
      if (thread.deleteComment(comment)) setDeleting(true);
    },
  };
}
