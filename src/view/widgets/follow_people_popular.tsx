import type { User } from '../../api/response/user_response.ts';
import { Tappable } from '../../toolkit/buttons.tsx';
import { colors } from '../../toolkit/theme.ts';
import styles from './follow_people.module.css';
import { followerCount, UserAvatar, useFollowToggle } from './follow_people_shared.tsx';

/** A popular user's card: purple at even places of the strip, coral at odd ones. */
export function PopularPeopleWidget({ user, index }: { user: User; index: number }) {
  const { isFollowing, press } = useFollowToggle(user);
  const purple = index % 2 === 0;
  return (
    <article
      aria-label={user.fullName ?? user.username ?? ''}
      className={styles.card}
      data-tone={purple ? 'purple' : 'coral'}
    >
      {/* A white disc on the card, the person in the card's colour. */}
      <UserAvatar
        user={user}
        size="14.36cqw"
        iconColor={colors.white}
        figure={purple ? colors.brandPurple : colors.coral}
      />
      <span className={styles.cardName}>{user.fullName}</span>
      <span className={styles.cardFollowers}>{followerCount(user)} FOLLOWERS</span>
      <Tappable onPress={press} className={styles.cardFollow}>
        {isFollowing ? 'UNFOLLOW' : 'FOLLOW'}
      </Tappable>
    </article>
  );
}
