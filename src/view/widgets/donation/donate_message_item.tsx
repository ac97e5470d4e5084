/*
 * Draws a donation as a full row by combining the donor's fields with the text helpers:
 * `donationKind` picks the colour class, `rowSubtitle` the second line and `shortRelativeTime` the
 * age. A missing name or message leaves its element in place but empty.
 */
import type { PostDonation } from '../../../api/response/donation_response.ts';
import { shortRelativeTime } from '../../../utils/relative_time.ts';
import { ClockIcon, PersonCircleIcon } from '../icons.tsx';
import { NetworkImage } from '../network_image.tsx';
import styles from './donate_message_item.module.css';
import { donationKind, rowSubtitle } from './donation_text.ts';

const PICTURE = '4cqh';

/** One donation as a row: who gave what, how long ago, and the donor's message. */
export function DonateMsgItem({ donation }: { donation: PostDonation }) {
  // One element serves both while the picture loads and when there is none to show, so the row
  // keeps the same shape in either case.
  const icon = <PersonCircleIcon size={PICTURE} color="var(--muted)" />;
  return (
    <div className={`${styles.row} ${styles[donationKind(donation)]}`} data-testid="donation-message">
      <div className={styles.top}>
        <NetworkImage
          url={donation.avatarUrl}
          width={PICTURE}
          height={PICTURE}
          circle
          placeholder={icon}
          fallback={icon}
        />
        <div className={styles.who}>
          <span className={styles.name}>{donation.fullName ?? ''}</span>
          <span className={styles.small}>{rowSubtitle(donation)}</span>
        </div>
        <span className={styles.time}>
          <ClockIcon size="1.6cqh" color="#fff" />
          {shortRelativeTime(donation.createdAt)}
        </span>
      </div>
      <p className={styles.message}>{donation.message ?? ''}</p>
    </div>
  );
}
