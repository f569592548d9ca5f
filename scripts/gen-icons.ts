/**
 * Draws every packaged picture of the app as SVG and rasterizes it, then writes the theme's image map.
 * Run with `npx tsx scripts/gen-icons.ts` after changing a picture; commit the pictures and the map.
 *
 * Outputs: app/Assets/Icons/** (airline logos under flight/), app/core/theme/images.ts and
 * dev-backend/static/test-header.png (the picture the demonstration screen loads from dev-backend).
 * Text is set in whatever sans face the machine has (DejaVu or Liberation on Debian).
 */
import { Resvg } from '@resvg/resvg-js';
import { encode } from 'jpeg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

/**
 * The paths hang off the script's own folder, not the working directory, so the script writes to
 * the same places wherever it is started.
 */
const ROOT = join(__dirname, '..');
const ICON_DIR = join(ROOT, 'app/Assets/Icons');
/**
 * This folder is also the starting point of the relative require paths in the map, so moving the
 * map means changing this constant and nothing in requireLine.
 */
const THEME_DIR = join(ROOT, 'app/core/theme');
const MAP_FILE = join(THEME_DIR, 'images.ts');
const TEST_HEADER = join(ROOT, 'dev-backend/static/test-header.png');

// ---------------------------------------------------------------------------------------------------------
// Palette (the theme's colours plus a few shades for pictures)

const BLUE = '#193f79';
const BLUMINE = '#204A8B';
const ORANGE = '#fe8800';
const GREY = '#606060';
const WARM = '#888888';
const INK = '#212121';
const GREEN = '#66B445';
const WHITE = '#ffffff';
const GOLD = '#FFC21A';
const PALE_BLUE = '#EAF1FB';
const PALE_ORANGE = '#FFF1E0';
/**
 * The face names take single quotes because label puts this string inside a double-quoted SVG
 * attribute.
 */
const FONT = "'DejaVu Sans', 'Liberation Sans', sans-serif";

// ---------------------------------------------------------------------------------------------------------
// SVG helpers. Glyphs are drawn on a 24-unit grid.

const line = (d: string, color: string, width = 2): string =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * Pieces are painted in the order they are joined, so a later piece covers an earlier one; the
 * white details in the drawings below rely on that.
 */
const shape = (d: string, color: string): string => `<path d="${d}" fill="${color}"/>`;
const dot = (cx: number, cy: number, r: number, color: string): string =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/>`;
/**
 * The stroke straddles the radius: ring(12, 12, 9, color) with width 2 reaches 10 units from the
 * centre. Keep r plus half the width within 12 for a ring centred on the grid, or its edge is
 * clipped.
 */
const ring = (cx: number, cy: number, r: number, color: string, width = 2): string =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${color}" stroke-width="${width}"/>`;
const box = (x: number, y: number, w: number, h: number, rx: number, color: string): string =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${color}"/>`;
/**
 * As with ring, half of the stroke falls outside the given rectangle.
 */
const frame = (x: number, y: number, w: number, h: number, rx: number, color: string, width = 2): string =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="none" stroke="${color}" stroke-width="${width}"/>`;
/**
 * Here y is the baseline of the letters, not their middle, and x is the middle or the left end
 * depending on anchor. The text goes into the markup as it stands, so it must hold no ampersand or
 * angle bracket.
 */
const label = (x: number, y: number, text: string, size: number, color: string, anchor = 'middle'): string =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-weight="bold" font-size="${size}" fill="${color}" ` +
  `text-anchor="${anchor}">${text}</text>`;
const group = (transform: string, body: string): string => `<g transform="${transform}">${body}</g>`;

/**
 * Width and height are the size in pixels of the finished picture, while viewBox sets the units
 * the body is drawn in. A glyph is 96 pixels over 24 units, so one unit becomes 4 pixels. Large
 * pictures pass a viewBox equal to their pixel size and draw in pixels.
 */
function svg(width: number, height: number, body: string, viewBox = '0 0 24 24'): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">` +
    `${body}</svg>`
  );
}

/** A square 96-pixel glyph on the 24-unit grid. */
const glyph = (body: string): string => svg(96, 96, body);

function starPoints(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = [];
  // Ten corners, 36 degrees apart, alternate between the outer and inner radius; even steps are
  // the tips. Taking off a quarter turn puts the first tip straight up: for star() step 0 gives
  // 12.00,2.60 and step 1 gives 14.47,9.20.
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = (Math.PI / 5) * i - Math.PI / 2;
    points.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return points.join(' ');
}

const star = (color: string): string =>
  `<polygon points="${starPoints(12, 12.6, 10, 4.2)}" fill="${color}"/>`;

// ---------------------------------------------------------------------------------------------------------
// Shared shapes

/** A plane seen from above, nose up, centred on (12, 12). */
function plane(color: string): string {
  // The body is centred on x = 12 and the left wing and tail mirror the right ones (2.6 against
  // 21.4, 8 against 16), so a turn about (12, 12) keeps the plane balanced. Change both sides
  // together.
  return (
    box(10.8, 2.2, 2.4, 18, 1.2, color) +
    shape('M11 8.6 L2.6 13.8 L2.6 15.8 L11 13.4 Z', color) +
    shape('M13 8.6 L21.4 13.8 L21.4 15.8 L13 13.4 Z', color) +
    shape('M11 17.4 L8 19.8 L8 21.2 L11 20.2 Z', color) +
    shape('M13 17.4 L16 19.8 L16 21.2 L13 20.2 Z', color)
  );
}

/**
 * SVG applies the list from right to left: the plane's centre moves to the origin, is scaled and
 * turned there, then goes to its final place. So dx and dy are plain grid units, unaffected by deg
 * and scale: a scale of 0.5 with 5 and -5 gives a half-size plane centred on (17, 7). Positive
 * degrees turn clockwise, so 45 points the nose to the upper right.
 */
