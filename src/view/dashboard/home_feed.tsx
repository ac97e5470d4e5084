import { memo, useCallback } from 'react';
import type { UserPost } from '../../api/response/post_response.ts';
import type { User } from '../../api/response/user_response.ts';
import type { Wallet } from '../../api/response/wallet_response.ts';
import type { Pager, PagerState } from '../../mvp/presenter/pager.ts';
import { screen } from '../../toolkit/sizes.ts';
import { WindowedList } from '../../toolkit/windowed_list.tsx';
import { LoadingPostFoot } from '../widgets/loading/loading_post_foot.tsx';
import { PostItem } from '../widgets/post/post_item.tsx';
import styles from './home_feed.module.css';
import { postRowKey } from './home_feeds.ts';

interface RowProps {
  post: UserPost;
  pager: Pager<UserPost>;
  user: User;
  wallet: Wallet;
}

// A row redraws only when its post changes (its card listens to the post itself).
const FeedRow = memo(function FeedRow({ post, pager, user, wallet }: RowProps) {
  return (
    <PostItem
      post={post}
      user={user}
      wallet={wallet}
      isMyPost={false}
      onNotInterested={() => pager.update((items) => items.filter((held) => held !== post))}
      showOwnerOptions={false}
    />
  );
});

/**
 * One Home feed: its cards newest first, three skeleton cards at the foot until the last page
 * has come, the next page asked at the end of the list, and pull-to-refresh.
 */
export const HomeFeed = memo(function HomeFeed({
  label,
  pager,
  state,
  user,
  wallet,
}: {
  label: string;
  pager: Pager<UserPost>;
  state: PagerState<UserPost>;
  user: User;
  wallet: Wallet;
}) {
  const renderItem = useCallback(
    (post: UserPost) => <FeedRow post={post} pager={pager} user={user} wallet={wallet} />,
    [pager, user, wallet],
  );
  // The page starts both feeds itself, For You first; the list asks on from the first answer.
  const started = state.loaded || state.failed;
  return (
    <WindowedList
      label={label}
      className={styles.feed}
      items={state.items}
      keyOf={postRowKey}
      renderItem={renderItem}
      reversed
      drawInTurn
      rowGap="1cqh"
      overscan={1}
      estimateSize={Math.round(screen.height * 0.45)}
      onEndReached={started ? () => pager.loadMore() : undefined}
      onRefresh={() => {
        pager.refresh('clear');
      }}
      footer={state.last ? null : <LoadingPostFoot />}
    />
  );
});
