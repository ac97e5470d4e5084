import styles from './progress.module.css';
import { colors } from './theme.ts';

/** An indeterminate circular progress indicator. */
export function CircularProgress({
  size = '9.23cqw',
  strokeWidth = 4,
  color = colors.primaryBlue,
}: {
  size?: string;
  strokeWidth?: number;
  color?: string;
}) {
  return (
    <svg
      role="progressbar"
      aria-label="Loading"
      viewBox="0 0 50 50"
      width={size}
      height={size}
      className={styles.spinner}
    >
      <circle
        className={styles.arc}
        cx="25"
        cy="25"
        r={22 - strokeWidth / 2}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth * (50 / 36)}
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * A centred progress indicator over the page. `blocking` makes the page beneath ignore every
 * touch while it shows.
 */
export function ProgressOverlay({ blocking = false, color }: { blocking?: boolean; color?: string }) {
  return (
    <div className={styles.overlay} data-blocking={blocking || undefined} data-testid="progress-overlay">
      <CircularProgress color={color} />
    </div>
  );
}
