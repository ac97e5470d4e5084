import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import type { Gift } from '../../api/response/gift_response.ts';
import type { User } from '../../api/response/user_response.ts';
import { BackArrowButton, Tappable } from '../../toolkit/buttons.tsx';
import { AccountCircleIcon, AddIcon } from '../../toolkit/icons.tsx';
import { colors } from '../../toolkit/theme.ts';
import { NetworkImage } from '../widgets/network_image.tsx';
import styles from './profile.module.css';
import { ShieldIcon, VerifiedIcon } from './profile_icons.tsx';

/** A title row: the back arrow, "@" and the username in the middle, and an optional button on the right. */
export function ProfileTitleBar({
  username,
  onBack,
  trailing,
}: {
  username: string | null;
  onBack: () => void;
  trailing?: ReactNode;
}) {
  return (
    <header className={styles.titleBar}>
      <BackArrowButton onPress={onBack} />
      <h1 className={styles.title}>@{username ?? ''}</h1>
      <span>{trailing}</span>
    </header>
  );
}

/** The picture in a ring of `ringColor`, with the level on a shield of the same colour below it. */
export function ProfilePicture({
  user,
  ringColor,
  onPress,
}: {
  user: User;
  ringColor: string;
  onPress?: () => void;
}) {
  const picture = (
    <span className={styles.ring} style={{ '--ring': ringColor } as CSSProperties}>
      <NetworkImage
        url={user.avatarUrl}
        width="100%"
        height="100%"
        circle
        alt={`${user.fullName ?? user.username ?? 'User'}'s picture`}
        fallback={<AccountCircleIcon size="100%" color={colors.muted} />}
      />
    </span>
  );
  return (
    <div className={styles.picture}>
      {onPress ? (
        <Tappable label="Achievements" onPress={onPress} style={{ display: 'block' }}>
          {picture}
        </Tappable>
      ) : (
        picture
      )}
      <span className={styles.shield} data-testid="level-shield">
        <ShieldIcon size="100%" color={ringColor} />
        <span className={styles.shieldLevel}>{user.level ?? ''}</span>
      </span>
    </div>
  );
}

/** A text shown on two lines, with "more" to show it whole and "less" to fold it again. */
export function ExpandableText({ text }: { text: string }) {
  const [open, setOpen] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const body = useRef<HTMLParagraphElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again whenever the text changes
  useLayoutEffect(() => {
    const element = body.current;
    if (element && !open) setOverflows(element.scrollHeight > element.clientHeight + 1);
  }, [text, open]);
  return (
    <>
      <p ref={body} className={open ? styles.bio : `${styles.bio} ${styles.clamped}`} data-testid="bio">
        {text}
      </p>
      {(overflows || open) && (
        <Tappable onPress={() => setOpen(!open)} style={{ alignSelf: 'flex-start' }}>
          <span className={styles.toggle}>{open ? 'less' : 'more'}</span>
        </Tappable>
      )}
    </>
  );
}

/** The name with the verified mark (or its empty place), and the bio under it. */
export function ProfileIdentity({ user, bioPlaceholder }: { user: User; bioPlaceholder?: string }) {
  const bio = user.bio || bioPlaceholder;
  return (
    <div className={styles.identity}>
      <p className={styles.nameLine}>
        <span data-testid="full-name">{user.fullName ?? ''}</span>
        {user.isVerified ? (
          <VerifiedIcon className={styles.verified} color={colors.brandPurple} label="Verified" />
        ) : (
          <span className={styles.verified} />
        )}
      </p>
      {bio && <ExpandableText text={bio} />}
    </div>
  );
}

/** Posts, followers and following; a count the service left out shows as an empty text. */
export function ProfileCounts({ user }: { user: User }) {
  const counts: [string, number | null][] = [
    ['Posts', user.posts],
    ['Followers', user.followers],
    ['Following', user.following],
  ];
  return (
    <div className={styles.counts}>
      {counts.map(([label, value]) => (
        <div key={label} className={styles.count} data-testid={`count-${label.toLowerCase()}`}>
          <span className={styles.countValue}>{value ?? ''}</span>
          <span className={styles.countLabel}>{label}</span>
        </div>
      ))}
    </div>
  );
}

/** The e-gifts a user owns, each with the number owned; the own profile leads with a "+" button. */
export function GiftsRow({ gifts, onAdd }: { gifts: readonly Gift[]; onAdd?: () => void }) {
  return (
    <ul className={styles.gifts} aria-label="E-gifts">
      {onAdd && (
        <li>
          <Tappable label="Add e-gifts" onPress={onAdd}>
            <span className={`${styles.giftTile} ${styles.addGift}`}>
              <AddIcon size="50%" />
            </span>
          </Tappable>
        </li>
      )}
      {gifts.map((gift, i) => (
        <li
          // biome-ignore lint/suspicious/noArrayIndexKey: a user may own a gift without an identifier
          key={`${gift.giftUuid ?? 'gift'}-${i}`}
          aria-label={gift.giftName ?? 'E-gift'}
          className={styles.giftTile}
        >
          <NetworkImage
            url={gift.imageUrl}
            fit="contain"
            style={{ width: '70%', height: '70%' }}
            fallback={<span className={styles.giftPicture} />}
          />
          <span className={styles.giftCount}>{gift.quantity ?? ''}</span>
        </li>
      ))}
    </ul>
  );
}
