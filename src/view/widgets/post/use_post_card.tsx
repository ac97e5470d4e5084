import { useRef, useState } from 'react';
import type { EditPostRequest } from '../../../api/request/edit_post_request.ts';
import { UserPost } from '../../../api/response/post_response.ts';
import type { User } from '../../../api/response/user_response.ts';
import type { Wallet } from '../../../api/response/wallet_response.ts';
import { settings } from '../../../config/settings.ts';
import { PostCardPresenter } from '../../../mvp/presenter/post_card_presenter.ts';
import type { PostCardView } from '../../../mvp/view/post_card_view.ts';
import { getPlatform } from '../../../platform/platform.ts';
import { usePreloadWhenShown } from '../../../toolkit/lazy_page.ts';
import { useRoute } from '../../../toolkit/navigator.tsx';
import { fade, type ModalHandle, platformRoute } from '../../../toolkit/navigator_state.ts';
import { showToast, toastStyles } from '../../../toolkit/toast.tsx';
import { FeedbackType } from '../../../utils/core/enum.ts';
import { currentSignIn } from '../../../utils/core/https/sign_in.ts';
import { isDone, type NavigatorResponse } from '../../../utils/core/navigator_response.ts';
import { recordChanged } from '../../../utils/record_signal.ts';
import { SharePost } from '../../../utils/share_post.ts';
import { DrawerPages } from '../../drawer/pages.ts';
import { isOwnPost } from '../../intro/openers.tsx';
import { applyPostEdit } from '../../posts/edit_post_result.ts';
import { PostPages } from '../../posts/pages.ts';
import { ProfilePages } from '../../profile/pages.ts';
import { ownPostCounted } from '../../profile/signed_in_user.ts';
import { COPIED, COPY_FAILED, tellShareOutcome } from '../../share_outcome.ts';
import { usePresenter } from '../../use_presenter.ts';
import { showDonateItem } from '../donation/donate_item.tsx';
import { WidgetPages } from '../pages.ts';
import {
  askDeletePost,
  POST_BARRIER,
  type PostSheetState,
  showOtherPostOptions,
  showOwnerPostOptions,
} from './post_options.tsx';

/** What a list hands each of its post cards. */
export interface PostCardProps {
  post: UserPost;
  user: User;
  wallet: Wallet;
  /** The owner's look: the earnings box and the owner's options sheet. */
  isMyPost: boolean;
  /** Runs once a delete asked from the owner's sheet has gone through. */
  onDelete?: (() => void) | null;
  /** Runs on "Not Interested" in the other user's sheet. */
  onNotInterested?: (() => void) | null;
  /** Passed on to the full post page. */
  showOwnerOptions: boolean;
}

const FULL_POST = [PostPages.ViewFullPost];

/** Runs `task` once the frame being prepared has been painted. */
function afterNextPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}

/** Where the card's logic runs on the full post page: no "View Full Post", and ways to leave it. */
export interface PostPageExits {
  /** Closes the page once the post is not to be shown any more (not interested, deleted). */
  close(): void;
}

// A share sheet dismissed without sharing rejects; there is nothing to tell.
const ignoreClosedSheet = () => undefined;

/** The address of a post's comments on the web site. */
export function commentLink(postUuid: string): string {
  return `https://${settings.webHost}/comments/${postUuid}`;
}

/**
 * Everything a post card does, for the card and for the parts of it that other post pages
 * reuse: the toggles, the pages it opens, the options sheets and the delete.
 */