const planeTurned = (deg: number, color: string, scale = 1, dx = 0, dy = 0): string =>
  group(`translate(${12 + dx} ${12 + dy}) rotate(${deg}) scale(${scale}) translate(-12 -12)`, plane(color));

/**
 * The body must come first, since the window, stripe and lamps are white shapes laid over it. The
 * optional stripe fills y 12 to 13.2, between the window's lower edge at 10.5 and the lamps' upper
 * edge at 13.6.
 */
function trainFront(color: string, stripe = false): string {
  return (
    box(6, 3, 12, 14.5, 3, color) +
    box(8, 5.5, 8, 5, 1, WHITE) +
    (stripe ? box(6, 12, 12, 1.2, 0, WHITE) : '') +
    dot(9, 14.6, 1, WHITE) +
    dot(15, 14.6, 1, WHITE) +
    line('M9 17.5 L7 21 M15 17.5 L17 21', color)
  );
}

/**
 * The two wheels start at 17.5, half a unit above the body's lower edge at 18, so no gap shows
 * between them.
 */
function busFront(color: string): string {
  return (
    box(5, 3, 14, 15, 2.5, color) +
    box(7, 6.2, 10, 5, 1, WHITE) +
    box(8.5, 4.2, 7, 1, 0.5, WHITE) +
    dot(8.5, 14.6, 1.1, WHITE) +
    dot(15.5, 14.6, 1.1, WHITE) +
    box(6.5, 17.5, 3, 3.5, 1, color) +
    box(14.5, 17.5, 3, 3.5, 1, color)
  );
}

function building(color: string): string {
  let windows = '';
  // Three rows of two windows, placed evenly about x = 12. The lowest row ends at 16.4, which
  // leaves room for the door from 17.5 down to the wall's foot at 21.
  for (const y of [6, 10, 14]) for (const x of [8, 13]) windows += box(x, y, 3, 2.4, 0.4, WHITE);
  return box(5, 3, 14, 18, 1.5, color) + windows + box(10.5, 17.5, 3, 3.5, 0.4, WHITE);
}

function bed(color: string): string {
  return line('M3 19V6 M3 14.5h18V19 M21 14.5v-2a3 3 0 0 0-3-3h-7.5v5', color) + dot(7, 11.5, 1.9, color);
}

/**
 * Everything below the rule at y = 10 is left empty, so callers can add day squares, an arrow, a
 * tick or a small plane there.
 */
function calendarBase(color: string): string {
  return frame(3.5, 5, 17, 15.5, 2, color) + line('M3.5 10h17 M8 3v4 M16 3v4', color);
}

function calendarDays(color: string): string {
  let days = '';
  for (const y of [13, 16.8]) for (const x of [7, 11, 15]) days += box(x, y, 2, 2, 0.4, color);
  return days;
}

/**
 * Size changes the head's radius and the width of the shoulders, but the head's centre stays at y
 * 8 and the shoulders' ends at 20.5. With cx 10 and size 0.85 the shoulders run from 3.625 to
 * 16.375, which leaves the upper right free for the plus sign of the add-contact icon.
 */
function person(color: string, cx = 12, size = 1): string {
  const r = 4 * size;
  const body = 7.5 * size;
  return ring(cx, 8, r, color) + line(`M${cx - body} 20.5a${body} ${body} 0 0 1 ${body * 2} 0`, color);
}

const chevron = (d: string, color: string): string => line(d, color, 2.5);

/**
 * Size is the distance from the centre to each end along x and y, so the default 6 draws from 6 to
 * 18. The smaller values used inside circles keep the arms clear of the rim.
 */
function cross(color: string, size = 6, width = 2.5): string {
  const a = 12 - size;
  const b = 12 + size;
  return line(`M${a} ${a}L${b} ${b}M${b} ${a}L${a} ${b}`, color, width);
}

const tick = (color: string, width = 2.8): string => line('M5 12.5 L10 17.5 L19.5 7', color, width);

const shield = 'M12 2.5 L19.5 5.5 V11c0 5-3.2 8.6-7.5 10.5C7.7 19.6 4.5 16 4.5 11V5.5z';

/**
 * The second arc and its arrowhead are the first ones turned half a circle about (12, 12): the
 * head's 18, 3.8 becomes 6, 20.2. Edit them as a pair.
 */
function refundArrows(color: string): string {
  return (
    line('M19.5 12a7.5 7.5 0 0 1-13.2 4.9 M4.5 12a7.5 7.5 0 0 1 13.2-4.9', color) +
    line('M18 3.8v3.6h-3.6 M6 20.2v-3.6h3.6', color) +
    ring(12, 12, 2.6, color, 1.6)
  );
}

