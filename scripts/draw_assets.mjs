// Draws the app's artwork (simple shapes in the brand colours) and writes it as PNG files under
// public/assets/images/. Run: node scripts/draw_assets.mjs (needs the system Chromium).
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from './bench_tools.mjs';

/**
 * Builds a set of pictures as SVG text and photographs them one at a time in a headless Chromium
 * page to get PNG files. Small helper functions return SVG fragments that are placed inside larger
 * drawings, and `svg` wraps the finished body in a root element with its size. The `files` table
 * pairs each output path with its complete SVG, and it is fully built before the browser starts.
 * The loop at the end then reads the size back out of each SVG, shows it on the one shared page,
 * waits for the font and saves a screenshot.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'public/assets/images');
/**
 * The font is carried inside the page as base64, because a page filled through `setContent` has no
 * folder of its own from which to load a relative file. The read happens before the browser
 * starts, so if the font package is not installed the script stops here with nothing drawn.
 */
const font = readFileSync(
  join(root, 'node_modules/@fontsource/metropolis/files/metropolis-latin-700-normal.woff2'),
).toString('base64');

/**
 * These colours are pasted into the SVG as text, so changing one recolours the shapes that use it.
 * Some paler tints, such as `#e4dff2` and `#ffe4e7`, are written directly in the drawings and must
 * be changed there by hand.
 */
const P = '#9874f8';
const PD = '#7552e6';
const PL = '#c8b6ff';
const PXL = '#efeafe';
const C = '#ff6d7a';
const G = '#00cc7a';
const Y = '#fdb700';
const YD = '#e29a00';
const B = '#3f7cf4';
const BL = '#dce8ff';
const D = '#2b2340';
const W = '#ffffff';
const GR = '#a69fad';

/**
 * The viewBox equals the size, so one drawing unit is one CSS pixel. The loop at the end finds the
 * size by matching `width="…" height="…"` in this text: keep the two attributes next to each other
 * in this order, and pass whole numbers, since the pattern accepts digits only.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** A regular hexagon with rounded corners around (cx, cy). */
function hexagon(cx, cy, r, fill, round = 0.16) {
  // Corners lie 60 degrees apart starting at the right, so the hexagon has points at left and
  // right and flat sides at top and bottom. With centre (80, 80) and radius 72 the first corner is
  // (152, 80) and the last is about (116, 17.6).
  const pts = Array.from({ length: 6 }, (_, k) => [
    cx + r * Math.cos((Math.PI / 3) * k),
    cy + r * Math.sin((Math.PI / 3) * k),
  ]);
  let d = '';
  pts.forEach((p, k) => {
    // Adding 5 modulo 6 gives the previous corner without a negative index: for corner 0 it is
    // corner 5.
    const a = pts[(k + 5) % 6];
    const b = pts[(k + 1) % 6];
    // Finds the point that lies the share `round` of the way from this corner towards a neighbour.
    // Each side is cut from both ends, so `round` must stay below 0.5 or the two cuts would pass
    // each other.
    const m = (q) => [p[0] + (q[0] - p[0]) * round, p[1] + (q[1] - p[1]) * round];
    const [x1, y1] = m(a);
    const [x2, y2] = m(b);
    // Each corner becomes a curve from one cut point to the other, with the corner itself as the
    // control point. For centre (80, 80) and radius 72, corner 0 gives `M146.2 70.0 Q152.0 80.0
    // 146.2 90.0`. The later corners begin with `L`, which draws the straight side leading up to
    // them, and the closing `Z` draws the last side.
    d += `${k ? 'L' : 'M'}${x1.toFixed(1)} ${y1.toFixed(1)} Q${p[0].toFixed(1)} ${p[1].toFixed(1)} ${x2.toFixed(1)} ${y2.toFixed(1)} `;
  });
  return `<path d="${d}Z" fill="${fill}"/>`;
}

