import type { ReactNode } from 'react';
import type { UserPost } from '../../api/response/post_response.ts';
import type { Pager, PagerState } from '../../mvp/presenter/pager.ts';
import { Tappable } from '../../toolkit/buttons.tsx';
import { CircularProgress } from '../../toolkit/progress.tsx';
import { colors } from '../../toolkit/theme.ts';
import { WindowedList } from '../../toolkit/windowed_list.tsx';
import { LoadingBlockPhotos } from '../widgets/loading/loading_photos_widget.tsx';
import { LoadingBlockPost } from '../widgets/loading/loading_post_widget.tsx';
import { LoadingWidget } from '../widgets/loading/loading_widget.tsx';
import { PostCellPicture } from './post_cell_picture.tsx';
import styles from './profile.module.css';
import { RefreshIcon } from './profile_icons.tsx';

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

const postSkeleton = <LoadingWidget child={<LoadingBlockPost />} count={3} />;

/**
 * The scrolling part of a profile: its header, the "Photos" | "Posts" tab bar, and the chosen
 * tab's content. Only the rows near the screen are drawn; the end of the Posts list asks for the
 * next page, also after a page that failed.
 */
export function ProfileBody({
  header,
  tab,
  onTab,
  photos,
  photosLoading,
  onOpenPhoto,
  pager,
  posts,
  renderPost,
  moreIndicator,
  onRetry,
}: {
  header: ReactNode;
  tab: ProfileTabName;
  onTab: (tab: ProfileTabName) => void;
  photos: readonly UserPost[];
  photosLoading: boolean;
  onOpenPhoto: (post: UserPost) => void;
  pager: Pager<UserPost>;
  posts: PagerState<UserPost>;
  renderPost: (post: UserPost) => ReactNode;
  /** What stands under the last post while more may come. */
  moreIndicator: 'skeleton' | 'spinner';
  /** Offered when the first page failed; without it the tab reads as empty. */
  onRetry?: () => void;
}) {
  let items: readonly UserPost[] = [];
  let footer: ReactNode;
  if (tab === 'photos') {
    footer = <PhotoGrid loading={photosLoading} photos={photos} onOpen={onOpenPhoto} />;
  } else if (!posts.loaded && !posts.failed) {
    footer = postSkeleton;
  } else if (!posts.loaded && onRetry) {
    footer = (
      <div className={styles.refresh}>
        <Tappable label="Refresh" onPress={onRetry}>
          <RefreshIcon size="9cqw" color={colors.errorRed} />
        </Tappable>
      </div>
    );
  } else if (posts.items.length === 0) {
    footer = <p className={styles.empty}>No posts to show!</p>;
  } else {
    items = posts.items;
    if (posts.last) footer = null;
    else if (moreIndicator === 'skeleton') footer = postSkeleton;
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
        renderItem={renderPost}
        reversed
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
