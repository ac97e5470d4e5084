import { useEffect, useState } from 'react';
import type { User } from '../../api/response/user_response.ts';
import type { Wallet } from '../../api/response/wallet_response.ts';
import { UserModel } from '../../mvp/model/user_model.ts';
import { UserPresenter } from '../../mvp/presenter/user_presenter.ts';
import type { UserView } from '../../mvp/view/user_view.ts';
import { AccountCircleIcon } from '../../toolkit/icons.tsx';
import { useRoute } from '../../toolkit/navigator.tsx';
import { h, sp } from '../../toolkit/sizes.ts';
import { colors } from '../../toolkit/theme.ts';
import { usePresenter } from '../use_presenter.ts';
import { NetworkImage } from '../widgets/network_image.tsx';
import { PlaceholderPage } from '../widgets/placeholder_page.tsx';

export interface UserProfileProps {
  /** Whose profile. */
  userUuid: string;
  /** The signed-in user. */
  user: User;
  wallet: Wallet;
}

/** Another user's profile, in a plain form until the profile pages are built; it loads the user itself. */
export function UserProfile({ userUuid }: UserProfileProps) {
  const route = useRoute();
  const [shown, setShown] = useState<User | null>(null);
  const presenter = usePresenter<UserView, UserPresenter>(
    (view) => new UserPresenter(view, new UserModel()),
    { onUserData: setShown },
  );
  useEffect(() => presenter.getUserData(userUuid), [presenter, userUuid]);

  const picture = h(10);
  return (
    <PlaceholderPage title="Profile" onBack={() => route.pop(false)}>
      <div data-testid="user-profile" data-uuid={userUuid} />
      <NetworkImage
        url={shown?.avatarUrl}
        width={picture}
        height={picture}
        circle
        fallback={<AccountCircleIcon size={picture} color={colors.muted} />}
      />
      <p style={{ fontSize: sp(12), fontWeight: 700, margin: '12px 0 4px' }}>{shown?.fullName}</p>
      <p style={{ margin: 0, color: colors.muted }}>{shown?.username ? `@${shown.username}` : ''}</p>
    </PlaceholderPage>
  );
}