/** A deterministic colour for a code, dark enough for white letters. */
function badgeColour(code: string): string {
  // This is the 32-bit FNV-1a hash. The same string gives the same colour on each run, so
  // regenerating the pictures doesn't reshuffle the badges. Case counts: the airline badges are
  // hashed from the lower-case code although they show capitals.
  let hash = 0x811c9dc5;
  for (const ch of code) {
    hash ^= ch.charCodeAt(0);
    // Math.imul keeps the low 32 bits exactly, where an ordinary product could pass the range in
    // which numbers are exact. The unsigned shift makes the result non-negative, without which the
    // remainders below could be negative.
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  // Hue is a whole degree from 0 to 359. Saturation and lightness take higher bits of the hash, so
  // two codes with close hues can still differ, and they stay within 0.50 to 0.69 and 0.32 to
  // 0.41.
  const hue = hash % 360;
  const sat = 0.5 + ((hash >>> 9) % 20) / 100;
  const light = 0.32 + ((hash >>> 17) % 10) / 100;
  return hsl(hue, sat, light);
}

/**
 * Takes the hue in degrees and the other two as fractions from 0 to 1. The strongest channel gets
 * c, the middle one x, the weakest 0, and m then lifts them to the wanted lightness. For 210, 0.5,
 * 0.35: c is 0.35, x and m are 0.175, the sector is 3, and the channels 0.175, 0.35, 0.525 become
 * #2d5986.
 */
function hsl(h: number, s: number, l: number): string {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const sectors: [number, number, number][] = [
    [c, x, 0],
    [x, c, 0],
    [0, c, x],
    [0, x, c],
    [x, 0, c],
    [c, 0, x],
  ];
  // Each row covers 60 degrees of hue; the remainder brings a hue of 360 back to the first row
  // instead of running past the end.
  const [r, g, b] = sectors[Math.floor(h / 60) % 6];
  // Padding keeps two digits for a channel below 16; without it the colour string would come out
  // too short.
  const hex = (v: number) =>
    Math.round((v + m) * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${hex(r)}${hex(g)}${hex(b)}`;
}

/** A rounded badge with white letters: airline logos and the mobile-operator pictures. */
function badge(text: string, colour: string, cutCorner = false): string {
  // Longer text gets smaller letters so that it stays inside the 88-unit badge: XL is set at 40,
  // TRI at 32, TSEL at 25 and SMART at 20. Anything longer also gets 20, so check the width before
  // adding a six-letter label.
  const size = text.length <= 2 ? 40 : text.length === 3 ? 32 : text.length === 4 ? 25 : 20;
  // The cut variant slices the upper right corner from (72, 6) to (90, 24); the other three
  // corners stay rounded.
  const body = cutCorner
    ? shape('M14 6 H72 L90 24 V80 A10 10 0 0 1 80 90 H16 A10 10 0 0 1 6 80 V16 A10 10 0 0 1 14 6 Z', colour)
    : box(4, 4, 88, 88, 18, colour);
  // The baseline is lowered by roughly half the height of a capital, so the letters look centred
  // on 48: at size 40 it sits at 62.4. The viewBox equals the pixel size, so badge coordinates are
  // pixels and not the 24-unit grid.
  return svg(96, 96, body + label(48, 48 + size * 0.36, text, size, WHITE), '0 0 96 96');
}

// ---------------------------------------------------------------------------------------------------------
// Large pictures

function gradient(id: string, from: string, to: string, vertical = false): string {
  // The end point is relative to the shape being filled, so the colours run over its full extent,
  // either straight down or corner to corner. The id has to be unique within one SVG; separate
  // pictures may reuse it.
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"';
  return (
    `<linearGradient id="${id}" x1="0" y1="0" ${end}>` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
  );
}

function banner(
  from: string,
  to: string,
  title: string,
  subtitle: string,
  art: string,
  button?: string,
): string {
  // A button takes the place of the subtitle, which is then not drawn. The button is 220 wide from
  // x 40, so its centred label stands at 150.
  const cta = button
    ? box(40, 196, 220, 52, 26, WHITE) + label(150, 230, button, 22, ORANGE)
    : label(40, 226, subtitle, 24, WHITE, 'start');
  // The background rectangle covers the whole picture, which matters because the banners are saved
  // as JPEG and that format has no transparency. The art comes last, on top, and must already be
  // in the banner's 720 by 300 units.
  return svg(
    720,
    300,
    `<defs>${gradient('g', from, to)}</defs>` +
      box(0, 0, 720, 300, 0, 'url(#g)') +
      dot(620, 40, 150, 'rgba(255,255,255,0.08)') +
      dot(700, 300, 120, 'rgba(255,255,255,0.08)') +
      label(40, 110, 'lintara', 30, 'rgba(255,255,255,0.85)', 'start') +
      label(40, 170, title, 40, WHITE, 'start') +
      cta +
      art,
    '0 0 720 300',
  );
}

/**
 * Places a drawing from the 24-unit grid with its upper left corner at (x, y). Size 150 scales by
 * 6.25, and the strokes grow with it: a line of width 2 becomes 12.5.
 */
const bigGlyph = (body: string, x: number, y: number, size: number): string =>
  group(`translate(${x} ${y}) scale(${size / 24})`, body);

function worldHeader(): string {
  let meridians = '';
  // The meridians share the globe's centre and height and differ in width alone, which gives the
  // look of a sphere.
  for (const rx of [40, 80, 120]) meridians += `<ellipse cx="600" cy="150" rx="${rx}" ry="150"/>`;
  let parallels = '';
  for (const y of [60, 105, 150, 195, 240]) {
    // Half the length of the circle's chord at this height, so the parallels end exactly on the
    // rim. At y 60 it is the root of 22500 - 8100, that is 120, and the line runs from 480 to 720.
    const half = Math.sqrt(150 * 150 - (y - 150) ** 2);
    parallels += `<line x1="${600 - half}" y1="${y}" x2="${600 + half}" y2="${y}"/>`;
  }
  return svg(
    750,
    300,
    `<defs>${gradient('g', BLUE, BLUMINE)}</defs>` +
      box(0, 0, 750, 300, 0, 'url(#g)') +
      `<g fill="none" stroke="rgba(255,255,255,0.12)" stroke-width="3">` +
      `<circle cx="600" cy="150" r="150"/>${meridians}${parallels}</g>` +
      dot(120, 60, 4, 'rgba(255,255,255,0.2)') +
      dot(260, 40, 3, 'rgba(255,255,255,0.2)') +
      dot(380, 90, 5, 'rgba(255,255,255,0.15)'),
    '0 0 750 300',
  );
}

/** Soft waves and rings: a silhouette that callers tint. */
function headerPattern(): string {
  // There is no background, and the shapes are black at different opacities. A tint replaces the
  // colour and keeps the opacity, so the pattern lives in the alpha channel and the picture has to
  // stay a PNG.
  return svg(
    750,
    300,
    `<path d="M0 210 C150 160 300 260 450 215 S680 170 750 200 V300 H0 Z" fill="rgba(0,0,0,0.55)"/>` +
      `<path d="M0 250 C180 215 330 290 500 250 S690 225 750 245 V300 H0 Z" fill="rgba(0,0,0,0.8)"/>` +
      `<circle cx="640" cy="70" r="110" fill="rgba(0,0,0,0.35)"/>` +
      `<circle cx="90" cy="40" r="60" fill="rgba(0,0,0,0.25)"/>`,
    '0 0 750 300',
  );
}

function wordmark(): string {
  return svg(
    480,
    144,
    label(40, 100, 'lintara', 84, BLUE, 'start') +
      line('M330 40 C360 20 400 22 430 42', ORANGE, 7) +
      group('translate(420 22) rotate(35) scale(1.1)', plane(ORANGE)),
    '0 0 480 144',
  );
}

function landscape(): string {
  // Painted from back to front. The horizon is y = 330: both ridges close along that line and the
  // sea starts on it, so move the three together. The two gradients share one SVG and therefore
  // need different ids.
  return svg(
    750,
    500,
    `<defs>${gradient('sky', '#7FC8F8', '#FDE7C3', true)}${gradient('sea', '#2B7BB9', BLUE, true)}</defs>` +
      box(0, 0, 750, 500, 0, 'url(#sky)') +
      dot(560, 150, 60, '#FFD27A') +
      shape('M0 330 L140 170 L230 260 L330 130 L470 300 L560 220 L750 330 Z', '#4F6D8F') +
      shape('M290 176 L330 130 L372 180 L350 172 L332 186 L312 170 Z', WHITE) +
      shape('M0 330 L100 260 L200 320 L320 240 L450 330 Z', '#3C5A78') +
      box(0, 330, 750, 170, 0, 'url(#sea)') +
      line('M60 380 h90 M240 410 h140 M470 372 h80 M560 440 h120 M110 460 h70', 'rgba(255,255,255,0.45)', 4),
    '0 0 750 500',
  );
}

// ---------------------------------------------------------------------------------------------------------
// The icon names, their files and drawings

type Picture = { file: string; draw: () => string; jpeg?: boolean };

/**
 * One entry for each file to write. It is kept apart from iconNames, which holds one entry for
 * each key of the map, because several names may point to the same file.
 */
const pictures: Picture[] = [];
const iconNames: [name: string, file: string][] = [];

/**
 * Registers a name and, if its file is new, the drawing. When a file is already known the first
 * drawing stays and the later one is ignored. Drawing is put off until main calls draw. Give a
 * name once: each call adds its own line to the map.
 */
function icon(name: string, file: string, draw: () => string, jpeg = false): void {
  iconNames.push([name, file]);
  if (!pictures.some((p) => p.file === file)) pictures.push({ file, draw, jpeg });
}

/** The common case: the picture bears the icon's own name. */
const own = (name: string, draw: () => string): void => icon(name, `${name}.png`, draw);

icon('ic_lintaplay', 'icon-lintaplay.png', () =>
  glyph(box(3, 3, 18, 18, 5, ORANGE) + shape('M10 7.8 L16.6 12 L10 16.2 Z', WHITE)),
);
// The last argument picks the encoder, not the file's extension, so a .jpg name and true must go
// together; a .jpg without it would hold PNG data.
icon(
  'banner1',
  'CUSTOMER-SERVICE.jpg',
  () =>
    banner(
      BLUE,
      '#2F6DB5',
      'Layanan Pelanggan',
      'Siap membantu perjalanan Anda',
      bigGlyph(
        line('M4.5 14v-2a7.5 7.5 0 0 1 15 0v2', WHITE) +
          box(3.5, 13, 4, 6, 1.5, WHITE) +
          box(16.5, 13, 4, 6, 1.5, WHITE),
        550,
        80,
        140,
      ),
    ),
  true,
);
icon(
  'banner2',
  'lintara-tiket-pesawat.jpg',
  () =>
    banner(
      '#2F6DB5',
      '#7FC8F8',
      'Tiket Pesawat',
      'Terbang ke seluruh Indonesia',
      bigGlyph(planeTurned(45, WHITE), 540, 70, 150),
    ),
  true,
);
// The button text makes banner draw the white button in place of the subtitle line.
icon(
  'banner3',
  'LINTARA-BTN-TIKET-PESAWAT.jpg',
  () =>
    banner(
      ORANGE,
      '#FFB44D',
      'Pesan Tiket Pesawat',
      '',
      bigGlyph(planeTurned(60, WHITE), 540, 70, 150),
      'Pesan Sekarang',
    ),
  true,
);
icon(
  'banner4',
  'lintara-tiket-pesawat-17.jpg',
  () =>
    banner(
      BLUMINE,
      ORANGE,
      'Promo Tiket Pesawat',
      'Harga hemat setiap hari',
      bigGlyph(star(GOLD), 550, 75, 140),
    ),
  true,
);
icon('ic_calender_go', 'calenderGo.png', () =>
  glyph(calendarBase(BLUE) + line('M8.5 15.2h7 M13 12.7l2.5 2.5-2.5 2.5', ORANGE)),
);
icon('ic_calender_back', 'calenderBack.png', () =>
  glyph(calendarBase(BLUE) + line('M15.5 15.2h-7 M11 12.7l-2.5 2.5 2.5 2.5', ORANGE)),
);
own('world', worldHeader);
icon('ic_phone', 'ic-phone-.png', () =>
  glyph(
    line(
      'M6.5 3.5h3l1.5 4-2 1.5a11 11 0 0 0 6 6l1.5-2 4 1.5v3a2 2 0 0 1-2 2A16 16 0 0 1 4.5 5.5a2 2 0 0 1 2-2z',
      GREY,
    ),
  ),
);
icon('ic-add-contact', 'icon-contact.png', () =>
  glyph(person(GREY, 10, 0.85) + line('M19 8v6 M16 11h6', ORANGE)),
);
// Mobile operators: neutral SIM-shaped badges with a short plain-letter label, no brand marks.
icon('Telkomsel', 'telkomsel.png', () => badge('TSEL', badgeColour('Telkomsel'), true));
// The colour comes from the icon name, not from the letters shown, so changing a label keeps the
// colour and changing the name alters it.
icon('INDOSAT', 'Indosat.png', () => badge('ISAT', badgeColour('INDOSAT'), true));
icon('SMART', 'smartfren.png', () => badge('SMART', badgeColour('SMART'), true));
icon('THREE', 'tri.png', () => badge('TRI', badgeColour('THREE'), true));
icon('AXIS', 'Axis.png', () => badge('AXIS', badgeColour('AXIS'), true));
icon('XL', 'xl.png', () => badge('XL', badgeColour('XL'), true));
// In the wave, each t step mirrors the previous curve, so crests and troughs alternate: four steps
// of 4.5 run from x 3 to 21.
icon('ic_jetski', 'jet-ski-.png', () =>
  glyph(
    shape('M3 16.5 H17 Q21 16.5 21 13 V12.3 H14.2 L11.2 9.3 H8 L9 12.3 H4.5 Z', BLUE) +
      line('M13.5 12 L15.5 7 H17.5', BLUE) +
      line('M3 20.2 q2.25 -1.6 4.5 0 t4.5 0 t4.5 0 t4.5 0', ORANGE, 1.6),
  ),
);
icon('ic_dot', 'dot.png', () => glyph(dot(12, 12, 5, ORANGE)));
icon('ic_aca_asuransi', 'aca_asuransi.png', () =>
  glyph(shape(shield, GREEN) + line('M8.3 11.8 L11 14.5 L15.8 9.2', WHITE, 2.2)),
);
own('ic_arrow_back', () => glyph(line('M20 12H4.5 M10.5 6 L4.5 12 L10.5 18', WHITE, 2.2)));
icon('ic_refund1', 'ic_refund.png', () => glyph(refundArrows(GREEN)));
own('ic_delay_protect', () =>
  glyph(shape(shield, BLUE) + ring(12, 11.8, 4.2, WHITE, 1.5) + line('M12 9.6v2.4l1.6 1', WHITE, 1.4)),
);
own('ic_arrow_down', () => glyph(chevron('M5 9 L12 16 L19 9', GREY)));
own('ic_arrow_left', () => glyph(chevron('M15 5 L8 12 L15 19', GREY)));
own('ic_arrow_right', () => glyph(chevron('M9 5 L16 12 L9 19', GREY)));
own('ic_arrow_right_', () => glyph(line('M4 12h15.5 M14 6.5 L19.5 12 L14 17.5', ORANGE, 2.2)));
// Half the usual height, with the viewBox halved too, so the scale remains 4 pixels to a unit and
// the arrow isn't stretched.
own('ic_arrow_thin_right', () =>
  svg(96, 48, line('M1 6h21.5 M18.5 2.5 L22.5 6 L18.5 9.5', BLUMINE, 1.2), '0 0 24 12'),
);
own('ic_arrow_up', () => glyph(chevron('M5 15 L12 8 L19 15', GREY)));
own('ic_bg_active_', () => glyph(box(1, 1, 22, 22, 6, PALE_ORANGE)));
own('ic_bg_active', () => glyph(box(1, 1, 22, 22, 6, PALE_BLUE)));
own('ic_bus', () => glyph(busFront(ORANGE)));
own('ic_calendar_2', () => glyph(box(3.5, 5, 17, 5, 2, BLUE) + calendarBase(BLUE) + calendarDays(BLUE)));
own('ic_calendar_3', () => glyph(calendarBase(BLUE) + line('M8.5 15.5 L11 18 L15.5 13', GREEN)));
own('ic_calendar', () => glyph(calendarBase(GREY) + calendarDays(GREY)));
own('ic_cash', () =>
  glyph(
    frame(2.5, 6, 19, 12, 2, GREEN) +
      ring(12, 12, 2.8, GREEN, 1.8) +
      dot(6, 9.5, 1, GREEN) +
      dot(18, 14.5, 1, GREEN),
  ),
);
own('ic_checkbox', () => glyph(tick(INK)));
own('ic_checked', () => glyph(tick(BLUE)));
own('ic_circle_min', () => glyph(ring(12, 12, 9, ORANGE, 1.8) + line('M7.5 12h9', ORANGE)));
own('ic_circle_plus', () => glyph(ring(12, 12, 9, ORANGE, 1.8) + line('M7.5 12h9 M12 7.5v9', ORANGE)));
own('ic_close_', () => glyph(ring(12, 12, 9, WARM, 1.8) + cross(WARM, 3.6, 2)));
own('ic_close', () => glyph(cross(INK)));
own('ic_filter', () => glyph(line('M4 5h16l-6 7.5V19l-4 1.5v-8z', GREY)));
// At 60 degrees the nose points right and 30 degrees above the horizontal; the return icon uses
// 120, the same angle below it. The shift of -1.5 lifts the plane off the ground line.
own('ic_flight_from', () => glyph(planeTurned(60, BLUE, 0.8, 0, -1.5) + line('M3.5 21h17', BLUE)));
own('ic_flight_return', () => glyph(planeTurned(120, BLUE, 0.8, 0, -1.5) + line('M3.5 21h17', BLUE)));
own('ic_flight', () => glyph(planeTurned(45, BLUE)));
own('ic_history', () => glyph(line('M4.5 12a7.5 7.5 0 1 0 2.2-5.3 M4.2 4.2v3.6h3.6 M12 8v4.5l3 2', GREY)));
own('ic_home', () => glyph(line('M3.5 11 L12 4 L20.5 11 M6 9.5V20h12V9.5 M10 20v-5h4v5', GREY)));
own('ic_hotel_2', () => glyph(bed(GREY)));
own('ic_hotel_3', () =>
  glyph(frame(5, 3, 14, 18, 1.5, BLUE) + line('M9 7h2 M13 7h2 M9 11h2 M13 11h2 M10.5 21v-4h3v4', BLUE)),
);
own('ic_hotel', () => glyph(building(BLUE)));
own('ic_minus', () => glyph(line('M5 12h14', ORANGE, 2.5)));
own('ic_more', () => glyph(dot(5.5, 12, 2, GREY) + dot(12, 12, 2, GREY) + dot(18.5, 12, 2, GREY)));
own('ic_pelni', () =>
  glyph(
    shape('M3 14h18l-2.5 5.5a1.5 1.5 0 0 1-1.4 1H6.9a1.5 1.5 0 0 1-1.4-1z', BLUE) +
      box(7, 9, 10, 5, 1, BLUE) +
      box(10.5, 5, 3, 4, 0.5, ORANGE) +
      dot(9.5, 11.5, 0.9, WHITE) +
      dot(12, 11.5, 0.9, WHITE) +
      dot(14.5, 11.5, 0.9, WHITE),
  ),
);
own('ic_place', () =>
  glyph(
    shape(
      'M12 2.5a6.5 6.5 0 0 0-6.5 6.5c0 4.8 6.5 12.5 6.5 12.5s6.5-7.7 6.5-12.5A6.5 6.5 0 0 0 12 2.5z',
      ORANGE,
    ) + dot(12, 9, 2.5, WHITE),
  ),
);
own('ic_plus', () => glyph(line('M5 12h14 M12 5v14', ORANGE, 2.5)));
own('ic_group_minus', () => glyph(dot(12, 12, 10, ORANGE) + line('M7 12h10', WHITE, 2.4)));
own('ic_group_plus', () => glyph(dot(12, 12, 10, ORANGE) + line('M7 12h10 M12 7v10', WHITE, 2.4)));
own('ic_promo_2', () =>
  glyph(
    ring(12, 12, 9, ORANGE) +
      line('M8.8 15.2 L15.2 8.8', ORANGE) +
      dot(9.2, 9.2, 1.3, ORANGE) +
      dot(14.8, 14.8, 1.3, ORANGE),
  ),
);
own('ic_promo', () => glyph(line('M3 12.5V4h8.5L21 13.5 13.5 21z', GREY) + dot(7.6, 8.1, 1.5, GREY)));
own('ic_pulsa', () =>
  glyph(
    frame(7, 2.5, 10, 19, 2, BLUE) +
      line('M10.5 5h3', BLUE, 1.4) +
      dot(12, 18.6, 0.9, BLUE) +
      box(9.3, 12, 1.4, 3, 0.3, ORANGE) +
      box(11.3, 10, 1.4, 5, 0.3, ORANGE) +
      box(13.3, 8, 1.4, 7, 0.3, ORANGE),
  ),
);
own('ic_radio_active', () => glyph(ring(12, 12, 8.5, ORANGE) + dot(12, 12, 4.5, ORANGE)));
own('ic_radio_nonactive', () => glyph(ring(12, 12, 8.5, WARM)));
own('ic_round_cancel', () => glyph(dot(12, 12, 10, WARM) + cross(WHITE, 4, 2.2)));
own('ic_scroll_more', () => glyph(ring(12, 12, 9.5, BLUMINE, 1.6) + line('M8 10 L12 14 L16 10', BLUMINE, 2)));
own('ic_search', () => glyph(ring(10.5, 10.5, 6.2, GREY) + line('M15.2 15.2 L20 20', GREY, 2.5)));
own('ic_sort', () =>
  glyph(line('M8 4v16 M4.5 7.5 L8 4 L11.5 7.5 M16 20V4 M12.5 16.5 L16 20 L19.5 16.5', GREY)),
);
own('ic_star_yellow', () => glyph(star(GOLD)));
own('ic_star', () => glyph(star(ORANGE)));
own('ic_switch', () =>
  glyph(line('M4 8h15 M15.5 4.5 L19 8 L15.5 11.5 M20 16H5 M8.5 12.5 L5 16 L8.5 19.5', ORANGE)),
);
own('ic_train_2', () => glyph(trainFront(BLUMINE, true)));
own('ic_train', () => glyph(trainFront(ORANGE)));
own('ic_railink', () =>
  glyph(trainFront(BLUE, true) + shape('M6 12 L2.5 14 L6 14 Z M18 12 L21.5 14 L18 14 Z', BLUE)),
);
own('ic_trip', () =>
  glyph(
    line('M4 6h16v4a2 2 0 0 0 0 4v4H4v-4a2 2 0 0 0 0-4z', GREY) +
      `<path d="M14.5 7v10" stroke="${GREY}" stroke-width="1.6" stroke-dasharray="1.6 1.6"/>`,
  ),
);
own('ic-hotel-24hours', () => glyph(ring(12, 12, 9.5, GREY, 1.6) + label(12, 15.2, '24', 8.5, GREY)));
own('ic-hotel-ac', () => {
  let arms = '';
  // Each arm crosses the whole flake, so three turns of 60 degrees about the centre give six
  // points.
  for (const deg of [0, 60, 120]) {
    arms += group(
      `rotate(${deg} 12 12)`,
      line('M12 3v18 M9.5 4.8 L12 7 L14.5 4.8 M9.5 19.2 L12 17 L14.5 19.2', GREY, 1.6),
    );
  }
  return glyph(arms);
});
own('ic-hotel-parking', () =>
  glyph(frame(3.5, 3.5, 17, 17, 3, GREY) + line('M9.5 17V7h3.5a3 3 0 0 1 0 6H9.5', GREY, 2.2)),
);
own('ic-hotel-wifi', () =>
  glyph(
    line('M3 9.5a13 13 0 0 1 18 0 M6 13a8.5 8.5 0 0 1 12 0 M9 16.5a4 4 0 0 1 6 0', GREY) +
      dot(12, 19.5, 1.4, GREY),
  ),
);
// The code sl is also in AIRLINE_CODES. This call comes first, so the loop below finds the file
// registered and skips it, and both maps point to one picture. The colour uses lower case to match
// what the loop would draw.
icon('airline_logo_sl', 'flight/airline_logo_sl.png', () => badge('SL', badgeColour('sl')));
own('ic_shape', () =>
  glyph(
    ring(12, 12, 10, WHITE, 1.6) +
      ring(12, 9.5, 3.2, WHITE, 1.6) +
      line('M6.3 18.2a6.3 6.3 0 0 1 11.4 0', WHITE, 1.6),
  ),
);
own('logo_lintara', wordmark);
own('ic_more_nav', () =>
  glyph(
    frame(4, 4, 7, 7, 1.5, GREY) +
      frame(13, 4, 7, 7, 1.5, GREY) +
      frame(4, 13, 7, 7, 1.5, GREY) +
      frame(13, 13, 7, 7, 1.5, GREY),
  ),
);
own('ic_tours', () =>
  glyph(shape('M2.5 19 L9 9.5 L12.5 14.5 L15.5 11 L21.5 19 Z', BLUE) + dot(16.5, 6, 2.5, ORANGE)),
);
own('ic_kereta_api', () => glyph(trainFront(BLUE)));
own('ic_pln', () => glyph(shape('M13.5 2 L5.5 13.5 H11 L9.5 22 L18.5 9.5 H13 Z', ORANGE)));
icon('ic_elipsis', 'icon_ellipsis_vertical.png', () =>
  glyph(dot(12, 5.5, 2, GREY) + dot(12, 12, 2, GREY) + dot(12, 18.5, 2, GREY)),
);
own('ic_time', () => glyph(ring(12, 12, 8.5, GREY) + line('M12 7.5V12l3 2', GREY)));
own('ic_car', () =>
  glyph(
    line('M3.5 16v-3.5l2-5h13l2 5V16z M5.5 12.5h13', BLUE) +
      dot(7.5, 17, 1.8, BLUE) +
      dot(16.5, 17, 1.8, BLUE),
  ),
);
own('ic_pass', () =>
  glyph(frame(5, 3, 14, 18, 2, BLUE) + ring(12, 10, 3.5, BLUE, 1.6) + line('M8.5 16.5h7', BLUE, 1.6)),
);
own('ic_bagasi', () => glyph(frame(4, 7, 16, 13, 2, GREY) + line('M9 7V4.5h6V7 M9 7v13 M15 7v13', GREY)));
own('ic_user', () => glyph(person(GREY)));
own('ic_cutlery', () =>
  glyph(line('M6 3v5a2.5 2.5 0 0 0 5 0V3 M8.5 3v18 M17 21V3c-2 1.5-3 4.5-3 8h3', GREY)),
);
// Messaging: a plain chat bubble of our own.
own('ic_whatsapp', () =>
  glyph(
    line('M12 3.5a8.5 8.5 0 0 0-7.4 12.7L3.5 20.5l4.4-1.1A8.5 8.5 0 1 0 12 3.5z', GREY) +
      dot(8.5, 12, 1.2, GREY) +
      dot(12, 12, 1.2, GREY) +
      dot(15.5, 12, 1.2, GREY),
  ),
);
own('ic_headset', () =>
  glyph(
    line('M4.5 14v-2a7.5 7.5 0 0 1 15 0v2 M18.5 19c0 1.5-1.5 2.5-4 2.5h-1.5', GREY) +
      box(3.5, 13, 4, 6, 1.5, GREY) +
      box(16.5, 13, 4, 6, 1.5, GREY),
  ),
);
own('ic_email', () => glyph(frame(3, 5.5, 18, 13, 2, GREY) + line('M3.8 7.2 L12 13 L20.2 7.2', GREY)));
own('ic_flight_int', () =>
  glyph(
    ring(12, 12, 9.5, BLUE, 1.6) +
      line('M2.5 12h19 M12 2.5c-3.5 4-3.5 15 0 19 M12 2.5c3.5 4 3.5 15 0 19', BLUE, 1.2) +
      planeTurned(45, ORANGE, 0.5, 5, -5),
  ),
);
own('calendar', () => glyph(calendarBase(BLUMINE) + calendarDays(ORANGE)));
own('refund', () => glyph(refundArrows(BLUMINE)));
own('layer_1', headerPattern);
// The plane is scaled to 0.42 and lowered by 3.2 to fit the empty part of the calendar, centred on
// (12, 15.2).
own('ic_depart_date', () => glyph(calendarBase(BLUE) + planeTurned(45, ORANGE, 0.42, 0, 3.2)));
own('ic_users', () =>
  glyph(
    ring(9, 8.5, 3.3, GREY, 1.8) +
      line('M3 19.5a6 6 0 0 1 12 0', GREY, 1.8) +
      ring(16.5, 8, 2.7, GREY, 1.6) +
      line('M15.5 13.6a5 5 0 0 1 6 4.9', GREY, 1.6),
  ),
);

const BLANK_FILE = 'ic_blank.png';
// Added straight to pictures and not through icon, so it gets no key in ICON_IMAGES and isn't part
// of the name count checked in main. The map exports it separately as BLANK_IMAGE.
pictures.push({ file: BLANK_FILE, draw: () => glyph('') });

/**
 * The codes serve as file names and map keys, in lower case. Each string but the last must end in
 * a space, or the codes on either side of the join would fuse; a double space would add an empty
 * code.
 */
const AIRLINE_CODES = (
  '0b 3j 3k 3u 4u 5j 5y 7c 7m 8m 8u 9c 9k 9m 9w a5 a9 aa ab ac af ah ai ak am ar as av ay az b6 b8 ba be bg bi ' +
  'bj bl bp br bt bv bw ca ci cm cn cu cx cz d3 d7 de dj dl dp dy e4 ec ek en ep et ew ey f7 f9 fb fd fg fi fm ' +
  'fr fv fy fz g3 g4 g9 ga gf gj gk gl gp ha hg hm hu hx hy i5 ia ib id ig ij il in ir it iw ix iz j2 j9 jl jp ' +
  'jq js jt ju jv jx ka kc kd ke kk kl km kn kq ku kx ky la lg lh li ln lo ls lx ly md me mf mh mk mm ms mu mv ' +
  'nf nh nt nz oa od ok oq or os ou ox oz pa pd pf pg pk pr py qb qf qg qh qr qz r3 r7 rb rc ro sc sd si sj sl ' +
  'sm sn sq sw tb tg tk tl tr ts tt tu u2 u4 ul uo ux va vn vs vx w3 w5 we wx wy x3 xj xt y9 ym z6 zh'
).split(' ');

/**
 * Both the drawing loop and the image map build the path here, so a required logo is one that was
 * registered for writing.
 */
const logoFile = (code: string): string => `flight/airline_logo_${code}.png`;
for (const code of AIRLINE_CODES) {
  const file = logoFile(code);
  if (!pictures.some((p) => p.file === file)) {
    pictures.push({ file, draw: () => badge(code.toUpperCase(), badgeColour(code)) });
  }
}

// ---------------------------------------------------------------------------------------------------------
// Raster output

function render(svgText: string): { width: number; height: number; rgba: Uint8Array; png: Buffer } {
  // The lettering depends on the fonts installed on the machine, so the same source can give
  // slightly different pictures elsewhere.
  const resvg = new Resvg(svgText, {
    font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
  });
  const image = resvg.render();
  // The raw pixels feed the JPEG encoder and the font check; the other pictures use the finished
  // PNG.
  return { width: image.width, height: image.height, rgba: image.pixels, png: image.asPng() };
}

function write(path: string, data: Buffer | Uint8Array): void {
  // Creates the flight folder and its parents on a first run, and does nothing when they exist.
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

// ---------------------------------------------------------------------------------------------------------
// The banners are JPEG files; jpeg-js writes them (baseline, its own tables).

function encodeJpeg(width: number, height: number, rgba: Uint8Array, quality = 85): Buffer {
  // JPEG stores no transparency, so use this for pictures whose background fills the frame, as the
  // banners do.
  return encode({ data: Buffer.from(rgba), width, height }, quality).data;
}

// ---------------------------------------------------------------------------------------------------------
// The image map

function requireLine(key: string, file: string): string {
  // Require paths need forward slashes, so the separators Windows gives are replaced. From the
  // theme folder ic_bus.png becomes ../../Assets/Icons/ic_bus.png.
  const from = relative(THEME_DIR, join(ICON_DIR, file)).split('\\').join('/');
  // A key that isn't a plain identifier is quoted: ic-hotel-ac because of its hyphens, 3k because
  // it begins with a digit. A code such as in needs no quotes, since reserved words are valid
  // property names.
  const quoted = /^[A-Za-z_$][\w$]*$/.test(key) ? key : `'${key}'`;
  return `  ${quoted}: require('${from}'),`;
}

function imageMap(): string {
  // The entries keep the order of registration, so an unchanged list gives an unchanged file. The
  // closing empty item ends the file with a newline.
  return [
    '// Written by scripts/gen-icons.ts: run `npx tsx scripts/gen-icons.ts` to change it.',
    '// Every require is literal so the bundler packages exactly these pictures.',
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    `export const BLANK_IMAGE: ImageSourcePropType = require('${relative(THEME_DIR, join(ICON_DIR, BLANK_FILE))}');`,
    '',
    'export const ICON_IMAGES: Readonly<Record<string, ImageSourcePropType>> = {',
    ...iconNames.map(([name, file]) => requireLine(name, file)),
    '};',
    '',
    'export const AIRLINE_LOGOS: Readonly<Record<string, ImageSourcePropType>> = {',
    ...AIRLINE_CODES.map((code) => requireLine(code, logoFile(code))),
    '};',
    '',
  ].join('\n');
}

/** Letters are drawn with a system font; stop early rather than write badges without their codes. */
function checkFont(): void {
  const { rgba } = render(svg(40, 20, label(20, 16, 'GA', 16, '#000000'), '0 0 40 20'));
  // The test picture has no background, so a pixel that isn't transparent can come from the
  // letters alone. Each pixel takes four bytes with alpha in the fourth, hence the remainder of 3.
  if (!rgba.some((v, i) => i % 4 === 3 && v > 0)) {
    throw new Error('no sans font found for the lettering (Debian: apt-get install fonts-dejavu-core)');
  }
}

function main(): void {
  // The font check and the two counts run before anything is written, so when one of them fails
  // the existing pictures and map are left as they were.
  checkFont();
  // Catches a registration lost or added by accident. Change the number along with the icon list;
  // it compares the count alone, so a wrong name passes.
  if (iconNames.length !== 100) throw new Error(`expected 100 icon names, have ${iconNames.length}`);
  // A missing space between two of the joined strings would also show up here, as one code too
  // few.
  if (AIRLINE_CODES.length !== 213)
    throw new Error(`expected 213 airline codes, have ${AIRLINE_CODES.length}`);

  let total = 0;
  // The drawings run here, one after another, and overwrite earlier files. A picture dropped from
  // the list isn't deleted from the folder.
  for (const picture of pictures) {
    const image = render(picture.draw());
    const data = picture.jpeg ? encodeJpeg(image.width, image.height, image.rgba) : image.png;
    write(join(ICON_DIR, picture.file), data);
    total += data.length;
  }
  // This picture goes to dev-backend and not into the app, so it is in neither the map nor the
  // total.
  const header = render(landscape()).png;
  write(TEST_HEADER, header);
  // Written after the pictures, so an error while drawing leaves the former map in place. The
  // theme folder must already exist, as this call doesn't create it.
  writeFileSync(MAP_FILE, imageMap());

  console.log(
    `${pictures.length} pictures, ${(total / 1024).toFixed(0)} KB; test header ${(header.length / 1024).toFixed(0)} KB`,
  );
}

// Has to stay at the end: the calls above fill pictures and iconNames while the module loads, and
// main reads both lists. Importing this module would therefore also write the files.
main();
