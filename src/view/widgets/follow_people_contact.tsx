import type { User } from '../../api/response/user_response.ts';
import { Tappable } from '../../toolkit/buttons.tsx';
import { PersonAddIcon } from '../../toolkit/icons.tsx';
import { sp } from '../../toolkit/sizes.ts';
import { colors } from '../../toolkit/theme.ts';
import { followerCount, UserAvatar, useFollowToggle } from './follow_people_shared.tsx';

/** A row of a member found among the device's contacts, with its follow button. */
export function ContactsPeopleWidget({ user }: { user: User }) {
  const { isFollowing, press } = useFollowToggle(user);
  return (
    <article
      aria-label={user.fullName ?? user.username ?? ''}
      style={{ display: 'flex', alignItems: 'center', gap: '12px', padding: '10px 0' }}
    >
      <UserAvatar user={user} size="46px" iconColor={colors.muted} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' }}>
        <span style={{ fontSize: sp(12.5), fontWeight: 700, color: colors.dark }}>{user.fullName}</span>
        <span style={{ fontSize: sp(10.5), color: colors.muted }}>@{user.username}</span>
        <span style={{ fontSize: sp(10), color: colors.muted }}>{followerCount(user)} Followers</span>
      </div>
      <Tappable
        onPress={press}
        style={{
          gap: '6px',
          padding: '7px 12px',
          borderRadius: '16px',
          border: `1px solid ${colors.brandPurple}`,
          background: isFollowing ? colors.white : colors.brandPurple,
          color: isFollowing ? colors.brandPurple : colors.white,
          fontSize: sp(10.5),
          fontWeight: 600,
        }}
      >
        <PersonAddIcon color="currentColor" size="16px" />
        {isFollowing ? 'Unfollow' : 'Follow'}
      </Tappable>
    </article>
  );
}
