import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';
import type { User } from '../../api/response/user_response.ts';
import { UserModel } from '../../mvp/model/user_model.ts';
import { UserPresenter } from '../../mvp/presenter/user_presenter.ts';
import type { UserView } from '../../mvp/view/user_view.ts';
import { AccountCircleIcon } from '../../toolkit/icons.tsx';
import { usePresenter } from '../use_presenter.ts';
import styles from './follow_people.module.css';
import { NetworkImage } from './network_image.tsx';

/** The follow state of each person a page shows, by user uuid. */
interface FollowStates {
  isFollowing(user: User): boolean;
  flip(uuid: string, from: boolean): void;
}

const FollowStatesContext = createContext<FollowStates | null>(null);

function useFollowStates(): FollowStates {
  const [pressed, setPressed] = useState<ReadonlyMap<string, boolean>>(() => new Map());
  return useMemo(
    () => ({
      // Until a press, a person shows what the service sent.
      isFollowing: (user) =>
        (user.userUuid === null ? undefined : pressed.get(user.userUuid)) ?? user.isFollowing,
      flip: (uuid, from) => setPressed((now) => new Map(now).set(uuid, !(now.get(uuid) ?? from))),
    }),
    [pressed],
  );
}

/**
 * Gives the cards and rows inside it one follow state per person: someone with a card and a row
 * shows one state on both, and a press on either flips both.
 */
export function FollowStatesProvider({ children }: { children: ReactNode }) {
  return <FollowStatesContext.Provider value={useFollowStates()}>{children}</FollowStatesContext.Provider>;
}

/**
 * The follow state a card or row shows: it flips at once on a press and sends the service's
 * toggle; a toggle that is refused or fails flips it back. The `User` record is not changed.
 */
export function useFollowToggle(user: User): { isFollowing: boolean; press: () => void } {
  const own = useFollowStates();
  const states = useContext(FollowStatesContext) ?? own;
  const uuid = user.userUuid;
  const flip = () => {
    if (uuid) states.flip(uuid, user.isFollowing);
  };
  const presenter = usePresenter<UserView, UserPresenter>(
    (view) => new UserPresenter(view, new UserModel()),
    {
      onFollowUser: (ok) => {
        if (!ok) flip();
      },
      connectionError: flip,
    },
  );
  return {
    isFollowing: states.isFollowing(user),
    press: () => {
      if (!uuid) return;
      flip();
      presenter.followUser(uuid);
    },
  };
}

/** A user's picture in a circle, or the account icon (its person in `figure`) when they have none. */
export function UserAvatar({
  user,
  size,
  iconColor,
  figure,
}: {
  user: User;
  size: string;
  iconColor: string;
  figure?: string;
}) {
  return (
    <NetworkImage
      url={user.avatarUrl}
      width={size}
      height={size}
      circle
      placeholder={<span className={styles.blank} style={{ width: size, height: size }} />}
      fallback={<AccountCircleIcon color={iconColor} figure={figure} size={size} />}
    />
  );
}

/** The follower count as shown; a user the service sent without one shows 0. */
export function followerCount(user: User): number {
  return user.followers ?? 0;
}
