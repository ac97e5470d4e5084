/*
 * Builds the gift catalogue from a fixed table whose order numbers both the uuid and the picture.
 * The HTML descriptions go through base64Utf8, which the shop seed also uses for its items. Other
 * seeds point at a gift by number through giftUuid, or by its name, so reordering or renaming rows
 * changes or breaks those links.
 */
import type { Media } from '../media.ts';

export interface StandinGift {
  uuid: string;
  name: string;
  imageUrl: string;
  /** Bonus coins for one. */
  value: number;
  /** Base64 of UTF-8 HTML. */
  description: string;
}

export function giftUuid(n: number): string {
  return `40000000-5eed-4a11-8000-0000000000${String(n).padStart(2, '0')}`;
}

/** Base64 of the text's UTF-8 bytes; works in Node and in the browser. */
export function base64Utf8(text: string): string {
  let binary = '';
  // btoa throws on characters above U+00FF, so the text is first turned into bytes, one character
  // per byte. The curly apostrophe in "Nepal’s" becomes the bytes E2 80 99 and comes out as 4oCZ;
  // a reader must decode the bytes as UTF-8 after atob.
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

const GIFTS: [name: string, value: number, html: string][] = [
  [
    'Rhododendron Bouquet',
    50,
    '<h3>Rhododendron Bouquet</h3><p>Nepal’s national flower, picked fresh from the hills of <b>Ilam</b>. Say thank you in red.</p><ul><li>Shows on the post’s donation list</li><li>Stays on their profile</li></ul>',
  ],
  [
    'Cup of Chiya',
    20,
    '<h3>Cup of Chiya</h3><p>A warm cup of milk tea for the creator. <i>चिया खाऊँ!</i></p>',
  ],
  [
    'Golden Khukuri',
    500,
    '<h3>Golden Khukuri</h3><p>For truly <b>brave</b> posts. A rare gift that lands in the creator’s collection.</p><p>Worth <u>500 coins</u>.</p>',
  ],
  [
    'Prayer Flags',
    100,
    '<h3>Prayer Flags</h3><p>Five colours of good wishes: <span style="color:#1e63c4">blue</span>, white, <span style="color:#c41e3a">red</span>, green and yellow.</p>',
  ],
  ['Plate of Momo', 80, '<h3>Plate of Momo</h3><p>Ten steaming momos with achar. मिठो छ!</p>'],
  [
    'Everest Trophy',
    1000,
    '<h3>Everest Trophy</h3><p>The top of the world for the top of the feed.</p><ol><li>Our most valued gift</li><li>Shown with a badge on the post</li></ol>',
  ],
];

export function seedGifts(media: Media): StandinGift[] {
  return GIFTS.map(([name, value, html], i) => ({
    uuid: giftUuid(i + 1),
    name,
    imageUrl: media.url(`gift-${i + 1}.svg`),
    value,
    description: base64Utf8(html),
  }));
}
