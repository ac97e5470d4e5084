import type { CSSProperties, ReactNode } from 'react';

/** A full-screen page with a plain background, the base of every screen. */
export function Page({
  children,
  background = '#fafafa',
  style,
  label,
}: {
  children?: ReactNode;
  background?: string;
  style?: CSSProperties;
  /** The page's accessible name (tests find pages by it). */
  label?: string;
}) {
  return (
    <section
      aria-label={label}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background,
        display: 'flex',
        flexDirection: 'column',
        ...style,
      }}
    >
      {children}
    </section>
  );
}
