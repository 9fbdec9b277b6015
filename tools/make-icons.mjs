// Draws the app icons (a white phone on the theme blue) into public/icons/ as PNG files, with
// nothing but Node's zlib. Run it again after changing the drawing: node tools/make-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const blue = [0x21, 0x96, 0xf3];
const white = [0xff, 0xff, 0xff];
const samples = 4; // per axis and pixel, for smooth edges

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGB PNG of `size` by `size` pixels; `colorAt(x, y)` gives [r, g, b]. */
function png(size, colorAt) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const rows = Buffer.alloc(size * (1 + size * 3));
  for (let y = 0; y < size; y++) {
    const start = y * (1 + size * 3); // each row begins with filter type 0
    for (let x = 0; x < size; x++) rows.set(colorAt(x, y), start + 1 + x * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Inside a rectangle centred on (cx, cy) with rounded corners; units are fractions of the side. */
function inRoundedRect(x, y, { cx, cy, w, h, r }) {
  const dx = Math.max(Math.abs(x - cx) - (w / 2 - r), 0);
  const dy = Math.max(Math.abs(y - cy) - (h / 2 - r), 0);
  return Math.abs(x - cx) <= w / 2 && Math.abs(y - cy) <= h / 2 && dx * dx + dy * dy <= r * r;
}

// Kept inside the central circle of 80% that a maskable icon may be cut to.
const body = { cx: 0.5, cy: 0.5, w: 0.32, h: 0.52, r: 0.05 };
const screen = { cx: 0.5, cy: 0.48, w: 0.26, h: 0.38, r: 0.01 };
const button = { cx: 0.5, cy: 0.71, w: 0.05, h: 0.05, r: 0.025 };

function isWhite(x, y) {
  return inRoundedRect(x, y, body) && !inRoundedRect(x, y, screen) && !inRoundedRect(x, y, button);
}

function colorAt(size) {
  return (px, py) => {
    let covered = 0;
    for (let sy = 0; sy < samples; sy++) {
      for (let sx = 0; sx < samples; sx++) {
        const x = (px + (sx + 0.5) / samples) / size;
        const y = (py + (sy + 0.5) / samples) / size;
        if (isWhite(x, y)) covered++;
      }
    }
    const share = covered / (samples * samples);
    return blue.map((b, i) => Math.round(b + (white[i] - b) * share));
  };
}

const folder = new URL('../public/icons/', import.meta.url);
mkdirSync(folder, { recursive: true });
// 32 px is the favicon, the others the manifest's icons.
for (const size of [32, 192, 512]) {
  const file = new URL(`icon-${size}.png`, folder);
  writeFileSync(file, png(size, colorAt(size)));
  console.log(`wrote public/icons/icon-${size}.png`);
}
