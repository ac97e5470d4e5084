import type { ReactNode } from 'react';
import styles from './hexagon_button.module.css';

// Every tab's bar draws one, each time a tab is built: worked out once per rounding.
const paths = new Map<number, string>();

/** A regular hexagon (a corner pointing left and right) in a 100 × 100 box, corners rounded by `r`. */
export function hexagonPath(r: number): string {
  let path = paths.get(r);
  if (path === undefined) {
    path = traceHexagon(r);
    paths.set(r, path);
  }
  return path;
}

function traceHexagon(r: number): string {
  const corners = Array.from({ length: 6 }, (_, k) => {
    const angle = (Math.PI / 3) * k;
    return [50 + 50 * Math.cos(angle), 50 + 50 * Math.sin(angle)] as const;
  });
  // Each corner is cut back along both sides by the tangent length of a circle of radius r.
  const cut = r / Math.tan(Math.PI / 3) / 50;
  const point = (from: readonly number[], to: readonly number[]) =>
    `${(from[0] + (to[0] - from[0]) * cut).toFixed(2)} ${(from[1] + (to[1] - from[1]) * cut).toFixed(2)}`;
  let d = '';
  corners.forEach((corner, k) => {
    const prev = corners[(k + 5) % 6];
    const next = corners[(k + 1) % 6];
    d += `${k === 0 ? 'M' : 'L'}${point(corner, prev)} Q${corner[0].toFixed(2)} ${corner[1].toFixed(2)} ${point(corner, next)} `;
  });
  return `${d}Z`;
}

/** A button clipped to a regular hexagon, raised with a shadow, its content centred. */
export function HexagonButton({
  size,
  color,
  cornerRadius = 11,
  label,
  onPress,
  children,
}: {
  /** A CSS length: the side of the square that holds the hexagon. */
  size: string;
  color: string;
  /** The rounding of the corners, in hundredths of `size`. */
  cornerRadius?: number;
  label: string;
  onPress?: () => void;
  children?: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPress}
      className={styles.hexagon}
      style={{ width: size, height: size }}
    >
      <svg viewBox="0 0 100 100" width="100%" height="100%" className={styles.shape} aria-hidden>
        <path d={hexagonPath(cornerRadius)} fill={color} />
      </svg>
      <span className={styles.content}>{children}</span>
    </button>
  );
}
