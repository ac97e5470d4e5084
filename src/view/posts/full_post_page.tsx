import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Comment } from '../../api/response/comment_response.ts';
import type { UserPost } from '../../api/response/post_response.ts';
import type { User } from '../../api/response/user_response.ts';
import type { Wallet } from '../../api/response/wallet_response.ts';
import { BackArrowButton, CircleIconButton } from '../../toolkit/buttons.tsx';
import { IconlyIcon } from '../../toolkit/iconly.tsx';
import { useBackHandler, useRoute } from '../../toolkit/navigator.tsx';
import { fade } from '../../toolkit/navigator_state.ts';
import { Page } from '../../toolkit/page.tsx';
import { CircularProgress } from '../../toolkit/progress.tsx';
import { unfocus } from '../../toolkit/text_field.tsx';
import { colors } from '../../toolkit/theme.ts';
import { WindowedList, type WindowedListHandle } from '../../toolkit/windowed_list.tsx';
import { NavigatorResponse } from '../../utils/core/navigator_response.ts';
import { returnToHomeShell } from '../dashboard/home_shell.tsx';
import { SearchPages } from '../search/pages.ts';
import { useRecord } from '../use_record.ts';
import { CommentItem } from '../widgets/comment_item.tsx';
import { PostDivider } from '../widgets/post/post_parts.tsx';
import { usePostCard } from '../widgets/post/use_post_card.tsx';
import { CommentWriteBox, LoadMoreComments } from './comment_box.tsx';
import { FullPostBody } from './full_post_body.tsx';
import styles from './full_post_page.module.css';
import { StickerPanel } from './sticker_panel.tsx';
import { useCommentThread } from './use_comment_thread.ts';
import { useStickerPanel } from './use_sticker_panel.tsx';

export interface ViewFullPostProps {
  isMyPost: boolean;
  post: UserPost;
  user: User;
  wallet: Wallet;
  onNotInterested?: (() => void) | null;
  onDelete?: (() => void) | null;
  openedFromLink: boolean;
  showOwnerOptions: boolean;
}

const SEARCH_GLYPH = 59473;
// After the sticker panel opens or closes, the page's end comes into view.
const PANEL_SCROLL_DELAY_MS = 300;
// The comment field is given its focus back this long after it lost it.
const REFOCUS_MS = 2;

/**
 * One post on a page of its own: the post with its donations and options, then its comments,
 * the write box and the sticker panel. Leaving returns the post with every change made here; a
 * page that a link or a push message opened goes back to the home shell instead.
 */
