/*
 * Shows someone else's profile and lets the signed-in user follow or unfollow from it. One User
 * object, filled when the service answers, feeds the header, and a FollowToggle works on it
 * together with the signed-in user. Presenters send the requests and hand answers back through
 * callbacks, which fill the page's state or tell the toggle how its request ended. The toggle can
 * ask for the user to be read again, and that answer arrives through the same callback as the
 * first load.
 */
import { useState } from 'react';
import type { UserPost } from '../../api/response/post_response.ts';
import { User } from '../../api/response/user_response.ts';
import type { Wallet } from '../../api/response/wallet_response.ts';
import { PostModel } from '../../mvp/model/post_model.ts';
import { UserModel } from '../../mvp/model/user_model.ts';
import { PostPresenter } from '../../mvp/presenter/post_presenter.ts';
import { UserPresenter } from '../../mvp/presenter/user_presenter.ts';
import type { PostView } from '../../mvp/view/post_view.ts';
import type { UserView } from '../../mvp/view/user_view.ts';
import { useRoute } from '../../toolkit/navigator.tsx';
import { Page } from '../../toolkit/page.tsx';
import { useFirstShown } from '../../toolkit/page_life.ts';
import { SkeletonShape } from '../../toolkit/shimmer.tsx';
import { colors } from '../../toolkit/theme.ts';
import { currentSignIn } from '../../utils/core/https/sign_in.ts';
import { recordChanged } from '../../utils/record_signal.ts';
import { usePresenter } from '../use_presenter.ts';
import { useRecord } from '../use_record.ts';
import { LoadingWidget } from '../widgets/loading/loading_widget.tsx';
import { FollowToggle } from './follow_toggle.ts';
import styles from './profile.module.css';
import { ProfileBody, type ProfileTabName } from './profile_body.tsx';
import {
  GiftsRow,
  ProfileCounts,
  ProfileIdentity,
  ProfilePicture,
  ProfileTitleBar,
} from './profile_header.tsx';
import { useProfilePosts } from './profile_posts.ts';
import { signedInUserChanged } from './signed_in_user.ts';
import { SocialLinkButtons } from './social_link_buttons.tsx';

const GOLD = '#fdbf00';

export interface UserProfileProps {
  /** Whose profile. */
  userUuid: string;
  /** The signed-in user. */
  user: User;
  wallet: Wallet;
}

/** Another user's profile, found by identifier, with Follow, photos and posts. */
export function UserProfile({ userUuid, user, wallet }: UserProfileProps) {
  const route = useRoute();
  // Kept for the page's whole life and changed in place, so React sees the same reference after an
  // update; the recordChanged calls below are what announce a change.
  const [profileUser] = useState(() => new User());
  // The page's sign-in: a tap of its Follow button changes the signed-in user of that one only.
  const [signIn] = useState(currentSignIn);
  useRecord(profileUser);
  const [profileLoaded, setProfileLoaded] = useState(false);
  // Null until a photo list is accepted, which keeps loading apart from an empty list; an accepted
  // answer without a list becomes [].
  const [photos, setPhotos] = useState<UserPost[] | null>(null);
  const [tab, setTab] = useState<ProfileTabName>('posts');

  // The callbacks name follow, which is declared further down. That works because they answer
  // requests made after the render has passed that line.
  const userPresenter = usePresenter<UserView, UserPresenter>(
    (view) => new UserPresenter(view, new UserModel()),
    {
      // The toggle gets the fresh user while profileUser still holds the values shown so far. The
      // announcement comes last, once the new values are in place.
      onUserData: (fresh: User) => {
        follow.reread(fresh);
        profileUser.setUserInfo(fresh);
        setProfileLoaded(true);
        recordChanged(profileUser);
      },
      connectionError: () => follow.rereadFailed(),
    },
  );
  // Follow requests have a presenter of their own: both views have a connectionError, and the
  // split tells a lost follow from a failed read of the user.
  const followPresenter = usePresenter<UserView, UserPresenter>(
    (view) => new UserPresenter(view, new UserModel()),
    {
      onFollowUser: (ok: boolean) => (ok ? follow.accepted() : follow.refused()),
      connectionError: () => follow.failed(),
    },
  );
  // Created once, so the props and presenters it closes over are those of the first render.
  const [follow] = useState(
    () =>
      new FollowToggle(profileUser, user, {
        send: (uuid) => followPresenter.followUser(uuid),
        reread: () => userPresenter.getUserData(userUuid),
        viewedChanged: () => recordChanged(profileUser),
        signedInChanged: () => signedInUserChanged(user, signIn),
      }),
  );
  const photoPresenter = usePresenter<PostView, PostPresenter>(
    (view) => new PostPresenter(view, new PostModel()),
    { onPhotoPost: (list: UserPost[] | null, ok: boolean) => ok && setPhotos(list ?? []) },
  );
  // The factory makes one PostModel, which the returned function then uses for each page it
  // fetches.
  const [pager, posts] = useProfilePosts(() => {
    const model = new PostModel();
    return (page) => model.getUserPost(userUuid, page);
  });

  useFirstShown(() => {
    userPresenter.getUserData(userUuid);
    photoPresenter.getPhotoPosts(userUuid);
  });

  // Counts and button are drawn from the still empty User before the answer; picture, identity and
  // social links wait for profileLoaded.
  const header = (
    <div className={styles.header}>
      <div className={styles.profileRow}>
        {profileLoaded ? (
          <>
            <ProfilePicture user={profileUser} ringColor={GOLD} />
            <ProfileIdentity user={profileUser} />
          </>
        ) : (
          <>
            <LoadingWidget child={<SkeletonShape circle width="12cqh" height="12cqh" />} count={1} />
            <LoadingWidget child={<SkeletonShape width="40cqw" height="2cqh" />} count={1} />
          </>
        )}
      </div>
      <ProfileCounts user={profileUser} />
      <div className={styles.options}>
        <button type="button" className={styles.mainButton} onClick={() => follow.tap()}>
          {profileUser.isFollowing ? 'Following' : 'Follow'}
        </button>
        {profileLoaded && <SocialLinkButtons user={profileUser} />}
      </div>
      {profileUser.subscribedGifts.length > 0 && <GiftsRow gifts={profileUser.subscribedGifts} />}
    </div>
  );

  return (
    <Page label="User profile" background={colors.white}>
      <span hidden data-testid="user-profile" data-uuid={userUuid} />
      <ProfileTitleBar username={profileUser.username} onBack={() => route.pop(false)} />
      <ProfileBody
        own={false}
        user={user}
        wallet={wallet}
        header={header}
        tab={tab}
        onTab={setTab}
        photos={photos ?? []}
        photosLoading={photos === null}
        pager={pager}
        posts={posts}
      />
    </Page>
  );
}

// Routes are named after their page, also in a minified build.
UserProfile.displayName = 'UserProfile';
