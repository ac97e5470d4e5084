import { colors } from './theme.ts';

/** A row of page dots; the dot of the shown page is marked (wider and in the active colour). */
export function PageDots({
  count,
  position,
  color = colors.paleGrey,
  activeColor = colors.brandPurple,
  size = '8px',
  gap = '6px',
}: {
  count: number;
  position: number;
  color?: string;
  activeColor?: string;
  /** A CSS length: the dots' height and the width of an inactive one. */
  size?: string;
  gap?: string;
}) {
  return (
    <div role="tablist" aria-label="Pages" style={{ display: 'flex', alignItems: 'center', gap }}>
      {Array.from({ length: count }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions
          key={i}
          role="tab"
          tabIndex={-1}
          aria-selected={i === position}
          aria-label={`Page ${i + 1}`}
          style={{
            display: 'block',
            height: size,
            width: i === position ? `calc(${size} * 2.4)` : size,
            borderRadius: size,
            background: i === position ? activeColor : color,
            transition: 'width 200ms ease, background-color 200ms ease',
          }}
        />
      ))}
    </div>
  );
}
