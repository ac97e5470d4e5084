import styles from './icons.module.css';

// The glyphs of the "Iconly" icon font that the screens name, drawn as our own small SVGs on a
// 24 × 24 grid: a "bold" glyph is a filled shape (its details cut out), a "light" one a line.

type Style = 'bold' | 'light';

interface Glyph {
  style: Style;
  /** Path data; in a bold glyph, inner shapes cut holes (even-odd). */
  d: string;
}

const HOUSE = 'M4 10.3 12 4l8 6.3V19a1.8 1.8 0 0 1-1.8 1.8H5.8A1.8 1.8 0 0 1 4 19z';
const DOOR = 'M10 20.8v-4.3a1 1 0 0 1 1-1h2a1 1 0 0 1 1 1v4.3';
const PURSE =
  'M3.5 7.8A2.8 2.8 0 0 1 6.3 5h11.4a2.8 2.8 0 0 1 2.8 2.8v8.4a2.8 2.8 0 0 1-2.8 2.8H6.3a2.8 2.8 0 0 1-2.8-2.8z';
const CLASP = 'M20.5 9.8h-3.6a2.2 2.2 0 0 0 0 4.4h3.6z';
const BELL =
  'M12 3.5a5.6 5.6 0 0 0-5.6 5.6v3.2l-1.5 2.8a.9.9 0 0 0 .8 1.3h12.6a.9.9 0 0 0 .8-1.3l-1.5-2.8V9.1A5.6 5.6 0 0 0 12 3.5z';
const CLAPPER = 'M9.6 18.8a2.5 2.5 0 0 0 4.8 0z';

/** The glyphs by the code points the screens give. */
export const iconlyGlyphs: Readonly<Record<number, Glyph>> = {
  59444: { style: 'bold', d: `${HOUSE} ${DOOR}z` },
  59445: { style: 'light', d: `${HOUSE} ${DOOR}` },
  59456: { style: 'bold', d: `${BELL} ${CLAPPER}` },
  59458: { style: 'light', d: `${BELL} M9.8 19a2.3 2.3 0 0 0 4.4 0` },
  59473: { style: 'light', d: 'M11 4.5a6.5 6.5 0 1 1 0 13 6.5 6.5 0 0 1 0-13zM16 16l4 4' },
  59484: { style: 'bold', d: `${PURSE} ${CLASP}` },
  59485: { style: 'light', d: `${PURSE} ${CLASP} M7.5 9h4` },
};

/** Glyphs that the screens name by what they show (no code point given). */
const named = {
  heart: {
    style: 'bold',
    d: 'M12 20s-7.8-4.5-7.8-10.1A4.4 4.4 0 0 1 12 7.3a4.4 4.4 0 0 1 7.8 2.6C19.8 15.5 12 20 12 20z',
  },
  camera: {
    style: 'light',
    d: 'M8.6 5.5 9.8 4h4.4l1.2 1.5h2.9A2.2 2.2 0 0 1 20.5 7.7v9.6a2.2 2.2 0 0 1-2.2 2.2H5.7a2.2 2.2 0 0 1-2.2-2.2V7.7a2.2 2.2 0 0 1 2.2-2.2zM12 9.2a3.4 3.4 0 1 1 0 6.8 3.4 3.4 0 0 1 0-6.8z',
  },
  swap: { style: 'light', d: 'M7.5 19V5M4 8.5 7.5 5 11 8.5M16.5 5v14M13 15.5l3.5 3.5 3.5-3.5' },
  document: {
    style: 'light',
    d: 'M7 3.5h6.5l4.5 4.5v10.3a2.2 2.2 0 0 1-2.2 2.2H7a2.2 2.2 0 0 1-2.2-2.2V5.7A2.2 2.2 0 0 1 7 3.5zM13.3 3.7v4.5h4.5M8.8 12.5h6.4M8.8 16h4',
  },
} satisfies Record<string, Glyph>;

function GlyphPath({ glyph, color }: { glyph: Glyph; color: string }) {
  if (glyph.style === 'bold') return <path d={glyph.d} fill={color} fillRule="evenodd" />;
  return (
    <path
      d={glyph.d}
      fill="none"
      stroke={color}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

/** One "Iconly" glyph by its code point (or name), `size` a CSS length (such as "4cqh"). */
export function IconlyIcon({
  codePoint,
  size,
  color,
  label,
}: {
  codePoint: number | keyof typeof named;
  size: string;
  color: string;
  label?: string;
}) {
  const glyph: Glyph | undefined = typeof codePoint === 'number' ? iconlyGlyphs[codePoint] : named[codePoint];
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-code-point={codePoint}
      className={styles.icon}
    >
      {glyph && <GlyphPath glyph={glyph} color={color} />}
    </svg>
  );
}
