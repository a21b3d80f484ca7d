// Draws the app's emblem and icons as PNG files with nothing but node's zlib, so the artwork is
// reproducible from this file: `node scripts/draw-assets.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const BLUE = [0x0b, 0x74, 0xff];
const NAVY = [0x08, 0x2b, 0x57];
const WHITE = [0xff, 0xff, 0xff];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(size, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y += 1) {
    rows[y * (size * 4 + 1)] = 0;
    rgba.copy(rows, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// An upward chevron with its apex at (0.5, apex): arms of slope 0.95, 0.1 thick, 0.36 wide.
function inChevron(x, y, apex) {
  const dx = Math.abs(x - 0.5);
  const top = apex + 0.95 * dx;
  return dx <= 0.18 && y >= top && y <= top + 0.1;
}

// The emblem in unit coordinates: a ring (the O) around two rising chevrons (steady progress).
function emblemColor(x, y) {
  const r = Math.hypot(x - 0.5, y - 0.5);
  if (r <= 0.46 && r >= 0.35) return BLUE;
  if (inChevron(x, y, 0.28)) return NAVY;
  if (inChevron(x, y, 0.45)) return BLUE;
  return null;
}

const hex = (color) => `#${color.map((part) => part.toString(16).padStart(2, '0')).join('')}`;

/** The same emblem as an SVG drawing: the page shows it before any script has run. */
function emblemSvg() {
  const chevron = (apex, color) => {
    const points = [
      [0.32, apex + 0.171],
      [0.5, apex],
      [0.68, apex + 0.171],
      [0.68, apex + 0.271],
      [0.5, apex + 0.1],
      [0.32, apex + 0.271],
    ];
    return `<polygon fill="${hex(color)}" points="${points.map((point) => point.map((n) => +n.toFixed(3)).join(',')).join(' ')}"/>`;
  };
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1">',
    `<circle cx="0.5" cy="0.5" r="0.405" fill="none" stroke="${hex(BLUE)}" stroke-width="0.11"/>`,
    chevron(0.28, NAVY),
    chevron(0.45, BLUE),
    '</svg>',
    '',
  ].join('');
}

function draw(size, { scale, background, ink }) {
  const rgba = Buffer.alloc(size * size * 4);
  const samples = 4;
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const u = ((px + (sx + 0.5) / samples) / size - 0.5) / scale + 0.5;
          const v = ((py + (sy + 0.5) / samples) / size - 0.5) / scale + 0.5;
          const mark = emblemColor(u, v);
          const color = mark ? (ink ?? mark) : background;
          if (!color) continue;
          r += color[0];
          g += color[1];
          b += color[2];
          a += 1;
        }
      }
      const offset = (py * size + px) * 4;
      if (a > 0) {
        rgba[offset] = Math.round(r / a);
        rgba[offset + 1] = Math.round(g / a);
        rgba[offset + 2] = Math.round(b / a);
      }
      rgba[offset + 3] = Math.round((255 * a) / (samples * samples));
    }
  }
  return encodePng(size, rgba);
}

const outputs = [
  // Fills the tab mark's box; on Android the launcher crops to the central safe zone, which holds it.
  ['assets/orvanta-adaptive-foreground.png', 432, { scale: 0.66, background: null }],
  ['assets/orvanta-app-icon.png', 1024, { scale: 0.8, background: WHITE }],
  ['assets/favicon.png', 64, { scale: 1.05, background: null }],
  // Android draws a notification icon from its alpha alone and tints it with the configured colour.
  ['assets/orvanta-notification-icon.png', 96, { scale: 0.9, background: null, ink: WHITE }],
  // The installed web app's icons (public/manifest.webmanifest); the export copies public/ as is.
  ['public/icons/icon-192.png', 192, { scale: 0.8, background: WHITE }],
  ['public/icons/icon-512.png', 512, { scale: 0.8, background: WHITE }],
  // A launcher may crop a maskable icon to a circle of 80 % of its width; the emblem stays inside.
  ['public/icons/icon-maskable-512.png', 512, { scale: 0.7, background: WHITE }],
  // iOS draws the home-screen icon from this one, on its own rounded square.
  ['public/icons/apple-touch-icon.png', 180, { scale: 0.8, background: WHITE }],
];

writeFileSync(join(root, 'public/icons/emblem.svg'), emblemSvg());
process.stdout.write('public/icons/emblem.svg\n');

for (const [file, size, options] of outputs) {
  mkdirSync(dirname(join(root, file)), { recursive: true });
  writeFileSync(join(root, file), draw(size, options));
  process.stdout.write(`${file} (${size}x${size})\n`);
}
