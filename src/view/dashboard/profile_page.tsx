/*
 * Draws the signed-in user's own profile from the shared `user` record, which it watches and
 * updates in place rather than copying. Three sources fill the screen: a presenter that refreshes
 * the record, a second one whose photo list lives in local state, and a pager for the posts. The
 * photo request waits for `user.userUuid`, so on a record without one it can only follow an update
 * that supplies it. Through `ref`, other pages add a post to the same pager or repeat the user
 * request.
 */
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { UserPost } from '../../api/response/post_response.ts';
import { User } from '../../api/response/user_response.ts';
import { PostModel } from '../../mvp/model/post_model.ts';
import { UserModel } from '../../mvp/model/user_model.ts';
import { PostPresenter } from '../../mvp/presenter/post_presenter.ts';
import { UserPresenter } from '../../mvp/presenter/user_presenter.ts';
import type { PostView } from '../../mvp/view/post_view.ts';
import type { UserView } from '../../mvp/view/user_view.ts';
import { Tappable } from '../../toolkit/buttons.tsx';
import { useNavigator } from '../../toolkit/navigator.tsx';
import { fade } from '../../toolkit/navigator_state.ts';
import { Page } from '../../toolkit/page.tsx';
import { useFirstShown } from '../../toolkit/page_life.ts';
import { colors } from '../../toolkit/theme.ts';
import { ActivePage } from '../../utils/core/enum.ts';
import { currentSignIn } from '../../utils/core/https/sign_in.ts';
import { isDone, type NavigatorResponse } from '../../utils/core/navigator_response.ts';
import { GiftPages } from '../gifts/pages.ts';
import { badgeColor } from '../profile/badges.ts';
import { ProfilePages } from '../profile/pages.ts';
import styles from '../profile/profile.module.css';
import { ProfileBody, type ProfileTabName } from '../profile/profile_body.tsx';
import {
  GiftsRow,
  ProfileCounts,
  ProfileIdentity,
  ProfilePicture,
  ProfileTitleBar,
} from '../profile/profile_header.tsx';
import { MoreVertIcon } from '../profile/profile_icons.tsx';
import { addPost, useProfilePosts } from '../profile/profile_posts.ts';
import { takeSignedInUser } from '../profile/signed_in_user.ts';
import { SocialLinkButtons } from '../profile/social_link_buttons.tsx';
import { usePresenter } from '../use_presenter.ts';
import { useRecord } from '../use_record.ts';
import { DashboardPanel } from '../widgets/dashboard_panel.tsx';
import { type TabPageProps, useBackToHome } from '../widgets/tab_page.ts';
import { type ProfilePageState, profileTabKey } from './profile_tab_key.ts';

/**
 * The Profile tab: the signed-in user's header, gifts, photos and posts. Built once with the tab
 * view and kept while other tabs show; other pages reach it through `staticGlobalKey`.
 */