/** The Kivro mark: a hexagon holding a K of three strokes. */
function mark(cx, cy, r, fill, ink = W) {
  // The letter's offsets and stroke width are written for a hexagon of radius 50 and scaled from
  // there. At radius 72 the scale is 1.44, so the strokes are 15.84 wide and the upright runs from
  // 34.56 above the centre to 34.56 below it.
  const s = r / 50;
  return `${hexagon(cx, cy, r, fill)}
  <g stroke="${ink}" stroke-width="${11 * s}" stroke-linecap="round" stroke-linejoin="round" fill="none">
    <path d="M${cx - 14 * s} ${cy - 24 * s} V${cy + 24 * s}"/>
    <path d="M${cx + 18 * s} ${cy - 24 * s} L${cx - 10 * s} ${cy + 2 * s} L${cx + 20 * s} ${cy + 24 * s}"/>
  </g>`;
}

/**
 * The hexagon covers x from 8 to 152 and the word starts at 168, which leaves a gap of 16. The
 * word is live text in the embedded font, so its width follows that font; check that it still fits
 * in 460 after changing the size or spacing.
 */
function logo(color) {
  return svg(
    460,
    160,
    `${mark(80, 80, 72, color)}
    <text x="168" y="112" font-family="Metro" font-weight="700" font-size="92" fill="${color}" letter-spacing="2">kivro</text>`,
  );
}

/**
 * Returns a fragment, not a whole picture, so it needs `svg` around it. SVG places text by its
 * baseline, hence the shift down by 0.36 of the radius to make the label look centred. For radius
 * 44 at (48, 48) the disc spans 4 to 92 on a 96 canvas and the baseline is at 63.84.
 */
const coin = (cx, cy, r, label = 'K') => `
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="${Y}"/>
  <circle cx="${cx}" cy="${cy}" r="${r * 0.78}" fill="none" stroke="${YD}" stroke-width="${r * 0.1}"/>
  <text x="${cx}" y="${cy + r * 0.36}" text-anchor="middle" font-family="Metro" font-size="${r * 1.0}" fill="${YD}">${label}</text>`;

/**
 * Here `s` is a scale factor and not a radius. The shape is drawn around the origin with its tip
 * at y 8 and its notch at y -12, so it sits mostly above the given point. At (60, 62) with scale
 * 3.2 the tip lands at y 87.6 and the notch at 23.6.
 */
const heart = (cx, cy, s, fill) =>
  `<path transform="translate(${cx} ${cy}) scale(${s})" d="M0 8 C-12 -2 -14 -12 -7 -16 C-3 -18 0 -15 0 -12 C0 -15 3 -18 7 -16 C14 -12 12 -2 0 8Z" fill="${fill}"/>`;

/**
 * Nothing clips the figure to the disc; the proportions alone keep it inside. The shoulders end
 * 0.62 of the radius out and down, which is about 0.88 of the radius from the centre. Their curve
 * peaks at 0.335 below the centre while the head ends at 0.18, so a strip of background separates
 * the two.
 */
const avatar = (cx, cy, r, bg, skin = '#ffd9c2') => `
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="${bg}"/>
  <circle cx="${cx}" cy="${cy - r * 0.18}" r="${r * 0.36}" fill="${skin}"/>
  <path d="M${cx - r * 0.62} ${cy + r * 0.62} Q${cx} ${cy + r * 0.05} ${cx + r * 0.62} ${cy + r * 0.62}" fill="${skin}"/>`;

const star = (cx, cy, r, fill) => {
  // Ten points, 36 degrees apart, alternate between the outer radius and 0.45 of it, giving five
  // tips. The start at minus 90 degrees makes the first tip point up, because y grows downwards in
  // SVG. For radius 20 at (460, 120) the first two points are `460.0,100.0` and `465.3,112.7`.
  const pts = Array.from({ length: 10 }, (_, k) => {
    const rr = k % 2 ? r * 0.45 : r;
    const a = -Math.PI / 2 + (Math.PI / 5) * k;
    return `${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`;
  });
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`;
};

/**
 * Each entry is x, y, radius and colour. The explicit empty join matters: an array placed straight
 * into a template string would have commas between its circles.
 */
const sparkles = (list) =>
  list.map(([x, y, r, c]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}"/>`).join('');

