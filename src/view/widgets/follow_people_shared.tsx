import { type CSSProperties, useState } from 'react';
import type { User } from '../../api/response/user_response.ts';
import { UserModel } from '../../mvp/model/user_model.ts';
import { UserPresenter } from '../../mvp/presenter/user_presenter.ts';
import type { UserView } from '../../mvp/view/user_view.ts';
import { AccountCircleIcon } from '../../toolkit/icons.tsx';
import { ApiBaseHelper } from '../../utils/core/https/api_base_helper.ts';
import { usePresenter } from '../use_presenter.ts';
import { NetworkImage } from './network_image.tsx';

/**
 * The follow state a card or row shows: it flips at once on a press and sends the service's
 * toggle; a toggle that is refused or fails flips it back. The `User` record is not changed.
 */
export function useFollowToggle(user: User): { isFollowing: boolean; press: () => void } {
  const [isFollowing, setFollowing] = useState(user.isFollowing);
  const flip = () => setFollowing((value) => !value);
  const presenter = usePresenter<UserView, UserPresenter>(
    (view) => new UserPresenter(view, new UserModel(ApiBaseHelper())),
    {
      onFollowUser: (ok) => {
        if (!ok) flip();
      },
      connectionError: flip,
    },
  );
  return {
    isFollowing,
    press: () => {
      flip();
      if (user.userUuid) presenter.followUser(user.userUuid);
    },
  };
}

/** A user's picture in a circle, or the account icon when they have none. */
export function UserAvatar({ user, size, iconColor }: { user: User; size: string; iconColor: string }) {
  const blank: CSSProperties = {
    width: size,
    height: size,
    borderRadius: '50%',
    flex: 'none',
    background: 'rgba(0,0,0,0.08)',
  };
  return (
    <NetworkImage
      url={user.avatarUrl}
      width={size}
      height={size}
      circle
      placeholder={<span style={blank} />}
      fallback={<AccountCircleIcon color={iconColor} size={size} />}
    />
  );
}

/** The follower count as shown; a user the service sent without one shows 0. */
export function followerCount(user: User): number {
  return user.followers ?? 0;
}
