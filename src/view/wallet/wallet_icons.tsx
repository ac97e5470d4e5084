// Small line faces for the wallet's result dialogs, drawn on the toolkit's 24 × 24 grid.

function Face({ size, color, mouth }: { size: string; color: string; mouth: string }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      aria-hidden
    >
      <circle cx="12" cy="12" r="10" />
      <path d="M9 9.5h.01M15 9.5h.01" strokeWidth={2.6} />
      <path d={mouth} />
    </svg>
  );
}

/** A smiling face: money moved as asked. */
export const SmileIcon = ({ size, color }: { size: string; color: string }) => (
  <Face size={size} color={color} mouth="M8 14.5c1 1.4 2.3 2 4 2s3-.6 4-2" />
);

/** A sad face: the service refused. */
export const FrownIcon = ({ size, color }: { size: string; color: string }) => (
  <Face size={size} color={color} mouth="M8 17c1-1.4 2.3-2 4-2s3 .6 4 2" />
);