export function usePostCard(
  { post, user, wallet, isMyPost, onDelete, onNotInterested, showOwnerOptions }: PostCardProps,
  page?: PostPageExits,
) {
  const route = useRoute();
  const navigator = route.navigator;
  const sheet = useRef<ModalHandle<unknown> | null>(null);
  const sheetState = useRef<PostSheetState>({ loading: false }).current;
  const latest = useRef({ onDelete, onNotInterested, page });
  latest.current = { onDelete, onNotInterested, page };
  // A card is the full post's entry: its code comes once the card has shown.
  usePreloadWhenShown(FULL_POST);

  // The card's sign-in: a deletion it sent counts for that sign-in's user only.
  const [signIn] = useState(currentSignIn);

  const stopSpinner = () => {
    sheetState.loading = false;
    recordChanged(sheetState);
  };

  const presenter = usePresenter<PostCardView, PostCardPresenter>(
    (view) => new PostCardPresenter(view, undefined, undefined, afterNextPaint),
    {
      onPostDelete: (deleted: boolean) => {
        stopSpinner();
        if (!deleted) {
          showToast('The post could not be deleted.', toastStyles.purple);
          return;
        }
        if (sheet.current?.isOpen()) sheet.current.close();
        ownPostCounted(user, -1, signIn);
        latest.current.onDelete?.();
        // A deleted post is never left live on its page.
        latest.current.page?.close();
      },
      connectionError: stopSpinner,
    },
    // The list that holds the post removes it even when its row has scrolled away.
    ['onPostDelete', 'connectionError'],
  );

  const openFullPost = async () => {
    const response = await navigator.push<NavigatorResponse<unknown>>(
      <PostPages.ViewFullPost
        isMyPost={isMyPost}
        post={post}
        user={user}
        wallet={wallet}
        onNotInterested={latest.current.onNotInterested ?? null}
        onDelete={latest.current.onDelete ?? null}
        openedFromLink={false}
        showOwnerOptions={showOwnerOptions}
      />,
      fade(400, 400),
    );
    // The post is the list's shared record: it takes the answer even when this card's row has
    // gone from the document meanwhile (the page covered, the row scrolled away).
    if (!isDone(response)) return;
    if (response?.data instanceof UserPost && response.data !== post) post.setPostResponse(response.data);
    recordChanged(post);
  };

  const openImage = () =>
    void navigator.push(<WidgetPages.FullScreenImage imageUrl={post.mediaUrl} />, platformRoute());

  const openAccount = () => {
    if (post.userUuid === null) return;
    void navigator.push(
      <ProfilePages.UserProfile userUuid={post.userUuid} user={user} wallet={wallet} />,
      fade(500, 300),
    );
  };

  // Without a share sheet the link is copied, and the user is told either way.
  const share = () => {
    if (post.postUuid === null) return;
    SharePost.sharePost(post.postUuid).then(
      (outcome) => tellShareOutcome(outcome, toastStyles.purple),
      ignoreClosedSheet,
    );
  };

  const edit = async () => {
    const response = await navigator.push<NavigatorResponse<EditPostRequest | null>>(
      <PostPages.EditPost post={post} user={user} />,
      fade(600, 300),
    );
    applyPostEdit(post, response);
  };

  const confirmDelete = async () => {
    if ((await askDeletePost(route)) !== true) return;
    if (!presenter.deletePost(post)) return;
    sheetState.loading = true;
    recordChanged(sheetState);
  };

  const copyCommentLink = () => {
    if (post.postUuid === null) return;
    const opened = sheet.current;
    getPlatform()
      .clipboard.setText(commentLink(post.postUuid))
      .then(
        () => {
          showToast(COPIED, toastStyles.purple);
          setTimeout(() => {
            if (opened?.isOpen()) opened.close();
          }, 1000);
        },
        () => showToast(COPY_FAILED, toastStyles.purple),
      );
  };

  const report = () =>
    void navigator.push(
      <DrawerPages.FeedbackPage feedbackType={FeedbackType.REPORT} postUuid={post.postUuid} />,
      fade(400, 300),
    );

  const openOptions = () => {
    // On the full post page the sheets offer no way to the page itself.
    const viewFullPost = page ? null : () => void openFullPost();
    sheet.current = isMyPost
      ? showOwnerPostOptions(route, post, sheetState, {
          edit: () => void edit(),
          delete: () => void confirmDelete(),
          share,
          copyCommentLink,
          viewFullPost,
        })
      : showOtherPostOptions(route, post, sheetState, {
          viewFullPost,
          viewAccount: openAccount,
          follow: () => presenter.followUser(post),
          notInterested: () => {
            latest.current.onNotInterested?.();
            latest.current.page?.close();
          },
          report,
        });
  };

  const donate = (isMoney: boolean) =>
    showDonateItem(route, {
      post,
      isMoney,
      user,
      wallet,
      onDonated: () => presenter.getPostDonations(post),
      // The card veils its page in white, as its sheets do; the full post page dims it.
      barrierColor: page ? undefined : POST_BARRIER,
    });

  return {
    like: () => presenter.likePost(post),
    share,
    donate,
    openFullPost: () => void openFullPost(),
    openImage,
    /**
     * The author's picture: the profile, unless the post is one's own. The card asks the post's
     * author; the full post page goes by how it was opened.
     */
    openAuthor: () => {
      if (!(page ? isMyPost : isOwnPost(post, user))) openAccount();
    },
    openOptions,
  };
}
