import type { CSSProperties, ReactNode } from 'react';

/** A grid of `columns` equal columns; cells keep `aspectRatio` (width / height) when given. */
export function Grid({
  columns,
  children,
  gap = '8px',
  aspectRatio,
  className,
  style,
}: {
  columns: number;
  children: ReactNode;
  gap?: string;
  aspectRatio?: number;
  className?: string;
  style?: CSSProperties;
}) {
  // The columns, gap and cell shape are the caller's.
  return (
    <div
      className={className}
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gridAutoRows: aspectRatio ? undefined : 'auto',
        gap,
        ...style,
      }}
    >
      {aspectRatio
        ? [children].flat().map((child, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: cells are positions
            <div key={i} style={{ aspectRatio: String(aspectRatio), minWidth: 0, overflow: 'hidden' }}>
              {child}
            </div>
          ))
        : children}
    </div>
  );
}
