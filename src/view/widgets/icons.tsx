import type { CSSProperties } from 'react';
import styles from './icons.module.css';

// Icons of the post and donation parts. Their shapes live in the style sheet, so that each icon
// is a single element filled with its colour through its shape.

// Drawn beside a label or inside a labelled button: hidden from assistive technologies.
export interface IconProps {
  /** A CSS length. */
  size?: string;
  color?: string;
  className?: string;
  style?: CSSProperties;
}

function ShapeIcon({
  shape,
  size = '24px',
  color = 'currentColor',
  className,
  style,
}: IconProps & { shape: string }) {
  const base = `${styles.icon} ${shape}`;
  return (
    <span
      aria-hidden
      className={className ? `${base} ${className}` : base}
      style={{ width: size, height: size, backgroundColor: color, ...style }}
    />
  );
}

/** The heart, outlined or filled: one element either way, so a like changes only its paint. */
export const HeartIcon = ({ filled, ...p }: IconProps & { filled: boolean }) => (
  <ShapeIcon shape={filled ? styles.heartFilled : styles.heart} {...p} />
);
export const ChatIcon = (p: IconProps) => <ShapeIcon shape={styles.chat} {...p} />;
export const ShareIcon = (p: IconProps) => <ShapeIcon shape={styles.share} {...p} />;
export const MoreVertIcon = (p: IconProps) => <ShapeIcon shape={styles.moreVert} {...p} />;
export const GiftIcon = (p: IconProps) => <ShapeIcon shape={styles.gift} {...p} />;
export const BrokenImageIcon = (p: IconProps) => <ShapeIcon shape={styles.brokenImage} {...p} />;
export const ClockIcon = (p: IconProps) => <ShapeIcon shape={styles.clock} {...p} />;
export const DeleteIcon = (p: IconProps) => <ShapeIcon shape={styles.delete} {...p} />;
/** The head and shoulders cut out of the disc. */
export const PersonCircleIcon = (p: IconProps) => <ShapeIcon shape={styles.personCircle} {...p} />;
