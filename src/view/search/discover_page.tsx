/*
 * Loads popular posts and the list of interests when the page is first shown, then asks for posts
 * again as the user picks an interest or "Show all". Two presenters do the work separately: one
 * fills the grid and controls the skeleton, the other fills the strip. Both kinds of post answer
 * end in the same handler, which replaces the grid's content as a whole. The selected tag marks
 * the pressed tile and stops a repeated request for the same interest.
 */
import { useState } from 'react';
import type { Interest } from '../../api/response/interest_response.ts';
import type { UserPost } from '../../api/response/post_response.ts';
import type { User } from '../../api/response/user_response.ts';
import type { Wallet } from '../../api/response/wallet_response.ts';
import { DiscoverModel } from '../../mvp/model/discover_model.ts';
import { InterestModel } from '../../mvp/model/interest_model.ts';
import { DiscoverPresenter } from '../../mvp/presenter/discover_presenter.ts';
import { InterestPresenter } from '../../mvp/presenter/interest_presenter.ts';
import type { DiscoverView } from '../../mvp/view/discover_view.ts';
import type { GeneralView } from '../../mvp/view/general_view.ts';
import type { InterestView } from '../../mvp/view/interest_view.ts';
import { BackArrowButton, CircleIconButton, TextButton } from '../../toolkit/buttons.tsx';
import { IconlyIcon } from '../../toolkit/iconly.tsx';
import { useRoute } from '../../toolkit/navigator.tsx';
import { fade } from '../../toolkit/navigator_state.ts';
import { Page } from '../../toolkit/page.tsx';
import { useFirstShown } from '../../toolkit/page_life.ts';
import { colors } from '../../toolkit/theme.ts';
import { openFullPost } from '../profile/open_full_post.tsx';
import { PostCellPicture } from '../profile/post_cell_picture.tsx';
import { usePresenter } from '../use_presenter.ts';
import { LoadingBlockPhotos } from '../widgets/loading/loading_photos_widget.tsx';
import { LoadingWidget } from '../widgets/loading/loading_widget.tsx';
import { NetworkImage } from '../widgets/network_image.tsx';
import styles from './discover_page.module.css';
import { SearchPages } from './pages.ts';

/** The popular posts of all interests, or of the chosen one. */
const ALL = 'none';

/** Discover: the service's popular posts as a grid, narrowed by a strip of interests. */
export function DiscoverPage({ user, wallet }: { user: User; wallet: Wallet }) {
  const route = useRoute();
  // Compared with each interest's tag to decide which tile is pressed. It is set when the choice
  // is made, so the tile responds before the posts arrive.
  const [selectedTag, setSelectedTag] = useState(ALL);
  const [interests, setInterests] = useState<Interest[]>([]);
  // Starts true so the first draw shows the skeleton; an empty grid at that point would look like
  // an answer with no posts.
  const [loading, setLoading] = useState(true);
  const [posts, setPosts] = useState<UserPost[]>([]);

  // Only the newest request's answer arrives here, so the grid always matches the selection.
  const show = (list: UserPost[]) => {
    // Both updates are made together, so the skeleton gives way directly to the new posts and not
    // to the previous ones.
    setLoading(false);
    setPosts(list);
  };
  const discover = usePresenter<DiscoverView & GeneralView, DiscoverPresenter>(
    (view) => new DiscoverPresenter(new DiscoverModel(), view),
    {
      onPopularPosts: show,
      onPopularPostsByInterest: show,
      // Ends the skeleton without touching the posts. When the very first load fails, the list is
      // still empty and so is the grid.
      connectionError: () => {
        console.debug('connection error');
        setLoading(false);
      },
    },
  );
  // Has no connection handler of its own: if the interests fail, the strip stays empty and the
  // skeleton goes on waiting for the posts.
  const interestPresenter = usePresenter<InterestView, InterestPresenter>(
    (view) => new InterestPresenter(view, new InterestModel()),
    { onInterestList: setInterests },
  );

  // The two requests are independent and may be answered in either order, since neither handler
  // reads what the other one sets.
  useFirstShown(() => {
    interestPresenter.getAllInterests();
    discover.getPopularPosts();
  });

  const choose = (tag: string | null) => {
    // An interest without a tag has nothing to ask by, and the selected one is already shown or on
    // its way. For example, a second tap on "Food" ends here with no request and no skeleton.
    if (tag === null || tag === selectedTag) return;
    discover.getPopularPostsByInterest(tag);
    // Hides the old grid while the answer is awaited, so posts of the former choice are not shown
    // under the newly pressed tile.
    setLoading(true);
    setSelectedTag(tag);
  };

  // Unlike choose, this has no check for the current selection, so tapping it while everything is
  // already shown loads the popular posts afresh.
  const showAll = () => {
    setLoading(true);
    // Releases the pressed tile at once, before the answer, because the tiles compare their tags
    // with this value.
    setSelectedTag(ALL);
    discover.getPopularPosts();
  };

  // The post opens as someone else's, whoever wrote it; the signed-in user and wallet go along for
  // the pages that follow.
  const openPost = (post: UserPost) => openFullPost(route.navigator, post, { isMyPost: false, user, wallet });

  return (
    <Page label="Discover" background={colors.white}>
      <div className={styles.page}>
        <div className={styles.topRow}>
          <BackArrowButton color={colors.white} onPress={() => route.pop(false)} />
          <CircleIconButton
            label="Search people"
            onPress={() =>
              void route.navigator.push(<SearchPages.SearchPage user={user} wallet={wallet} />, fade(300))
            }
          >
            <IconlyIcon codePoint={59473} size="24px" color={colors.white} />
          </CircleIconButton>
        </div>
        <div className={styles.titleRow}>
          <h1 className={styles.title}>Discover</h1>
          <TextButton color={colors.white} onPress={showAll}>
            Show all
          </TextButton>
        </div>
        <div className={styles.strip} role="toolbar" aria-label="Interests">
          {interests.map((interest, i) => (
            <button
              key={interest.interestUuid ?? i}
              type="button"
              className={styles.tile}
              aria-label={interest.interestName ?? interest.interestTag ?? 'Interest'}
              aria-pressed={interest.interestTag === selectedTag}
              onClick={() => choose(interest.interestTag)}
            >
              <NetworkImage url={interest.imageUrl} width="100%" height="100%" />
            </button>
          ))}
        </div>
        <div className={styles.divider} />
        {loading ? (
          <div className={styles.loading}>
            <LoadingWidget child={<LoadingBlockPhotos />} count={1} />
          </div>
        ) : (
          <ul className={styles.grid} aria-label="Popular posts" style={{ listStyle: 'none', margin: 0 }}>
            {posts.map((post, i) => (
              <li key={post.postUuid ?? i}>
                <button
                  type="button"
                  className={styles.cell}
                  aria-label={post.postCaption || 'Post'}
                  onClick={() => openPost(post)}
                >
                  <PostCellPicture post={post} radius="10px" />
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </Page>
  );
}

// Gives the component a fixed name that does not depend on the function's own; it is the same
// string that pages.ts passes to lazyPage.
DiscoverPage.displayName = 'DiscoverPage';
