import { type Ref, useImperativeHandle, useState } from 'react';
import type { UserPost } from '../../api/response/post_response.ts';
import type { User } from '../../api/response/user_response.ts';
import { UserModel } from '../../mvp/model/user_model.ts';
import { UserPresenter } from '../../mvp/presenter/user_presenter.ts';
import { signedInRecords } from '../../mvp/signed_in_records.ts';
import type { UserView } from '../../mvp/view/user_view.ts';
import { sp } from '../../toolkit/sizes.ts';
import { colors } from '../../toolkit/theme.ts';
import { ActivePage } from '../../utils/core/enum.ts';
import { usePresenter } from '../use_presenter.ts';
import { useRecord } from '../use_record.ts';
import { type ProfilePageState, profileTabKey } from './profile_tab_key.ts';
import { type TabPageProps, useBackToHome } from './tab_page.ts';
import { TabScaffold } from './tab_scaffold.tsx';

const byCreatedAt = (a: UserPost, b: UserPost) => a.createdAt.getTime() - b.createdAt.getTime();

function ProfileTab({ user, pageController, ref }: TabPageProps & { ref?: Ref<ProfilePageState> }) {
  const [posts, setPosts] = useState<UserPost[]>([]);
  useRecord(user);
  const userPresenter = usePresenter<UserView, UserPresenter>(
    (view) => new UserPresenter(view, new UserModel()),
    {
      onUserData: (fresh: User) => void signedInRecords.takeUser(fresh),
    },
  );

  useImperativeHandle(
    ref,
    () => ({
      onPostAdded: (post) => {
        if (post) setPosts((list) => [...list, post].sort(byCreatedAt));
      },
      reloadUserProfile: () => userPresenter.getPersonalData(),
    }),
    [userPresenter],
  );

  const home = useBackToHome(pageController, ActivePage.PROFILE);

  return (
    <TabScaffold
      label="Profile"
      title={`@${user.username ?? ''}`}
      onBack={home}
      user={user}
      activePage={ActivePage.PROFILE}
      pageController={pageController}
    >
      <p style={{ margin: '16px 20px', fontSize: sp(12), fontWeight: 700, color: colors.dark }}>
        {user.fullName}
      </p>
      <ul aria-label="Posts" style={{ listStyle: 'none', margin: 0, padding: '0 20px' }}>
        {[...posts].reverse().map((post) => (
          <li key={post.postUuid} style={{ padding: '12px 0', borderBottom: `1px solid ${colors.paleGrey}` }}>
            {post.postCaption}
          </li>
        ))}
      </ul>
    </TabScaffold>
  );
}

/** The own-profile tab. The tab view builds it with `staticGlobalKey`, through which other pages reach it. */
export const ProfilePage = Object.assign(ProfileTab, {
  staticGlobalKey: profileTabKey,
});
