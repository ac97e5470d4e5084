import type { CSSProperties } from 'react';

// Icons of the post and donation parts, each one path on a 24 × 24 grid: cards repeat them
// many times over in long lists, so they stay small.

export interface PathIconProps {
  /** A CSS length. */
  size?: string;
  color?: string;
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/** One path drawn in outline (`stroke`) or solid (`fill`). */
function PathIcon({
  d,
  kind,
  size = '24px',
  color = 'currentColor',
  label,
  className,
  style,
}: PathIconProps & { d: string; kind: 'stroke' | 'fill' }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      className={className}
      style={style}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      fill={kind === 'fill' ? color : 'none'}
      fillRule="evenodd"
      stroke={kind === 'stroke' ? color : 'none'}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      // Taps land on what holds the icon: the pointer is not tested against the path, and an icon
      // redrawn under a resting pointer sends no pointer-out and pointer-over.
      pointerEvents="none"
    >
      <path d={d} />
    </svg>
  );
}

const HEART =
  'M12 20.5s-7.5-4.6-9.3-9.2C1.5 8 3.5 4.5 7 4.5c2.1 0 3.6 1.2 5 3 1.4-1.8 2.9-3 5-3 3.5 0 5.5 3.5 4.3 6.8-1.8 4.6-9.3 9.2-9.3 9.2z';
const CHAT =
  'M4 5.5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1h-9l-5 3.5v-3.5H4a1 1 0 0 1-1-1v-10a1 1 0 0 1 1-1zM7.5 10.5h9M7.5 13.5h5';
const SHARE = 'M21 3L10 14M21 3l-6.5 18-3.5-7-7-3.5z';
const MORE_VERT =
  'M12 3.5a2 2 0 1 1 0 4 2 2 0 0 1 0-4zm0 6.5a2 2 0 1 1 0 4 2 2 0 0 1 0-4zm0 6.5a2 2 0 1 1 0 4 2 2 0 0 1 0-4z';
const GIFT =
  'M3.5 8.5h17v4h-17zM5 12.5v8h14v-8M12 8.5v12M12 8.5C10.5 5 7 4 7 6.3S10 8.5 12 8.5zm0 0c1.5-3.5 5-4.5 5-2.2S14 8.5 12 8.5z';
const BROKEN_IMAGE =
  'M3 5a1 1 0 0 1 1-1h16a1 1 0 0 1 1 1v7.5l-3-2.5-3 3-3-3-3 3-3-2.5-3 2.5zM3 16l3-2.5 3 2.5 3-3 3 3 3-3 3 2.5V19a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1z';
const CLOCK = 'M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zM12 7v5l3.5 2';
const DELETE = 'M4 6.5h16M9.5 6.5V4h5v2.5M6 6.5l1 13.5h10l1-13.5M10 10.5v6M14 10.5v6';
// The head and shoulders cut out of the disc.
const PERSON_CIRCLE =
  'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm0 4.2a3.6 3.6 0 1 0 0 7.2 3.6 3.6 0 0 0 0-7.2zM5.7 18.4a8.6 8.6 0 0 0 12.6 0c-1.3-2-3.6-3.3-6.3-3.3s-5 1.3-6.3 3.3z';

/** The heart, outlined or filled: one element either way, so a like changes only its paint. */
export const HeartIcon = ({ filled, ...p }: PathIconProps & { filled: boolean }) => (
  <PathIcon d={HEART} kind={filled ? 'fill' : 'stroke'} {...p} />
);
export const ChatIcon = (p: PathIconProps) => <PathIcon d={CHAT} kind="stroke" {...p} />;
export const ShareIcon = (p: PathIconProps) => <PathIcon d={SHARE} kind="stroke" {...p} />;
export const MoreVertIcon = (p: PathIconProps) => <PathIcon d={MORE_VERT} kind="fill" {...p} />;
export const GiftIcon = (p: PathIconProps) => <PathIcon d={GIFT} kind="stroke" {...p} />;
export const BrokenImageIcon = (p: PathIconProps) => <PathIcon d={BROKEN_IMAGE} kind="stroke" {...p} />;
export const ClockIcon = (p: PathIconProps) => <PathIcon d={CLOCK} kind="stroke" {...p} />;
export const DeleteIcon = (p: PathIconProps) => <PathIcon d={DELETE} kind="stroke" {...p} />;
export const PersonCircleIcon = (p: PathIconProps) => <PathIcon d={PERSON_CIRCLE} kind="fill" {...p} />;
