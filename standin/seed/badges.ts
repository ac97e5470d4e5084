import type { Media } from '../media.ts';

/** An achievement badge: the band of levels it stands for. */
export interface StandinBadge {
  uuid: string;
  name: string;
  /** RRGGBB. */
  color: string;
  startAt: number;
  endAt: number;
  imageUrl: string;
}

const BADGES: [name: string, color: string, startAt: number, endAt: number][] = [
  ['Naya Sathi', '9874F8', 0, 0],
  ['Explorer', '74C8F8', 1, 1],
  ['Storyteller', '7AD69B', 2, 2],
  ['Rising Star', 'F8A674', 3, 5],
  ['Himalayan Legend', 'F874B0', 6, 99],
];

export function badgeUuid(n: number): string {
  return `60000000-5eed-4a11-8000-0000000000${String(n).padStart(2, '0')}`;
}

export function seedBadges(media: Media): StandinBadge[] {
  return BADGES.map(([name, color, startAt, endAt], i) => ({
    uuid: badgeUuid(i + 1),
    name,
    color,
    startAt,
    endAt,
    imageUrl: media.url(`badge-${i + 1}.svg`),
  }));
}

/** The badge of a level, if any band holds it. */
export function badgeForLevel(badges: StandinBadge[], level: number): StandinBadge | null {
  return badges.find((b) => level >= b.startAt && level <= b.endAt) ?? null;
}
