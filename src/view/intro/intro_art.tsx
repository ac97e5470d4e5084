import styles from './intro.module.css';

/** A decorative picture of the intro pages, placed by its class; it takes no touches. */
export function Art({ src, className }: { src: string; className: string }) {
  return <img src={src} alt="" aria-hidden draggable={false} className={`${styles.art} ${className}`} />;
}

export const SHAPES = {
  topLeft: 'assets/images/shape/top_left_ellipse.png',
  bottomLeft: 'assets/images/shape/bottom_left_ellipse.png',
  bottomRight: 'assets/images/shape/bottom_right_ellipse.png',
  purpleCircle: 'assets/images/shape/purple_circle_ellipse.png',
} as const;

/** Where each corner shape sits. */
export const CORNERS: Record<'topLeft' | 'bottomLeft' | 'bottomRight', string> = {
  topLeft: styles.topLeft,
  bottomLeft: styles.bottomLeft,
  bottomRight: styles.bottomRight,
};
