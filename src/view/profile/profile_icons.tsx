/*
 * Draws the small pictures of the profile pages as inline SVG. Each exported icon hands its props
 * unchanged to one shared component, which applies the defaults, the size, the colour and the
 * accessibility attributes, so an icon adds only its shapes. Shapes without a fill of their own
 * take the colour set on the svg element.
 */
import type { CSSProperties, ReactNode } from 'react';

// Line and solid glyphs of the profile pages, on a 24 × 24 grid.

interface GlyphProps {
  /**
   * One CSS length for both width and height, so the drawing stays square; "100%" fills the box
   * around it.
   */
  size?: string;
  color?: string;
  /**
   * With a label the svg is announced as an image of that name; without one, or with an empty
   * text, it is hidden from assistive technology.
   */
  label?: string;
  className?: string;
  /**
   * Spread after the built-in display and flex values, so a caller can override them.
   */
  style?: CSSProperties;
}

function Glyph({
  size = '24px',
  color = 'currentColor',
  label,
  className,
  style,
  children,
}: GlyphProps & { children: ReactNode }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill={color}
      role={label ? 'img' : 'presentation'}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      className={className}
      style={{ display: 'block', flex: 'none', ...style }}
    >
      {children}
    </svg>
  );
}

/** A rosette with a check: the verified mark. */
export const VerifiedIcon = (p: GlyphProps) => (
  <Glyph {...p}>
    <path d="M12 1.8l2.5 1.9 3.1-.2 1 3 2.6 1.7-1 3 1 3-2.6 1.7-1 3-3.1-.2L12 22.2l-2.5-1.9-3.1.2-1-3-2.6-1.7 1-3-1-3 2.6-1.7 1-3 3.1.2z" />
    <path d="M7.8 12.3l2.8 2.8 5.6-5.6" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
  </Glyph>
);

/** The level shield under a profile picture. */
export const ShieldIcon = (p: GlyphProps) => (
  <Glyph {...p}>
    <path d="M12 1.5l9 3.3v6.4c0 5.4-3.8 9.8-9 11.3-5.2-1.5-9-5.9-9-11.3V4.8z" />
  </Glyph>
);

export const MoreVertIcon = (p: GlyphProps) => (
  <Glyph {...p}>
    <circle cx="12" cy="5" r="2" />
    <circle cx="12" cy="12" r="2" />
    <circle cx="12" cy="19" r="2" />
  </Glyph>
);

export const RefreshIcon = (p: GlyphProps) => (
  <Glyph {...p}>
    <path d="M17.7 6.3A8 8 0 1 0 19.7 14h-2.1a6 6 0 1 1-1.4-6.2L13 11h7V4z" />
  </Glyph>
);

export const PeopleIcon = (p: GlyphProps) => (
  <Glyph {...p}>
    <circle cx="9" cy="8" r="3.5" />
    <circle cx="17" cy="9" r="2.6" />
    <path d="M2 19.5c.4-3.6 3.3-5.8 7-5.8s6.6 2.2 7 5.8zM15.8 19.5c-.2-2-1-3.7-2.3-4.9 3.8-.9 7.5.8 8.5 4.9z" />
  </Glyph>
);

/** A medal: the gold mark beside the level. */
export const MedalIcon = (p: GlyphProps) => (
  <Glyph {...p}>
    <path d="M7 2h4l2 5-3 2zM17 2h-4l-1.2 3 1.8 4.2z" />
    <circle cx="12" cy="15" r="6.5" />
  </Glyph>
);
