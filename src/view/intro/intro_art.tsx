import type { CSSProperties } from 'react';

/** A decorative picture of the intro pages, placed absolutely; it takes no touches. */
export function Art({ src, style }: { src: string; style: CSSProperties }) {
  return (
    <img
      src={src}
      alt=""
      aria-hidden
      draggable={false}
      style={{ position: 'absolute', pointerEvents: 'none', display: 'block', ...style }}
    />
  );
}

export const SHAPES = {
  topLeft: 'assets/images/shape/top_left_ellipse.png',
  bottomLeft: 'assets/images/shape/bottom_left_ellipse.png',
  bottomRight: 'assets/images/shape/bottom_right_ellipse.png',
  purpleCircle: 'assets/images/shape/purple_circle_ellipse.png',
} as const;

/** Where each corner shape sits. */
export const CORNERS: Record<'topLeft' | 'bottomLeft' | 'bottomRight', CSSProperties> = {
  topLeft: { top: 0, left: 0, width: '34cqw' },
  bottomLeft: { bottom: 0, left: 0, width: '34cqw' },
  bottomRight: { bottom: 0, right: 0, width: '34cqw' },
};
