/** Pictures the stand-in serves for its seed data, drawn as small SVGs. */
export class Media {
  constructor(private readonly origin: string) {}

  url(name: string): string {
    return `${this.origin}/media/${name}`;
  }
}

const palette = ['#9874f8', '#f8a674', '#74c8f8', '#7ad69b', '#f874b0', '#f8d974'];

function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

/** A deterministic picture for a media name: avatars are round faces, the rest landscapes. */
export function drawMedia(name: string): string {
  const h = hash(name);
  const a = palette[h % palette.length];
  const b = palette[(h >>> 3) % palette.length];
  if (name.startsWith('avatar')) {
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" fill="${a}"/><circle cx="60" cy="48" r="22" fill="#fff" opacity=".9"/><ellipse cx="60" cy="110" rx="40" ry="30" fill="#fff" opacity=".9"/></svg>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><rect width="400" height="400" fill="url(#g)"/><circle cx="${80 + (h % 240)}" cy="110" r="40" fill="#fff" opacity=".8"/><path d="M0 330 L110 190 L190 290 L270 170 L400 330 V400 H0Z" fill="#2d2a4a" opacity=".55"/></svg>`;
}