function ProfileTab({ user, wallet, pageController, ref }: TabPageProps & { ref?: Ref<ProfilePageState> }) {
  // The record is changed in place, so its reference stays the same when its fields change. This
  // subscription makes the tab redraw, which also lets the photo effect below notice a `userUuid`
  // that arrives after the first render.
  useRecord(user);
  const navigator = useNavigator();
  const shown = useRef(true);
  // Setting the flag again on mount matters when React runs an effect's cleanup and then the
  // effect once more, as strict mode does in development: the ref survives that, and the initial
  // `true` alone would leave it false.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const userPresenter = usePresenter<UserView, UserPresenter>(
    (view) => new UserPresenter(view, new UserModel()),
    { onUserData: (fresh, signIn) => takeSignedInUser(user, fresh, signIn) },
    // A fresh record still lands in the shared user, and in "me", after the tab has gone.
    ['onUserData'],
  );

  // `null` means no list has been accepted yet, and an empty array means an answer without photos.
  // `photosLoading` is derived from that difference, so the two must stay distinct.
  const [photos, setPhotos] = useState<UserPost[] | null>(null);
  const photoPresenter = usePresenter<PostView, PostPresenter>(
    (view) => new PostPresenter(view, new PostModel()),
    { onPhotoPost: (list: UserPost[] | null, ok: boolean) => ok && setPhotos(list ?? []) },
  );

  // The outer function makes one model and returns a fetcher closed over it, so the page requests
  // of that fetcher share the model.
  const [pager, posts] = useProfilePosts(() => {
    const model = new PostModel();
    return (page) => model.getPersonalPost(page);
  });

  useFirstShown(() => userPresenter.getPersonalData());

  // The one photo request, as soon as the user's identifier is known.
  const photosAsked = useRef(false);
  // Marks the request as made before sending it, so later runs of the effect return early. With
  // `userUuid` going from null to "a", the first run does nothing and the second asks once; a
  // further change would not ask again.
  useEffect(() => {
    if (photosAsked.current || !user.userUuid) return;
    photosAsked.current = true;
    photoPresenter.getPhotoPosts(user.userUuid);
  }, [photoPresenter, user.userUuid]);

  useImperativeHandle(
    ref,
    () => ({
      // A null post adds nothing, and the `ok` argument that callers pass is not consulted. The
      // post goes into the same pager that the list below reads.
      onPostAdded: (post) => {
        if (post) addPost(pager, post);
      },
      reloadUserProfile: () => userPresenter.getPersonalData(),
    }),
    [pager, userPresenter],
  );

  const home = useBackToHome(pageController, ActivePage.PROFILE);
  const [tab, setTab] = useState<ProfileTabName>('posts');

  const editProfile = async () => {
    // Read before the wait, so a returned record is handed over with the sign-in under which the
    // editor was opened, not with whichever one is current when it closes.
    const signIn = currentSignIn();
    // Settles when the editor closes, which may be after this tab has gone. The checks that follow
    // therefore need a mounted tab, a completed response and a `User` other than the shared one,
    // since taking the record over from itself would be pointless.
    const response = await navigator.push<NavigatorResponse<unknown>>(
      <ProfilePages.EditProfile user={user} />,
      fade(500, 300),
    );
    // The editor writes into the shared user itself; another record is taken over.
    if (shown.current && isDone(response) && response?.data instanceof User && response.data !== user) {
      takeSignedInUser(user, response.data, signIn);
    }
  };

  const header = (
    <div className={styles.header}>
      <div className={styles.profileRow}>
        <ProfilePicture
          user={user}
          ringColor={badgeColor(user.badge)}
          onPress={() => void navigator.push(<ProfilePages.Achievement user={user} />, fade(300))}
        />
        <ProfileIdentity user={user} bioPlaceholder="Please add a bio here !" />
      </div>
      <ProfileCounts user={user} />
      <div className={styles.options}>
        <button type="button" className={styles.mainButton} onClick={() => void editProfile()}>
          Edit Profile
        </button>
        <SocialLinkButtons user={user} />
      </div>
      <GiftsRow
        gifts={user.subscribedGifts}
        onAdd={() => void navigator.push(<GiftPages.EGiftPage user={user} wallet={wallet} />, fade(400, 300))}
      />
    </div>
  );

  // In the column below, `minHeight: 0` lets the flex child become shorter than its content, which
  // a body that scrolls inside it needs.
  return (
    <Page label="Profile" background={colors.white}>
      <ProfileTitleBar
        username={user.username}
        onBack={home}
        trailing={
          <Tappable label="More" style={{ width: '100%', height: '44px' }}>
            <MoreVertIcon size="22px" color={colors.dark} />
          </Tappable>
        }
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingBottom: '9cqh' }}>
        <ProfileBody
          own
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
      </div>
      <DashboardPanel user={user} activePage={ActivePage.PROFILE} pageController={pageController} />
    </Page>
  );
}

/** The own-profile tab. The tab view builds it with `staticGlobalKey`, through which other pages reach it. */
export const ProfilePage = Object.assign(ProfileTab, {
  staticGlobalKey: profileTabKey,
});
