import type { FC } from 'react';
import { Heart, Home, type IconProps, Notification, Search, Wallet } from 'react-iconly';

type IconSet = NonNullable<IconProps['set']>;

/** The glyphs of the "Iconly" icon font that the screens name by code point. */
export const iconlyGlyphs: Readonly<Record<number, { icon: FC<IconProps>; set: IconSet }>> = {
  59444: { icon: Home, set: 'bold' },
  59445: { icon: Home, set: 'light' },
  59456: { icon: Notification, set: 'bold' },
  59458: { icon: Notification, set: 'light' },
  59473: { icon: Search, set: 'light' },
  59484: { icon: Wallet, set: 'bold' },
  59485: { icon: Wallet, set: 'light' },
};

/** Glyphs that the screens name by what they show (no code point given). */
const named = {
  heart: { icon: Heart, set: 'bold' as IconSet },
};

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
  const glyph = typeof codePoint === 'number' ? iconlyGlyphs[codePoint] : named[codePoint];
  if (!glyph) return <span style={{ display: 'inline-block', width: size, height: size }} />;
  const Icon = glyph.icon;
  return (
    <Icon
      set={glyph.set}
      primaryColor={color}
      label={label}
      data-code-point={codePoint}
      style={{ width: size, height: size, display: 'block', flex: 'none' }}
    />
  );
}
