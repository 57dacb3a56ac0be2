// Map tiles for the demo, so the map shows something without a public tile server:
// a light grid with its z/x/y written faintly, built as PNGs with node's zlib.
import { crc32, deflateSync } from 'node:zlib';
import type { DemoFeature } from '../feature';
import { fail, type Res, type Router } from '../http';

const SIZE = 256;
const BACKGROUND = [0xf1, 0xef, 0xe9];
const GRID = [0xdc, 0xd9, 0xd0];
const EDGE = [0xc9, 0xc5, 0xbb];
const LABEL = [0xcc, 0xc8, 0xbe];

// 3 × 5 glyphs, one row of three bits per digit of the string.
const GLYPHS: Record<string, string> = {
  '0': '111101101101111',
  '1': '010110010010111',
  '2': '111001111100111',
  '3': '111001111001111',
  '4': '101101111001001',
  '5': '111100111001111',
  '6': '111100111101111',
  '7': '111001010010010',
  '8': '111101111101111',
  '9': '111101111001111',
  '/': '001001010100100',
};

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** An 8-bit RGB PNG of `rgb` (width × height × 3 bytes). */
export function png(width: number, height: number, rgb: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) rgb.copy(rows, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function paint(rgb: Buffer, x: number, y: number, colour: number[]) {
  if (x < 0 || y < 0 || x >= SIZE || y >= SIZE) return;
  rgb.set(colour, (y * SIZE + x) * 3);
}

function baseTile(): Buffer {
  const rgb = Buffer.alloc(SIZE * SIZE * 3);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const edge = x === 0 || y === 0;
      const grid = x % 64 === 0 || y % 64 === 0;
      paint(rgb, x, y, edge ? EDGE : grid ? GRID : BACKGROUND);
    }
  }
  return rgb;
}

function label(rgb: Buffer, text: string) {
  const scale = 3;
  const width = text.length * 4 * scale;
  const left = Math.floor((SIZE - width) / 2);
  const top = SIZE / 2 - Math.floor((5 * scale) / 2);
  [...text].forEach((ch, i) => {
    const glyph = GLYPHS[ch] ?? '';
    for (let bit = 0; bit < glyph.length; bit++) {
      if (glyph[bit] !== '1') continue;
      const gx = left + (i * 4 + (bit % 3)) * scale;
      const gy = top + Math.floor(bit / 3) * scale;
      for (let dy = 0; dy < scale; dy++) for (let dx = 0; dx < scale; dx++) paint(rgb, gx + dx, gy + dy, LABEL);
    }
  });
}

const MAX_ZOOM = 22;
const CACHE_LIMIT = 512;

function routes(router: Router) {
  const base = baseTile();
  const cache = new Map<string, Buffer>();

  router.publicRoute('GET', '/tiles/:z/:x/:y.png', (req): Res => {
    const [z, x, y] = [req.params.z, req.params.x, req.params.y].map((v) => (/^\d{1,8}$/.test(v ?? '') ? Number(v) : NaN));
    if (z === undefined || x === undefined || y === undefined || !(z <= MAX_ZOOM) || !(x < 2 ** z) || !(y < 2 ** z)) {
      fail(404, 'NOT_FOUND', 'No such tile.');
    }
    const key = `${z}/${x}/${y}`;
    let data = cache.get(key);
    if (!data) {
      const rgb = Buffer.from(base);
      label(rgb, key);
      data = png(SIZE, SIZE, rgb);
      if (cache.size >= CACHE_LIMIT) cache.clear();
      cache.set(key, data);
    }
    return { status: 200, bytes: { data, type: 'image/png' }, headers: { 'Cache-Control': 'public, max-age=86400' } };
  });
}

export const tiles: DemoFeature = { name: 'tiles', routes };