export function ViewFullPost(props: ViewFullPostProps) {
  const { post, user, wallet, isMyPost, openedFromLink, showOwnerOptions } = props;
  const route = useRoute();
  useRecord(user);
  const list = useRef<WindowedListHandle>(null);
  const body = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLTextAreaElement | null>(null);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const closeWith = (response: NavigatorResponse<UserPost | null>) => {
    if (openedFromLink) returnToHomeShell(route);
    else route.pop(response);
  };
  const leave = () => closeWith(new NavigatorResponse(true, post));
  useBackHandler(leave);

  // A delete may answer after the page has gone: then there is nothing to close.
  const card = usePostCard(props, {
    close: () => {
      if (route.isActive) closeWith(new NavigatorResponse(false, null));
    },
  });
  const panel = useStickerPanel(user, wallet);
  const thread = useCommentThread(post, user, panel.refreshOwned);

  const scrollToEndSoon = () =>
    setTimeout(() => {
      if (shown.current) list.current?.scrollToEnd(true);
    }, PANEL_SCROLL_DELAY_MS);

  const toggleStickers = () => {
    unfocus();
    panel.setOpen((open) => !open);
    scrollToEndSoon();
  };

  // The action row's comment button: the field gets the focus (back, when it held it).
  const focusComment = () => {
    const box = field.current;
    if (!box) {
      // The write box is drawn only near the end of the list.
      list.current?.scrollToEnd(false);
      setTimeout(() => field.current?.focus(), 50);
    } else if (document.activeElement === box) {
      box.blur();
      setTimeout(() => box.focus(), REFOCUS_MS);
    } else box.focus();
  };

  const openDiscover = () =>
    void route.navigator.push(<SearchPages.DiscoverPage user={user} wallet={wallet} />, fade(300, 300));

  const renderComment = (comment: Comment, index: number) => (
    <div className={index === 0 ? styles.commentRow : `${styles.commentRow} ${styles.separated}`}>
      <CommentItem
        user={user}
        wallet={wallet}
        comment={comment}
        currentUserUuid={user.userUuid}
        isPostOwner={isMyPost}
        onLike={() => thread.like(comment)}
        onEdit={(text) => thread.edit(comment, text)}
        onDelete={() => thread.remove(comment)}
        onTapOutside={unfocus}
      />
    </div>
  );

  return (
    <Page label="Post" background="#f4f4f8">
      <header className={styles.titleBar}>
        <BackArrowButton onPress={leave} />
        <span className={styles.me}>@{user.username ?? ''}</span>
        <CircleIconButton label="Discover" size="6cqh" onPress={openDiscover}>
          <IconlyIcon codePoint={SEARCH_GLYPH} size="3cqh" color={colors.dark} />
        </CircleIconButton>
      </header>
      <div className={styles.body} ref={body}>
        <WindowedList
          ref={list}
          label="Comments"
          items={thread.comments}
          keyOf={commentKey}
          estimateSize={90}
          renderItem={renderComment}
          header={
            <FullPostBody
              post={post}
              isMyPost={isMyPost}
              withOptions={!isMyPost || showOwnerOptions}
              card={card}
              hasComments={thread.comments.length > 0}
              onComment={focusComment}
            >
              <LoadMoreComments
                shown={thread.canLoadMore}
                loading={thread.loadingMore}
                onPress={thread.loadMore}
              />
            </FullPostBody>
          }
          footer={
            <div className={styles.cardBottom} data-testid="comment-write-box">
              <PostDivider />
              <CommentWriteBox
                user={user}
                text={thread.text}
                onText={thread.setText}
                fieldRef={field}
                onFocus={() => panel.setOpen(false)}
                posting={thread.posting}
                onPost={thread.postText}
                onStickers={toggleStickers}
              />
              {panel.open && <StickerPanel user={user} panel={panel} onSticker={thread.postSticker} />}
            </div>
          }
        />
        {thread.deleting && <CommentsSpinner body={body} />}
      </div>
    </Page>
  );
}

/**
 * The spinner of a comment delete, centred over the part of the comment list on screen: between
 * the post above the comments and the write box below them, each where it is drawn.
 */
function CommentsSpinner({ body }: { body: RefObject<HTMLDivElement | null> }) {
  const [box, setBox] = useState<{ top: number; height: number } | null>(null);
  useLayoutEffect(() => {
    const frame = body.current;
    if (!frame) return;
    const place = () => {
      const area = frame.getBoundingClientRect();
      const post = frame.querySelector('[data-testid="full-post"]')?.getBoundingClientRect();
      const box = frame.querySelector('[data-testid="comment-write-box"]')?.getBoundingClientRect();
      const top = Math.min(Math.max(area.top, post?.bottom ?? area.top), area.bottom);
      const bottom = Math.max(Math.min(area.bottom, box?.top ?? area.bottom), top);
      setBox({ top: top - area.top, height: bottom - top });
    };
    place();
    frame.addEventListener('scroll', place, true);
    return () => frame.removeEventListener('scroll', place, true);
  }, [body]);
  return (
    <div className={styles.commentsSpinner} style={box ?? undefined} data-testid="comments-spinner">
      <CircularProgress color={colors.brandPurple} />
    </div>
  );
}

const keys = new WeakMap<Comment, string>();
let unnamed = 0;

/** A comment's uuid, or a key of its own for one the service sent without. */
function commentKey(comment: Comment): string {
  if (comment.commentUuid !== null) return comment.commentUuid;
  let key = keys.get(comment);
  if (!key) {
    unnamed += 1;
    key = `comment-${unnamed}`;
    keys.set(comment, key);
  }
  return key;
}
