/*
 * Draws line icons as inline SVG: each icon hands its props to one shared frame and supplies only
 * the shapes inside it. Size, colour, line style and accessibility are settled in that frame, so a
 * change there reaches every icon here. Shapes inherit its stroke and its lack of fill unless they
 * set their own.
 */
import type { CSSProperties, ReactNode } from 'react';
import styles from './icons.module.css';

// The app's own line icons (24 × 24 grid), drawn for the toolkit.

export interface IconProps {
  /** A CSS length. */
  size?: string;
  /**
   * Any CSS colour; left out, the lines follow the text colour around the icon.
   */
  color?: string;
  /**
   * The accessible name. Without one the icon is hidden from assistive technology, so an icon that
   * stands alone as a control's content needs its name here or on the control.
   */
  label?: string;
  style?: CSSProperties;
}

/**
 * Line width is in grid units and scales with the icon: 2 units are 2px at the default 24px, but
 * 4px at 48px.
 */
function Svg({
  size = '24px',
  color = 'currentColor',
  label,
  style,
  children,
}: IconProps & { children: ReactNode }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      role={label ? 'img' : 'presentation'}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      className={styles.icon}
      style={style}
    >
      {children}
    </svg>
  );
}

export const ArrowBackIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M20 12H5M11 5l-7 7 7 7" />
  </Svg>
);

export const ArrowForwardIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M4 12h15M13 5l7 7-7 7" />
  </Svg>
);

export const ArrowDownwardIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M12 4v15M5 13l7 7 7-7" />
  </Svg>
);

export const AddIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M12 5v14M5 12h14" />
  </Svg>
);

export const CheckIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M5 12.5l4.5 4.5L19 7.5" />
  </Svg>
);

export const CloseIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M6 6l12 12M18 6L6 18" />
  </Svg>
);

/** A person in a disc of `color`; the person is drawn in `figure` (white unless the disc is). */
export const AccountCircleIcon = ({
  color = 'currentColor',
  figure = '#fff',
  ...p
}: IconProps & { figure?: string }) => (
  <Svg color={color} {...p}>
    <circle cx="12" cy="12" r="10" fill={color} stroke="none" />
    <circle cx="12" cy="9.5" r="3.4" fill={figure} stroke="none" />
    <path d="M5.6 18.2c1.4-2.4 3.8-3.6 6.4-3.6s5 1.2 6.4 3.6" stroke={figure} strokeWidth={2.2} />
  </Svg>
);

export const VisibilityIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
    <circle cx="12" cy="12" r="3" />
  </Svg>
);

/**
 * The outline is two open arcs, leaving gaps where the slash crosses it. In the pupil's arc,
 * "004.2" reads as two flags of 0 and then 4.2, so the digits must stay as they are.
 */
export const VisibilityOffIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M2 12s3.6-7 10-7c2 0 3.7.7 5.1 1.6M22 12s-3.6 7-10 7c-2 0-3.7-.7-5.1-1.6" />
    <path d="M9.9 9.9a3 3 0 004.2 4.2M3 3l18 18" />
  </Svg>
);

export const DateRangeIcon = (p: IconProps) => (
  <Svg {...p}>
    <rect x="3" y="5" width="18" height="16" rx="2" />
    <path d="M3 10h18M8 3v4M16 3v4M7.5 14h2M11 14h2M14.5 14h2" />
  </Svg>
);

export const PersonAddIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="9" cy="8" r="4" />
    <path d="M2 21c0-4 3-6.5 7-6.5s7 2.5 7 6.5M19 8v6M16 11h6" />
  </Svg>
);

/**
 * The hill line starts on the frame's right edge (x = 21) and ends on its bottom edge (y = 20), so
 * the two must be moved together.
 */
export const ImageIcon = (p: IconProps) => (
  <Svg {...p}>
    <rect x="3" y="4" width="18" height="16" rx="2" />
    <circle cx="8.5" cy="9.5" r="1.8" />
    <path d="M21 16l-5-5-9 9" />
  </Svg>
);

export const MenuIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M4 7h16M4 12h16M4 17h16" />
  </Svg>
);

export const EditIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M4 20h4L19 9l-4-4L4 16v4zM13.5 6.5l4 4" />
  </Svg>
);

export const LogoutIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M14 4H6a2 2 0 00-2 2v12a2 2 0 002 2h8M10 12h10M16 8l4 4-4 4" />
  </Svg>
);
