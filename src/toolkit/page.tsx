import type { CSSProperties, ReactNode } from 'react';
import styles from './page.module.css';

/** A full-screen page with a plain background, the base of every screen. */
export function Page({
  children,
  background,
  className,
  style,
  label,
}: {
  children?: ReactNode;
  /** A background known only at run time; a static one belongs in the page's class. */
  background?: string;
  className?: string;
  style?: CSSProperties;
  /** The page's accessible name (tests find pages by it). */
  label?: string;
}) {
  return (
    <section
      aria-label={label}
      className={className ? `${styles.page} ${className}` : styles.page}
      style={background === undefined ? style : { background, ...style }}
    >
      {children}
    </section>
  );
}
