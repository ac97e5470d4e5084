import type { Badge } from '../../api/response/badge_response.ts';

/** The colour of a profile without a badge, and of a badge whose colour cannot be read (orange). */
export const DEFAULT_BADGE_DIGITS = 'fc8803';

/** The badge's opaque colour as "#rrggbb"; the default for no badge or a colour that is not six hex digits. */
export function badgeColor(badge: Badge | null | undefined): string {
  const digits = badge?.color ?? '';
  return `#${/^[0-9a-fA-F]{6}$/.test(digits) ? digits.toLowerCase() : DEFAULT_BADGE_DIGITS}`;
}

/** The colour at an opacity from 0 to 1, as "#rrggbbaa". */
export function withOpacity(color: string, opacity: number): string {
  return `${color}${Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0')}`;
}

export type BadgeStatus = { completed: true } | { completed: false; percent: number; fraction: number };

/**
 * How far a level has come through a badge's levels: completed once past its last level,
 * otherwise the share of the way from its first level, rounded up. A badge of one level, and
 * one whose levels run backwards, counts as full once the level reaches its start.
 */
export function badgeStatus(level: number, badge: Badge): BadgeStatus {
  const start = badge.startAt ?? 0;
  const end = badge.endAt ?? start;
  if (end < level) return { completed: true };
  const done = level - start;
  if (done < 0) return { completed: false, percent: 0, fraction: 0 };
  const span = end - start;
  if (span <= 0) return { completed: false, percent: 100, fraction: 1 };
  return { completed: false, percent: Math.ceil((done * 100) / span), fraction: Math.min(1, done / span) };
}
