import type { CSSProperties, ReactNode } from 'react';
import { SkeletonShape } from '../../../toolkit/shimmer.tsx';
import { h, w } from '../../../toolkit/sizes.ts';
import styles from './loading.module.css';

// The pieces the skeleton blocks are drawn from: white boxes and bars, laid out in rows and columns.

export const Box = SkeletonShape;

/** A bar one text line high (or `height`), `width` a CSS length. */
export function Bar({ width, height = h(1.4) }: { width: string; height?: string }) {
  return <SkeletonShape width={width} height={height} radius="0.77cqw" />;
}

export function Circle({ size }: { size: string }) {
  return <SkeletonShape width={size} height={size} circle />;
}

export function Row({
  children,
  height,
  gap = w(3),
  className,
  style,
}: {
  children: ReactNode;
  height?: string;
  gap?: string;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <div className={className ? `${styles.row} ${className}` : styles.row} style={{ gap, height, ...style }}>
      {children}
    </div>
  );
}

export function Column({
  children,
  gap = h(0.8),
  className,
  style,
}: {
  children: ReactNode;
  gap?: string;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <div className={className ? `${styles.column} ${className}` : styles.column} style={{ gap, ...style }}>
      {children}
    </div>
  );
}

/** Pushes what follows to the row's right end. */
export function Spacer() {
  return <div className={styles.spacer} />;
}

/** A card outlined in `color`, holding `children`. */
export function Outlined({
  color,
  children,
  className,
  style,
}: {
  color: string;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <div
      className={className ? `${styles.outlined} ${className}` : styles.outlined}
      style={{ borderColor: color, ...style }}
    >
      {children}
    </div>
  );
}

export function tiles(count: number, tile: (index: number) => ReactNode): ReactNode[] {
  // biome-ignore lint/suspicious/noArrayIndexKey: the tiles are positions
  return Array.from({ length: count }, (_, i) => <div key={i}>{tile(i)}</div>);
}
