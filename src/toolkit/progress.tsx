import type { CSSProperties } from 'react';
import { colors } from './theme.ts';

/** An indeterminate circular progress indicator. */
export function CircularProgress({
  size = '36px',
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
      style={{ animation: 'kv-spin 1.4s linear infinite', display: 'block' }}
    >
      <circle
        cx="25"
        cy="25"
        r={22 - strokeWidth / 2}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth * (50 / 36)}
        strokeLinecap="round"
        style={{ animation: 'kv-dash 1.4s ease-in-out infinite' }}
      />
    </svg>
  );
}

/**
 * A centred progress indicator over the page. `blocking` makes the page beneath ignore every
 * touch while it shows.
 */
export function ProgressOverlay({ blocking = false, color }: { blocking?: boolean; color?: string }) {
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: blocking ? 'auto' : 'none',
    zIndex: 5,
  };
  return (
    <div style={style} data-testid="progress-overlay">
      <CircularProgress color={color} />
    </div>
  );
}
