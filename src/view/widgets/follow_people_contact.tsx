/*
 * Draws a contact as a row whose button and label follow the shared follow state instead of
 * reading `user.isFollowing` directly, which stays as the service sent it.
 */
import type { User } from '../../api/response/user_response.ts';
import { Tappable } from '../../toolkit/buttons.tsx';
import { PersonAddIcon } from '../../toolkit/icons.tsx';
import { colors } from '../../toolkit/theme.ts';
import styles from './follow_people.module.css';
import { followerCount, UserAvatar, useFollowToggle } from './follow_people_shared.tsx';

/** A row of a member found among the device's contacts, with its follow button. */
export function ContactsPeopleWidget({ user }: { user: User }) {
  // Inside a `FollowStatesProvider` this state is shared with that person's other cards; outside
  // one, the row keeps its own. A press shows at once and is undone if the service refuses it. For
  // a user without a uuid it does nothing.
  const { isFollowing, press } = useFollowToggle(user);
  return (
    <article aria-label={user.fullName ?? user.username ?? ''} className={styles.row}>
      <UserAvatar user={user} size="11.79cqw" iconColor={colors.muted} />
      <div className={styles.rowText}>
        <span className={styles.rowName}>{user.fullName}</span>
        <span className={styles.rowHandle}>@{user.username}</span>
        <span className={styles.rowFollowers}>{followerCount(user)} Followers</span>
      </div>
      <Tappable onPress={press} className={`${styles.rowFollow} ${isFollowing ? styles.following : ''}`}>
        <PersonAddIcon color="currentColor" size="4.1cqw" />
        {isFollowing ? 'Unfollow' : 'Follow'}
      </Tappable>
    </article>
  );
}
