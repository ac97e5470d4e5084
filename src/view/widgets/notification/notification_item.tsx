/*
 * Draws one notification as a pressable row with smaller buttons inside it. A press on the row
 * calls the caller's handler, while a press on the avatar or the name opens that user's profile
 * and goes no further. The text, the unread state and the kind of picture are decided by the
 * functions of the notification text module; the code here turns them into elements.
 */
import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import type { UserNotification } from '../../../api/response/notification_response.ts';
import type { User } from '../../../api/response/user_response.ts';
import type { Wallet } from '../../../api/response/wallet_response.ts';
import { AccountCircleIcon, ImageIcon } from '../../../toolkit/icons.tsx';
import { useNavigator } from '../../../toolkit/navigator.tsx';
import { fade } from '../../../toolkit/navigator_state.ts';
import { h } from '../../../toolkit/sizes.ts';
import { colors } from '../../../toolkit/theme.ts';
import { shortRelativeTime } from '../../../utils/relative_time.ts';
import { Pages } from '../../pages.ts';
import { NetworkImage } from '../network_image.tsx';
import styles from './notification_item.module.css';
import { isUnread, mediaKind, notificationDescription } from './notification_text.ts';

const DONATION_PICTURE = '/assets/images/donation.png';
const SIZE = h(5);

/** A tap on the avatar or the name belongs to them alone, not to the row. */
function RowButton({
  label,
  onPress,
  className,
  children,
}: {
  /**
   * Needed where the content has no text to name the button, as with the avatar; the name button
   * goes without and is named by its text.
   */
  label?: string;
  onPress: () => void;
  className?: string;
  children: ReactNode;
}) {
  const press = (event: MouseEvent) => {
    // Without this the click would bubble up to the row, and its handler would run as well as the
    // profile opening.
    event.stopPropagation();
    onPress();
  };
  return (
    <button type="button" aria-label={label} onClick={press} className={`${styles.part} ${className ?? ''}`}>
      {children}
    </button>
  );
}

function getColor(notification: UserNotification): string {
  return isUnread(notification) ? colors.unreadRow : colors.white;
}

function getMediaSection(notification: UserNotification): ReactNode {
  switch (mediaKind(notification)) {
    case 'donation':
      return <img src={DONATION_PICTURE} alt="Donation" className={`${styles.picture} ${styles.donation}`} />;
    case 'photo':
      // With no URL the icon is drawn straight away; the same icon stands in when a URL is there
      // but its picture fails to load.
      return notification.mediaUrl ? (
        <NetworkImage
          url={notification.mediaUrl}
          alt="Post"
          className={`${styles.picture} ${styles.photo}`}
          fallback={<ImageIcon size={SIZE} color={colors.muted} />}
        />
      ) : (
        <ImageIcon size={SIZE} color={colors.muted} />
      );
    default:
      // Null, rather than an empty element, lets the row test the result and leave out both the
      // media box and the text's media attribute.
      return null;
  }
}

/** One notification: who did what, how long ago, and the post's picture where there is one. */
export function NotificationItem({
  notification,
  onTap,
  user,
  wallet,
}: {
  notification: UserNotification;
  onTap: () => void;
  /**
   * Neither the user nor the wallet is drawn in the row; both are handed on to the profile page.
   */
  user: User;
  wallet: Wallet;
}) {
  const navigator = useNavigator();
  const goToProfile = (userUuid: string | null) => {
    // Without an id there is no profile to open. The press still does not reach the row, as the
    // button has already stopped it.
    if (userUuid === null) return;
    void navigator.push(
      <Pages.UserProfile userUuid={userUuid} user={user} wallet={wallet} />,
      fade(300, 300),
    );
  };
  const onKey = (event: KeyboardEvent) => {
    // Key presses on the inner buttons bubble up here too. Comparing target with currentTarget
    // lets the row answer only when it has the focus itself, so Enter on the name opens the
    // profile and not the notification as well.
    if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) onTap();
  };
  // Built once, since the text's attribute and the media box below must agree on whether there is
  // a picture.
  const media = getMediaSection(notification);

  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds buttons of its own, which a button may not.
    <div
      role="button"
      tabIndex={0}
      data-testid="notification-item"
      data-unread={isUnread(notification) || undefined}
      onClick={onTap}
      onKeyDown={onKey}
      className={styles.row}
    >
      <RowButton
        label={`${notification.username ?? 'User'}'s picture`}
        onPress={() => goToProfile(notification.userUUid)}
      >
        <NetworkImage
          url={notification.userAvatarUrl}
          circle
          className={styles.picture}
          placeholder={<span className={styles.picture} />}
          fallback={<AccountCircleIcon size={SIZE} color={colors.muted} />}
        />
      </RowButton>
      <div className={styles.body}>
        <RowButton onPress={() => goToProfile(notification.userUUid)} className={styles.name}>
          {notification.username}
        </RowButton>
        <p className={styles.text} data-with-media={media ? true : undefined}>
          {notificationDescription(notification)}
          <span className={styles.age}>
            {'        ...'}
            {shortRelativeTime(notification.createdDate)}
          </span>
        </p>
        {media && <div className={styles.media}>{media}</div>}
      </div>
    </div>
  );
}

// Attached to the component so that code holding it can get a row's text, colour or picture
// without rendering the row.
NotificationItem.getDescription = notificationDescription;
NotificationItem.getColor = getColor;
NotificationItem.getMediaSection = getMediaSection;
