import type { ReactNode } from 'react';
import type { UserPost } from '../../api/response/post_response.ts';
import type { User } from '../../api/response/user_response.ts';
import type { Wallet } from '../../api/response/wallet_response.ts';
import type { Pager, PagerState } from '../../mvp/presenter/pager.ts';
import { Tappable } from '../../toolkit/buttons.tsx';
import { useNavigator } from '../../toolkit/navigator.tsx';
import { CircularProgress } from '../../toolkit/progress.tsx';
import { colors } from '../../toolkit/theme.ts';
import { WindowedList } from '../../toolkit/windowed_list.tsx';
import { LoadingBlockPhotos } from '../widgets/loading/loading_photos_widget.tsx';
import { LoadingPostFoot } from '../widgets/loading/loading_post_foot.tsx';
import { LoadingWidget } from '../widgets/loading/loading_widget.tsx';
import { PostItem } from '../widgets/post/post_item.tsx';
import { openFullPost } from './open_full_post.tsx';
import { PostCellPicture } from './post_cell_picture.tsx';
import styles from './profile.module.css';
import { RefreshIcon } from './profile_icons.tsx';
import { removePost } from './profile_posts.ts';

export type ProfileTabName = 'photos' | 'posts';

const TABS: [ProfileTabName, string][] = [
  ['photos', 'Photos'],
  ['posts', 'Posts'],
];

export function ProfileTabBar({ tab, onTab }: { tab: ProfileTabName; onTab: (tab: ProfileTabName) => void }) {
  return (
    <div className={styles.tabs} role="tablist">
      {TABS.map(([value, label]) => (
        <button
          key={value}
          type="button"
          role="tab"
          aria-selected={tab === value}
          className={styles.tab}
          onClick={() => onTab(value)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

function PhotoGrid({
  loading,
  photos,
  onOpen,
}: {
  loading: boolean;
  photos: readonly UserPost[];
  onOpen: (post: UserPost) => void;
}) {
  if (loading) return <LoadingWidget child={<LoadingBlockPhotos />} count={1} />;
  if (photos.length === 0) return <p className={styles.empty}>No photos to show!</p>;
  return (
    <ul className={styles.photoGrid} aria-label="Photos">
      {photos.map((post, i) => (
        <li key={post.postUuid ?? i}>
          <Tappable
            label={post.postCaption || 'Photo'}
            onPress={() => onOpen(post)}
            style={{ display: 'block', width: '100%' }}
          >
            <span className={styles.photoCell}>
              <PostCellPicture post={post} />
            </span>
          </Tappable>
        </li>
      ))}
    </ul>
  );
}

const postSkeleton = <LoadingPostFoot />;

/**
 * The scrolling part of a profile: its header, the "Photos" | "Posts" tab bar, and the chosen
 * tab's content. Only the rows near the screen are drawn; the end of the Posts list asks for the
 * next page, also after a page that failed. The signed-in user's own profile (`own`) gets the
 * owner's cards, a skeleton under the last post while more may come and a refresh button when
 * the first page failed; another user's a small spinner, and an empty tab after a failure.
 */
export function ProfileBody({
  own,
  user,
  wallet,
  header,
  tab,
  onTab,
  photos,
  photosLoading,
  pager,
  posts,
}: {
  own: boolean;
  /** The signed-in user and the wallet, handed to the cards and the post pages. */
  user: User;
  wallet: Wallet;
  header: ReactNode;
  tab: ProfileTabName;
  onTab: (tab: ProfileTabName) => void;
  photos: readonly UserPost[];
  photosLoading: boolean;
  pager: Pager<UserPost>;
  posts: PagerState<UserPost>;
}) {
  const navigator = useNavigator();
  const onOpenPhoto = (post: UserPost) => openFullPost(navigator, post, { isMyPost: own, user, wallet });
  let items: readonly UserPost[] = [];
  let footer: ReactNode;
  if (tab === 'photos') {
    footer = <PhotoGrid loading={photosLoading} photos={photos} onOpen={onOpenPhoto} />;
  } else if (!posts.loaded && !posts.failed) {
    footer = postSkeleton;
  } else if (!posts.loaded && own) {
    footer = (
      <div className={styles.refresh}>
        <Tappable label="Refresh" onPress={() => pager.loadMore()}>
          <RefreshIcon size="9cqw" color={colors.errorRed} />
        </Tappable>
      </div>
    );
  } else if (posts.items.length === 0) {
    footer = <p className={styles.empty}>No posts to show!</p>;
  } else {
    items = posts.items;
    if (posts.last) footer = null;
    else if (own) footer = postSkeleton;
    else
      footer = (
        <div className={styles.footer}>
          <CircularProgress size="24px" strokeWidth={3} />
        </div>
      );
  }
  return (
    <div className={styles.list}>
      <WindowedList
        label="Posts"
        items={items}
        keyOf={(post) => post.postUuid ?? `at-${post.createdAt.getTime()}`}
        renderItem={(post) => (
          <PostItem
            post={post}
            user={user}
            wallet={wallet}
            isMyPost={own}
            onDelete={() => removePost(pager, post)}
            showOwnerOptions={own}
          />
        )}
        reversed
        drawInTurn
        estimateSize={420}
        rowGap="1cqh"
        header={
          <>
            {header}
            <ProfileTabBar tab={tab} onTab={onTab} />
          </>
        }
        footer={footer}
        onEndReached={tab === 'posts' ? () => pager.loadMore() : undefined}
      />
    </div>
  );
}
