import styles from './page_dots.module.css';

/** A row of page dots; the dot of the shown page is marked (wider and in the active colour). */
export function PageDots({
  count,
  position,
  color,
  activeColor,
  size,
  gap,
  circles = false,
}: {
  count: number;
  position: number;
  /** Colours other than the theme's pale grey and brand purple. */
  color?: string;
  activeColor?: string;
  /** A CSS length: the dots' height and the width of an inactive one (2.4 times it when shown). */
  size?: string;
  gap?: string;
  /** Every dot round, the shown one marked by its colour alone. */
  circles?: boolean;
}) {
  return (
    <div
      role="tablist"
      aria-label="Pages"
      className={styles.dots}
      data-circles={circles || undefined}
      style={gap ? { gap } : undefined}
    >
      {Array.from({ length: count }, (_, i) => {
        const shown = i === position;
        const tint = shown ? activeColor : color;
        const sized = size
          ? { height: size, borderRadius: size, width: shown && !circles ? `calc(${size} * 2.4)` : size }
          : {};
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions
            key={i}
            role="tab"
            tabIndex={-1}
            aria-selected={i === position}
            aria-label={`Page ${i + 1}`}
            className={styles.dot}
            style={tint || size ? { ...sized, ...(tint ? { background: tint } : {}) } : undefined}
          />
        );
      })}
    </div>
  );
}
