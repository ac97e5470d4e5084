import type { CSSProperties, ReactNode } from 'react';
import { SkeletonShape } from '../../../toolkit/shimmer.tsx';
import { h, w } from '../../../toolkit/sizes.ts';

// The pieces the skeleton blocks are drawn from: white boxes and bars, laid out in rows and columns.

export const Box = SkeletonShape;

/** A bar one text line high (or `height`), `width` a CSS length. */
export function Bar({ width, height = h(1.4) }: { width: string; height?: string }) {
  return <SkeletonShape width={width} height={height} radius="3px" />;
}

export function Circle({ size }: { size: string }) {
  return <SkeletonShape width={size} height={size} circle />;
}

export function Row({
  children,
  height,
  gap = w(3),
  style,
}: {
  children: ReactNode;
  height?: string;
  gap?: string;
  style?: CSSProperties;
}) {
  return <div style={{ display: 'flex', alignItems: 'center', gap, height, ...style }}>{children}</div>;
}

export function Column({
  children,
  gap = h(0.8),
  style,
}: {
  children: ReactNode;
  gap?: string;
  style?: CSSProperties;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap, minWidth: 0, ...style }}>{children}</div>
  );
}

/** Pushes what follows to the row's right end. */
export function Spacer() {
  return <div style={{ flex: 1 }} />;
}

/** A card outlined in `color`, holding `children`. */
export function Outlined({
  color,
  children,
  style,
}: {
  color: string;
  children?: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div style={{ border: `1px solid ${color}`, borderRadius: '8px', padding: w(2), ...style }}>
      {children}
    </div>
  );
}

export function tiles(count: number, tile: (index: number) => ReactNode): ReactNode[] {
  // biome-ignore lint/suspicious/noArrayIndexKey: the tiles are positions
  return Array.from({ length: count }, (_, i) => <div key={i}>{tile(i)}</div>);
}
