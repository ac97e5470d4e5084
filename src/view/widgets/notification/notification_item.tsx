import type { CSSProperties, KeyboardEvent, MouseEvent, ReactNode } from 'react';
import type { UserNotification } from '../../../api/response/notification_response.ts';
import type { User } from '../../../api/response/user_response.ts';
import type { Wallet } from '../../../api/response/wallet_response.ts';
import { AccountCircleIcon, ImageIcon } from '../../../toolkit/icons.tsx';
import { useNavigator } from '../../../toolkit/navigator.tsx';
import { fade } from '../../../toolkit/navigator_state.ts';
import { h, sp } from '../../../toolkit/sizes.ts';
import { colors, fontFamily } from '../../../toolkit/theme.ts';
import { shortRelativeTime } from '../../../utils/relative_time.ts';
import { Pages } from '../../pages.ts';
import { NetworkImage } from '../network_image.tsx';
import { isUnread, mediaKind, notificationDescription } from './notification_text.ts';

const DONATION_PICTURE = '/assets/images/donation.png';
const SIZE = h(5);

const buttonReset: CSSProperties = {
  appearance: 'none',
  border: 'none',
  background: 'none',
  padding: 0,
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
  flex: 'none',
};

const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  margin: '0 5px',
  padding: 8,
  cursor: 'pointer',
  fontFamily,
  fontSize: sp(10),
  color: colors.dark,
};

/** A tap on the avatar or the name belongs to them alone, not to the row. */
function RowButton({
  label,
  onPress,
  style,
  children,
}: {
  label?: string;
  onPress: () => void;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const press = (event: MouseEvent) => {
    event.stopPropagation();
    onPress();
  };
  return (
    <button type="button" aria-label={label} onClick={press} style={{ ...buttonReset, ...style }}>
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
      return (
        <img
          src={DONATION_PICTURE}
          alt="Donation"
          style={{ width: SIZE, height: SIZE, objectFit: 'cover', borderRadius: '50%', display: 'block' }}
        />
      );
    case 'photo':
      return notification.mediaUrl ? (
        <NetworkImage
          url={notification.mediaUrl}
          alt="Post"
          width={SIZE}
          height={SIZE}
          radius="10px"
          fallback={<ImageIcon size={SIZE} color={colors.muted} />}
        />
      ) : (
        <ImageIcon size={SIZE} color={colors.muted} />
      );
    default:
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
  user: User;
  wallet: Wallet;
}) {
  const navigator = useNavigator();
  const goToProfile = (userUuid: string | null) => {
    if (userUuid === null) return;
    void navigator.push(
      <Pages.UserProfile userUuid={userUuid} user={user} wallet={wallet} />,
      fade(300, 300),
    );
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) onTap();
  };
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
      style={{ ...row, background: getColor(notification) }}
    >
      <RowButton
        label={`${notification.username ?? 'User'}'s picture`}
        onPress={() => goToProfile(notification.userUUid)}
      >
        <NetworkImage
          url={notification.userAvatarUrl}
          width={SIZE}
          height={SIZE}
          circle
          placeholder={<span style={{ display: 'block', width: SIZE, height: SIZE }} />}
          fallback={<AccountCircleIcon size={SIZE} color={colors.muted} />}
        />
      </RowButton>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 4 }}>
        <RowButton
          onPress={() => goToProfile(notification.userUUid)}
          style={{ fontWeight: 700, flex: 'none' }}
        >
          {notification.username}
        </RowButton>
        <p style={{ flex: media ? 5 : 1, minWidth: 0, margin: 0, lineHeight: 1.35 }}>
          {notificationDescription(notification)}
          <span style={{ fontSize: sp(8), whiteSpace: 'pre-wrap' }}>
            {'        ...'}
            {shortRelativeTime(notification.createdDate)}
          </span>
        </p>
        {media && (
          <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>{media}</div>
        )}
      </div>
    </div>
  );
}

NotificationItem.getDescription = notificationDescription;
NotificationItem.getColor = getColor;
NotificationItem.getMediaSection = getMediaSection;