/** A line icon on a 96 grid. */
const icon = (body, color = P) =>
  svg(
    96,
    96,
    `<g fill="none" stroke="${color}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );

/**
 * Takes the top left corner, unlike the round shapes, which take a centre. Only the corner radius
 * grows with the width; the frame is a fixed 10 at the sides and 22 at top and bottom, so the
 * phone must be wider than 20 and taller than 44. `phone(190, 30, 220, 440)` has a screen of 200
 * by 396 starting at (200, 52).
 */
const phone = (x, y, w, h) => `
  <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.14}" fill="${D}"/>
  <rect x="${x + 10}" y="${y + 22}" width="${w - 20}" height="${h - 44}" rx="8" fill="${W}"/>
  <rect x="${x + w / 2 - 18}" y="${y + 9}" width="36" height="5" rx="2.5" fill="#51476b"/>`;

/**
 * The text is not fitted to the plate, so a longer name needs a smaller `size`. The baseline moves
 * with the size to keep the word centred: 64 puts it at 81.76. To set `size`, the text colour has
 * to be passed as well, since it comes first.
 */
const badge = (text, bg, fg = W, size = 64) =>
  svg(
    240,
    120,
    `<rect x="4" y="4" width="232" height="112" rx="28" fill="${bg}"/>
    <text x="120" y="${60 + size * 0.34}" text-anchor="middle" font-family="Metro" font-size="${size}" fill="${fg}">${text}</text>`,
  );

/**
 * Keys are paths below the output folder, and a repeated key would silently replace the earlier
 * picture. Values must be whole pictures from `svg`, directly or through `logo`, `icon` or
 * `badge`. Within one picture, later shapes cover earlier ones, so the order of fragments counts.
 * The gradient id `g` can be used again in several pictures because the page holds one picture at
 * a time.
 */
const files = {
  'logo/logo_purple.png': logo(P),
  'logo/logo_blue.png': logo(B),
  'services/logo_blue.png': logo(B),

  'shape/top_left_ellipse.png': svg(
    320,
    320,
    `<defs><radialGradient id="g" cx="0" cy="0" r="1"><stop offset="0" stop-color="${P}" stop-opacity=".75"/><stop offset="1" stop-color="${PL}" stop-opacity=".3"/></radialGradient></defs>
    <circle cx="40" cy="30" r="230" fill="url(#g)"/><circle cx="250" cy="70" r="18" fill="${PL}" opacity=".7"/>`,
  ),
  'shape/bottom_left_ellipse.png': svg(
    320,
    320,
    `<defs><radialGradient id="g" cx="0" cy="1" r="1"><stop offset="0" stop-color="${P}" stop-opacity=".75"/><stop offset="1" stop-color="${PL}" stop-opacity=".3"/></radialGradient></defs>
    <circle cx="30" cy="300" r="220" fill="url(#g)"/><circle cx="255" cy="262" r="16" fill="${PL}" opacity=".7"/>`,
  ),
  'shape/bottom_right_ellipse.png': svg(
    320,
    320,
    `<defs><radialGradient id="g" cx="1" cy="1" r="1"><stop offset="0" stop-color="${C}" stop-opacity=".6"/><stop offset="1" stop-color="${PL}" stop-opacity=".28"/></radialGradient></defs>
    <circle cx="300" cy="300" r="225" fill="url(#g)"/><circle cx="62" cy="260" r="15" fill="${PL}" opacity=".7"/>`,
  ),
  'shape/purple_circle_ellipse.png': svg(
    120,
    120,
    `<circle cx="60" cy="60" r="44" fill="none" stroke="${P}" stroke-width="13" opacity=".85"/>`,
  ),

  'intro/centre_pattern.png': svg(
    600,
    600,
    Array.from({ length: 13 * 13 }, (_, i) => {
      // The index runs through a 13 by 13 grid, row by row, with 45 between dots. Both coordinates
      // go from 30 to 570, and index 84 falls in column 6 of row 6, exactly at the centre (300,
      // 300).
      const x = 30 + (i % 13) * 45;
      const y = 30 + Math.floor(i / 13) * 45;
      const d = Math.hypot(x - 300, y - 300);
      // Dots 290 or more from the centre are left out, which turns the square grid into a disc:
      // the corner dot at (30, 30) is about 382 away. Opacity fades outwards, from 0.58 at the
      // centre to 0.22 at a distance of 270. A dropped dot yields an empty string, so the join
      // adds nothing for it.
      return d < 290
        ? `<circle cx="${x}" cy="${y}" r="4" fill="${P}" opacity="${(0.18 + 0.4 * (1 - d / 300)).toFixed(2)}"/>`
        : '';
    }).join(''),
  ),
  'intro/centre_vector.png': svg(
    600,
    600,
    `<path d="M300 60 C430 50 540 150 540 290 C540 440 430 545 290 540 C150 535 60 430 65 290 C70 150 170 70 300 60Z" fill="${PXL}"/>
    <path d="M310 120 C410 120 480 190 475 290 C470 400 390 470 290 465 C190 460 125 390 130 290 C135 190 210 120 310 120Z" fill="${P}" opacity=".08"/>`,
  ),
  'intro/intro_first_page.png': svg(
    600,
    520,
    `${phone(190, 30, 220, 440)}
    <rect x="215" y="90" width="170" height="120" rx="12" fill="${PXL}"/>
    <path d="M225 200 L280 140 L315 178 L340 155 L375 200Z" fill="${PL}"/><circle cx="345" cy="118" r="14" fill="${Y}"/>
    ${avatar(232, 238, 14, P)}<rect x="254" y="230" width="90" height="8" rx="4" fill="#e4dff2"/><rect x="254" y="244" width="60" height="7" rx="3.5" fill="#eeeaf6"/>
    ${heart(240, 290, 1.3, C)}<rect x="262" y="284" width="44" height="10" rx="5" fill="#eeeaf6"/>
    <rect x="215" y="320" width="170" height="46" rx="23" fill="${P}"/><text x="300" y="351" text-anchor="middle" font-family="Metro" font-size="22" fill="${W}">Donate</text>
    ${coin(120, 170, 44)}${coin(480, 320, 36)}${coin(455, 120, 24)}
    ${heart(115, 360, 2.4, C)}${heart(490, 220, 1.6, PL)}
    ${sparkles([
      [90, 260, 8, PL],
      [520, 420, 10, PL],
      [150, 450, 6, Y],
    ])}`,
  ),
  'intro/intro_second_page.png': svg(
    600,
    520,
    `<path d="M230 170 C230 100 370 100 370 170" fill="none" stroke="${PD}" stroke-width="16" stroke-linecap="round"/>
    <path d="M180 170 H420 L445 450 Q446 470 425 470 H175 Q154 470 155 450Z" fill="${P}"/>
    <path d="M180 170 H420 L424 215 H176Z" fill="${PD}" opacity=".35"/>
    ${mark(300, 330, 62, W, P)}
    <g transform="translate(420 300) rotate(18)"><rect x="0" y="0" width="110" height="70" rx="12" fill="${C}"/><circle cx="18" cy="35" r="8" fill="${W}"/><text x="64" y="46" text-anchor="middle" font-family="Metro" font-size="30" fill="${W}">%</text></g>
    <g transform="translate(70 300)"><rect x="0" y="30" width="110" height="90" rx="10" fill="${Y}"/><rect x="-8" y="14" width="126" height="26" rx="8" fill="${YD}"/><rect x="47" y="14" width="16" height="106" fill="${C}"/></g>
    ${coin(470, 150, 30)}${sparkles([
      [120, 140, 10, PL],
      [520, 460, 8, PL],
      [80, 460, 7, P],
    ])}`,
  ),
  'intro/intro_third_page.png': svg(
    600,
    520,
    `<path d="M235 110 H365 V200 C365 250 335 280 300 280 C265 280 235 250 235 200Z" fill="${Y}"/>
    <path d="M235 130 C185 130 185 210 240 215 M365 130 C415 130 415 210 360 215" fill="none" stroke="${Y}" stroke-width="14" stroke-linecap="round"/>
    <rect x="285" y="278" width="30" height="50" fill="${YD}"/><rect x="240" y="322" width="120" height="28" rx="8" fill="${P}"/>
    <text x="300" y="230" text-anchor="middle" font-family="Metro" font-size="80" fill="${W}">1</text>
    ${avatar(120, 400, 52, C)}${avatar(300, 430, 60, P)}${avatar(480, 400, 52, G)}
    <circle cx="160" cy="358" r="17" fill="${W}"/><path d="M160 350 V366 M152 358 H168" stroke="${C}" stroke-width="5" stroke-linecap="round"/>
    <circle cx="520" cy="358" r="17" fill="${W}"/><path d="M520 350 V366 M512 358 H528" stroke="${G}" stroke-width="5" stroke-linecap="round"/>
    ${star(150, 150, 26, PL)}${star(460, 120, 20, P)}${star(500, 250, 14, PL)}${sparkles([
      [90, 260, 8, P],
      [420, 60, 8, PL],
    ])}`,
  ),

  'signup/login_signup_img.png': svg(
    600,
    480,
    `<path d="M300 40 C440 40 560 120 555 260 C550 400 440 460 300 455 C160 450 50 390 48 250 C46 110 160 40 300 40Z" fill="${PXL}"/>
    ${phone(215, 70, 170, 340)}
    ${avatar(300, 170, 44, P)}
    <rect x="245" y="235" width="110" height="14" rx="7" fill="#e4dff2"/><rect x="245" y="262" width="110" height="30" rx="10" fill="${P}"/>
    <rect x="245" y="302" width="110" height="30" rx="10" fill="${PXL}" stroke="${P}" stroke-width="3"/>
    ${avatar(115, 330, 56, C)}${avatar(490, 320, 50, G)}
    <g transform="translate(440 120)"><rect x="0" y="26" width="60" height="48" rx="10" fill="${Y}"/><path d="M12 28 V16 C12 -4 48 -4 48 16 V28" fill="none" stroke="${YD}" stroke-width="8"/><circle cx="30" cy="50" r="7" fill="${W}"/></g>
    ${sparkles([
      [110, 140, 12, PL],
      [160, 95, 7, P],
      [520, 430, 9, PL],
    ])}`,
  ),
  'signup/login_profile_icon.png': icon(
    '<circle cx="48" cy="32" r="16"/><path d="M16 84 C16 62 32 52 48 52 C64 52 80 62 80 84"/>',
  ),
  'signup/login_password_icon.png': icon(
    '<rect x="18" y="42" width="60" height="42" rx="9"/><path d="M30 42 V30 C30 10 66 10 66 30 V42"/><path d="M48 58 V68"/>',
  ),
  'signup/referral_image.png': svg(
    600,
    480,
    `<circle cx="300" cy="250" r="210" fill="${PXL}"/>
    <rect x="200" y="220" width="200" height="170" rx="14" fill="${P}"/><rect x="185" y="180" width="230" height="55" rx="12" fill="${PD}"/>
    <rect x="285" y="180" width="30" height="210" fill="${C}"/>
    <path d="M300 180 C260 120 215 150 240 180Z M300 180 C340 120 385 150 360 180Z" fill="${C}"/>
    ${avatar(115, 200, 50, C)}${avatar(485, 200, 50, G)}
    <path d="M165 200 Q230 120 262 170" fill="none" stroke="${GR}" stroke-width="5" stroke-dasharray="10 10"/>
    <path d="M435 200 Q370 120 338 170" fill="none" stroke="${GR}" stroke-width="5" stroke-dasharray="10 10"/>
    ${coin(140, 360, 34)}${coin(470, 370, 28)}${sparkles([
      [300, 70, 10, Y],
      [520, 90, 8, PL],
    ])}`,
  ),

  'additional_info/name_image.png': svg(
    500,
    420,
    `<rect x="70" y="90" width="360" height="240" rx="26" fill="${W}"/><rect x="70" y="90" width="360" height="60" rx="26" fill="#ece6ff"/>
    ${avatar(160, 240, 56, P)}
    <rect x="240" y="200" width="150" height="18" rx="9" fill="${PL}"/><rect x="240" y="232" width="120" height="14" rx="7" fill="#e4dff2"/><rect x="240" y="258" width="90" height="14" rx="7" fill="#e4dff2"/>
    ${sparkles([
      [60, 60, 12, W],
      [450, 370, 10, W],
      [455, 70, 7, Y],
    ])}`,
  ),
  'additional_info/username_image.png': svg(
    500,
    420,
    `<path d="M110 80 H390 Q430 80 430 120 V270 Q430 310 390 310 H220 L150 370 L165 310 H110 Q70 310 70 270 V120 Q70 80 110 80Z" fill="${W}"/>
    <text x="250" y="250" text-anchor="middle" font-family="Metro" font-size="170" fill="${C}">@</text>
    ${sparkles([
      [60, 60, 12, W],
      [455, 360, 9, W],
      [455, 60, 7, Y],
    ])}`,
  ),
  'additional_info/date_of_birth.png': svg(
    500,
    420,
    `<rect x="100" y="90" width="300" height="270" rx="24" fill="${W}"/><rect x="100" y="90" width="300" height="70" rx="24" fill="#d9fbe9"/>
    <rect x="160" y="70" width="16" height="50" rx="8" fill="${G}"/><rect x="324" y="70" width="16" height="50" rx="8" fill="${G}"/>
    ${Array.from({ length: 12 }, (_, i) => `<rect x="${135 + (i % 4) * 60}" y="${185 + Math.floor(i / 4) * 55}" width="40" height="34" rx="8" fill="${i === 6 ? G : '#e6f7ef'}"/>`).join('')}
    ${sparkles([
      [60, 60, 12, W],
      [450, 380, 9, W],
      [460, 70, 7, Y],
    ])}`,
  ),
  'additional_info/password_image.png': svg(
    500,
    420,
    `<path d="M250 50 L390 100 V210 C390 300 330 360 250 385 C170 360 110 300 110 210 V100Z" fill="${W}"/>
    <rect x="195" y="190" width="110" height="90" rx="16" fill="${Y}"/><path d="M215 190 V165 C215 120 285 120 285 165 V190" fill="none" stroke="${YD}" stroke-width="16"/>
    <circle cx="250" cy="232" r="12" fill="${W}"/>
    ${sparkles([
      [60, 60, 12, W],
      [450, 370, 9, W],
      [70, 350, 7, W],
    ])}`,
  ),

  'donation.png': svg(
    120,
    120,
    `<circle cx="60" cy="60" r="58" fill="${PXL}"/>${heart(60, 62, 3.2, C)}${coin(84, 84, 20)}`,
  ),
  'redeem_coins.png': svg(
    400,
    320,
    `<ellipse cx="200" cy="260" rx="150" ry="28" fill="${PXL}"/>${coin(140, 210, 56)}${coin(250, 200, 64)}${coin(200, 120, 58)}${star(320, 80, 18, Y)}${star(80, 100, 12, PL)}`,
  ),
  'refer_and_earn.png': svg(
    480,
    360,
    `<circle cx="240" cy="190" r="160" fill="${PXL}"/>${avatar(150, 190, 62, P)}${avatar(330, 190, 62, C)}
    <path d="M205 120 Q240 70 275 120" fill="none" stroke="${P}" stroke-width="6" stroke-dasharray="12 10"/>
    ${coin(240, 300, 38)}${coin(90, 300, 24)}${coin(400, 290, 26)}${star(240, 60, 18, Y)}`,
  ),

  'drawer/faq_icon.png': icon(
    '<circle cx="48" cy="48" r="36"/><path d="M36 38 C36 24 60 24 60 38 C60 48 48 48 48 58"/><path d="M48 72 V73"/>',
  ),
  'drawer/feedback_icon.png': icon(
    '<path d="M14 20 H82 V66 H40 L22 80 V66 H14Z"/><path d="M32 38 H64 M32 52 H54"/>',
  ),
  'drawer/follow_icon.png': icon(
    '<circle cx="38" cy="32" r="15"/><path d="M10 82 C10 62 24 52 38 52 C52 52 66 62 66 82"/><path d="M76 30 V54 M64 42 H88"/>',
  ),
  'drawer/gifts_icon.png': icon(
    '<rect x="14" y="38" width="68" height="46" rx="6"/><path d="M10 38 H86 M48 38 V84"/><path d="M48 38 C36 16 20 26 30 38 M48 38 C60 16 76 26 66 38"/>',
  ),
  'drawer/logout_icon.png': icon('<path d="M52 14 H20 V82 H52"/><path d="M40 48 H86 M70 32 L86 48 L70 64"/>'),
  'drawer/market_icon.png': icon(
    '<path d="M14 14 H62 L82 34 V82 H14Z"/><path d="M62 14 V34 H82"/><circle cx="38" cy="46" r="3"/><circle cx="58" cy="46" r="3"/><path d="M34 62 C42 70 54 70 62 62"/>',
  ),
  'drawer/redeem_icon.png': icon(
    '<path d="M12 30 H84 V42 C76 42 76 54 84 54 V66 H12 V54 C20 54 20 42 12 42Z"/><path d="M40 30 V66" stroke-dasharray="6 7"/>',
  ),
  'drawer/refer_and_earn_icon.png': icon(
    '<path d="M14 40 V56 H26 L54 74 V22 L26 40Z"/><path d="M68 34 C76 42 76 54 68 62 M76 24 C90 38 90 58 76 72"/>',
  ),
  'drawer/shop_icon.png': icon('<path d="M18 30 H78 L72 84 H24Z"/><path d="M34 30 C34 10 62 10 62 30"/>'),

  'icons/chat_icon.png': icon('<path d="M14 20 H82 V66 H40 L22 80 V66 H14Z"/>', GR),
  'icons/donate_icon.png': svg(
    96,
    96,
    `${heart(48, 44, 2.6, C)}<path d="M12 74 H40 L58 84 H84" fill="none" stroke="${P}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'icons/done_icon.png': svg(
    120,
    120,
    `<circle cx="60" cy="60" r="54" fill="${G}"/><path d="M34 62 L52 80 L88 42" fill="none" stroke="${W}" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'icons/free_sticker.png': svg(
    120,
    120,
    `<circle cx="60" cy="60" r="52" fill="${Y}"/><circle cx="44" cy="52" r="6" fill="${D}"/><circle cx="76" cy="52" r="6" fill="${D}"/><path d="M40 72 C50 84 70 84 80 72" fill="none" stroke="${D}" stroke-width="6" stroke-linecap="round"/>
    <rect x="56" y="4" width="62" height="28" rx="8" fill="${C}"/><text x="87" y="25" text-anchor="middle" font-family="Metro" font-size="19" fill="${W}">FREE</text>`,
  ),
  'icons/image_icon.png': icon(
    '<rect x="12" y="18" width="72" height="60" rx="8"/><circle cx="34" cy="38" r="7"/><path d="M84 62 L62 42 L22 78"/>',
    GR,
  ),
  'icons/rs_icon.png': svg(
    96,
    96,
    `<circle cx="48" cy="48" r="44" fill="${P}"/><text x="48" y="62" text-anchor="middle" font-family="Metro" font-size="38" fill="${W}">Rs</text>`,
  ),
  'icons/send_icon.png': icon('<path d="M10 46 L86 12 L60 86 L46 54Z"/><path d="M46 54 L86 12"/>'),
  'icons/single_coin.png': svg(96, 96, coin(48, 48, 44)),
  'icons/sort_icon.png': icon(
    '<path d="M28 14 V82 M14 68 L28 82 L42 68"/><path d="M68 82 V14 M54 28 L68 14 L82 28"/>',
    D,
  ),

  'services/donation_icon.png': svg(
    96,
    96,
    `<rect x="4" y="4" width="88" height="88" rx="22" fill="#ffe4e7"/>${heart(48, 50, 2.5, C)}`,
  ),
  'services/esewa_logo.png': badge('eSewa', '#41a124'),
  'services/khalti_logo.png': badge('Khalti', '#5c2d91'),
  'services/ntc_logo.png': badge('NTC', '#1f4fa3', W, 66),
  'services/ncell_logo.png': badge('Ncell', '#7a1fa2'),
  'services/ncell_second_logo.png': badge('Ncell', W, '#7a1fa2'),
  'services/smart_logo.png': badge('Smart', '#e3342f'),
  'services/smart_second_logo.png': badge('Smart', W, '#e3342f'),
  'services/kivro_coin.png': svg(96, 96, coin(48, 48, 44)),
  'services/load_icon.png': svg(
    96,
    96,
    `<rect x="4" y="4" width="88" height="88" rx="22" fill="#dff8ec"/><g fill="none" stroke="${G}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><rect x="20" y="30" width="56" height="40" rx="8"/><path d="M48 40 V60 M38 50 H58"/></g>`,
  ),
  'services/faq_icon.png': svg(
    96,
    96,
    `<rect x="4" y="4" width="88" height="88" rx="22" fill="${BL}"/><g fill="none" stroke="${B}" stroke-width="6" stroke-linecap="round"><path d="M38 38 C38 26 58 26 58 38 C58 46 48 47 48 56"/><path d="M48 68 V69"/></g>`,
  ),
  'services/gift_icon.png': svg(
    96,
    96,
    `<rect x="4" y="4" width="88" height="88" rx="22" fill="${PXL}"/><g fill="none" stroke="${P}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><rect x="24" y="42" width="48" height="32" rx="4"/><path d="M20 42 H76 M48 42 V74 M48 42 C40 26 28 32 36 42 M48 42 C56 26 68 32 60 42"/></g>`,
  ),
  'services/shop_icon.png': svg(
    96,
    96,
    `<rect x="4" y="4" width="88" height="88" rx="22" fill="#fff3d6"/><g fill="none" stroke="${YD}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><path d="M26 36 H70 L66 74 H30Z"/><path d="M38 36 C38 22 58 22 58 36"/></g>`,
  ),
  'services/withdraw_icon.png': svg(
    96,
    96,
    `<rect x="4" y="4" width="88" height="88" rx="22" fill="#ffe4e7"/><g fill="none" stroke="${C}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><rect x="20" y="36" width="56" height="38" rx="8"/><path d="M48 62 V22 M38 32 L48 22 L58 32"/></g>`,
  ),
};

