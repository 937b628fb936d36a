import { deflateSync } from 'node:zlib';

/**
 * Stand-in map tiles: 256-pixel PNG squares drawn here, so local runs and tests show a map without
 * reaching an outside tile service. Each tile shows its zoom, column and row, a faint grid and
 * its edges; neighbours differ in shade, so panning and zooming can be seen.
 */

const SIZE = 256;
const DEEPEST_ZOOM = 22;

type Rgb = readonly [number, number, number];

const LAND: Rgb = [236, 240, 232];
const LAND_ALT: Rgb = [226, 234, 222];
const GRID: Rgb = [210, 218, 206];
const EDGE: Rgb = [170, 182, 166];
const INK: Rgb = [70, 84, 96];

/** Digits and the slash in a 3-by-5 pixel font, row by row. */
const GLYPHS: Record<string, string[]> = {
  '0': ['111', '101', '101', '101', '111'],
  '1': ['010', '110', '010', '010', '111'],
  '2': ['111', '001', '111', '100', '111'],
  '3': ['111', '001', '111', '001', '111'],
  '4': ['101', '101', '111', '001', '001'],
  '5': ['111', '100', '111', '001', '111'],
  '6': ['111', '100', '111', '101', '111'],
  '7': ['111', '001', '001', '001', '001'],
  '8': ['111', '101', '111', '101', '111'],
  '9': ['111', '101', '111', '001', '111'],
  '/': ['001', '001', '010', '100', '100'],
};

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG file of an RGB picture given row by row, three bytes a pixel. */
export function encodePng(width: number, height: number, rgb: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // colour type: RGB
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    rgb.copy(rows, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function drawTile(z: number, x: number, y: number): Buffer {
  const pixels = Buffer.alloc(SIZE * SIZE * 3);
  const put = (px: number, py: number, c: Rgb) => {
    if (px < 0 || py < 0 || px >= SIZE || py >= SIZE) return;
    pixels.set(c, (py * SIZE + px) * 3);
  };
  const ground = (x + y) % 2 === 0 ? LAND : LAND_ALT;
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      const edge = px === 0 || py === 0;
      const grid = px % 32 === 0 || py % 32 === 0;
      put(px, py, edge ? EDGE : grid ? GRID : ground);
    }
  }
  const label = `${z}/${x}/${y}`;
  const scale = Math.min(4, Math.floor((SIZE - 24) / (label.length * 4)));
  let left = 12;
  for (const ch of label) {
    const glyph = GLYPHS[ch] ?? [];
    glyph.forEach((row, gy) => {
      [...row].forEach((bit, gx) => {
        if (bit !== '1') return;
        for (let dy = 0; dy < scale; dy++)
          for (let dx = 0; dx < scale; dx++) put(left + gx * scale + dx, 12 + gy * scale + dy, INK);
      });
    });
    left += 4 * scale;
  }
  return encodePng(SIZE, SIZE, pixels);
}

const drawn = new Map<string, Buffer>();

/**
 * The tile at a path "/tiles/{z}/{x}/{y}.png", or undefined for any other path or a tile outside
 * the world.
 */
export function tileAt(path: string): Buffer | undefined {
  const m = /^\/tiles\/(\d{1,2})\/(\d{1,8})\/(\d{1,8})\.png$/.exec(path);
  if (!m) return undefined;
  const [z, x, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (z > DEEPEST_ZOOM || x >= 2 ** z || y >= 2 ** z) return undefined;
  const key = `${z}/${x}/${y}`;
  let png = drawn.get(key);
  if (!png) {
    png = drawTile(z, x, y);
    if (drawn.size >= 512) drawn.clear();
    drawn.set(key, png);
  }
  return png;
}
