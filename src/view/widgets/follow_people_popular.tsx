import type { User } from '../../api/response/user_response.ts';
import { Tappable } from '../../toolkit/buttons.tsx';
import { sp } from '../../toolkit/sizes.ts';
import { colors } from '../../toolkit/theme.ts';
import { followerCount, UserAvatar, useFollowToggle } from './follow_people_shared.tsx';

/** A popular user's card: purple at even places of the strip, coral at odd ones. */
export function PopularPeopleWidget({ user, index }: { user: User; index: number }) {
  const { isFollowing, press } = useFollowToggle(user);
  return (
    <article
      aria-label={user.fullName ?? user.username ?? ''}
      style={{
        flex: 'none',
        width: '132px',
        padding: '14px 10px',
        borderRadius: '16px',
        background: index % 2 === 0 ? colors.brandPurple : colors.coral,
        color: colors.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '6px',
        textAlign: 'center',
      }}
    >
      <UserAvatar user={user} size="56px" iconColor={colors.white} />
      <span style={{ fontSize: sp(12), fontWeight: 700, lineHeight: 1.2, overflowWrap: 'anywhere' }}>
        {user.fullName}
      </span>
      <span style={{ fontSize: sp(9), opacity: 0.9, letterSpacing: '0.04em' }}>
        {followerCount(user)} FOLLOWERS
      </span>
      <Tappable
        onPress={press}
        style={{
          marginTop: '4px',
          padding: '6px 14px',
          borderRadius: '14px',
          background: colors.white,
          color: index % 2 === 0 ? colors.brandPurple : colors.coral,
          fontSize: sp(9.5),
          fontWeight: 700,
          letterSpacing: '0.04em',
        }}
      >
        {isFollowing ? 'UNFOLLOW' : 'FOLLOW'}
      </Tappable>
    </article>
  );
}