/**
 * Started only after the table is complete, so a mistake in a drawing helper fails before a
 * browser is opened. `chromiumPath` throws when it finds no browser.
 */
const browser = await chromium.launch({ executablePath: chromiumPath() });
/**
 * A scale factor of 1 makes one CSS pixel one image pixel, so a 96 by 96 drawing gives a 96 by 96
 * PNG.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
// The pictures share one page, so they must be drawn one after another; running these steps in
// parallel would let one picture replace another before its screenshot.
for (const [name, source] of Object.entries(files)) {
  // The first match is the root element, because `svg` writes it ahead of the body; rectangles
  // further in carry similar attributes but come later. Without a match `exec` returns null and
  // the destructuring throws. The captured sizes are strings, hence the `Number` calls below.
  const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(source);
  // Fits the viewport to this picture, so the whole clip area lies inside it even when the
  // previous picture was smaller.
  await page.setViewportSize({ width: Number(w), height: Number(h) });
  // Setting the content replaces the whole document, so the font rule has to be sent again with
  // each picture. The zero margin puts the drawing at (0, 0), where the clip starts; the browser's
  // default body margin would shift it and cut off the far edges. The transparent background
  // matters for the screenshot below.
  await page.setContent(
    `<style>@font-face{font-family:Metro;src:url(data:font/woff2;base64,${font})}html,body{margin:0;background:transparent}svg{display:block}</style>${source}`,
  );
  // The font is decoded asynchronously even from a data address. Waiting here keeps text from
  // being captured in a fallback font or not at all.
  await page.evaluate(() => document.fonts.ready);
  const path = join(out, name);
  // Creates the subfolder named in the key, with any missing parents, and accepts one that already
  // exists. A key without a folder, such as `donation.png`, goes straight into the output folder.
  mkdirSync(dirname(path), { recursive: true });
  // `omitBackground` drops the browser's white page colour, so the areas around the shapes stay
  // transparent in the PNG. A file already at this path is overwritten, but pictures whose key was
  // removed from the table stay on disk.
  await page.screenshot({
    path,
    omitBackground: true,
    clip: { x: 0, y: 0, width: Number(w), height: Number(h) },
  });
}
// A browser left open would keep the Node process from ending.
await browser.close();
console.log(`${Object.keys(files).length} pictures written to ${out}`);
