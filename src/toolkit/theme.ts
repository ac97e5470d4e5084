// The app's colours by role. ARGB constants of the design (0xff9874f8) are written as CSS colours.

/** A CSS colour from a 32-bit ARGB value such as 0x64efefef. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  if (a === 0xff) return `#${rgb}`;
  return `#${rgb}${a.toString(16).padStart(2, '0')}`;
}

export const colors = {
  /** The accent of the whole app: buttons, titles, toasts. */
  brandPurple: argb(0xff9874f8),
  coral: argb(0xffff6d7a),
  green: argb(0xff00cc7a),
  yellow: argb(0xfffdb700),
  /** Icons and texts that are not active. */
  muted: argb(0xffa69fad),
  /** The bottom bar, sheets and light buttons. */
  panel: argb(0xfff2f9ff),
  paleGrey: argb(0xffe5e5e5),
  toastGrey: argb(0xffc4c4c4),
  underline: argb(0xff909090),
  dark: argb(0xff1d1d1d),
  iconDark: argb(0xff200e32),
  errorRed: '#f44336',
  white: '#ffffff',
  black: '#000000',
  /** The toolkit's primary swatch (progress indicators, text selection, pickers). */
  primaryBlue: argb(0xff2196f3),
  /** The grey end of the skeleton shimmer. */
  shimmerGrey: argb(0xff9e9e9e),
  unreadRow: argb(0x64efefef),
} as const;

export type ColorRole = keyof typeof colors;

export const fontFamily =
  "'Metropolis', 'Kivro Devanagari', system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif";
