/*
 * Draws a donation as a compact pill from the same record and colour rule as the full row, but
 * with the shorter `chipLabel`, which leaves an unknown type with a picture and no text.
 */
import type { PostDonation } from '../../../api/response/donation_response.ts';
import { PersonCircleIcon } from '../icons.tsx';
import { NetworkImage } from '../network_image.tsx';
import styles from './donation_chip.module.css';
import { chipLabel, donationKind } from './donation_text.ts';

const PICTURE = '3.2cqh';

/** One donation as a small pill: the donor's picture and the gift or the whole rupees. */
export function DonationChip({ donation }: { donation: PostDonation }) {
  // Used as placeholder and as fallback, so the pill keeps its width when a picture is slow or
  // fails.
  const icon = <PersonCircleIcon size={PICTURE} color="#fff" className={styles.picture} />;
  return (
    <span className={`${styles.chip} ${styles[donationKind(donation)]}`} data-testid="donation-chip">
      <NetworkImage
        url={donation.avatarUrl}
        width={PICTURE}
        height={PICTURE}
        circle
        alt=""
        placeholder={icon}
        fallback={icon}
      />
      {chipLabel(donation)}
    </span>
  );
}
