import { deflateSync } from 'node:zlib';

/**
 * Stand-in map tiles: 256-pixel PNG squares drawn here, so local runs and tests show a map without
 * reaching an outside tile service. The map is made up but the same everywhere and at every zoom:
 * city blocks with buildings and parks between streets, avenues and a highway every so often, a
 * river, and district names. Everything is placed in world coordinates, so neighbouring tiles
 * join up and a place keeps its streets as the map zooms.
 */

const SIZE = 256;
const DEEPEST_ZOOM = 22;
/** The side of the squares of the map that may each hold one district name, in pixels. */
const LABEL_CELL = 160;
/** The zoom at which one city block is one tile wide. */
const BLOCK_ZOOM = 17;

type Rgb = readonly [number, number, number];

const LAND: Rgb = [242, 239, 233];
const BUILDING: Rgb = [222, 216, 205];
const PARK: Rgb = [205, 232, 196];
const SQUARE: Rgb = [238, 230, 240];
const WATER: Rgb = [170, 211, 240];
const CASING: Rgb = [214, 207, 196];
const STREET: Rgb = [255, 255, 255];
const AVENUE: Rgb = [255, 233, 168];
const AVENUE_CASING: Rgb = [232, 200, 122];
const HIGHWAY: Rgb = [249, 199, 107];
const HIGHWAY_CASING: Rgb = [214, 160, 64];
const INK: Rgb = [74, 85, 96];
const HALO: Rgb = [255, 255, 255];

/** Names put on the districts, a few to a screen. */
const DISTRICTS = [
  'ABDOUN',
  'SWEIFIEH',
  'JABAL AMMAN',
  'SHMEISANI',
  'KHALDA',
  'DABOUQ',
  'WEIBDEH',
  'JUBEIHA',
  'MARKA',
  'TLA AL ALI',
  'RAINBOW ST',
  'OLD TOWN',
];

/** Capital letters in a 5-by-7 pixel font, row by row. */
const GLYPHS: Record<string, readonly string[]> = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '10001', '11001', '10101', '10011', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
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

/** A number in [0, 1) that stands for the given whole numbers, always the same for them. */
function hash(a: number, b: number, c = 0): number {
  let h =
    Math.imul(a | 0, 0x27d4eb2d) ^ Math.imul(b | 0, 0x165667b1) ^ Math.imul(c | 0, 0x9e3779b1);
  h = Math.imul(h ^ (h >>> 15), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

/** Where street `k` of an axis runs, in blocks: near `k`, a little off to either side. */
function street(k: number, axis: number): number {
  return k + (hash(k, axis, 7) - 0.5) * 0.5;
}

/** The street of an axis nearest to `f` (in blocks) among every `every`-th one, and how far off. */
function nearest(f: number, axis: number, every: number): { k: number; off: number } {
  const m = Math.round(f / every) * every;
  let best = { k: m, off: Number.POSITIVE_INFINITY };
  for (const k of [m - every, m, m + every]) {
    const off = Math.abs(f - street(k, axis));
    if (off < best.off) best = { k, off };
  }
  return best;
}

/** The block (between two streets) that holds `f` on an axis, and how far into it `f` is. */
function blockOf(f: number, axis: number): { i: number; at: number } {
  let i = Math.floor(f);
  if (f < street(i, axis)) i -= 1;
  else if (f >= street(i + 1, axis)) i += 1;
  const from = street(i, axis);
  return { i, at: (f - from) / (street(i + 1, axis) - from) };
}

interface RoadClass {
  /** Every how many streets one of this class runs. */
  every: number;
  /** Its half width in pixels at a block of `px` pixels. */
  half(px: number): number;
  fill: Rgb;
  casing: Rgb;
}

const ROADS: readonly RoadClass[] = [
  {
    every: 32,
    half: (px) => Math.min(11, Math.max(2.5, px * 0.05)),
    fill: HIGHWAY,
    casing: HIGHWAY_CASING,
  },
  {
    every: 4,
    half: (px) => Math.min(8, Math.max(1.5, px * 0.04)),
    fill: AVENUE,
    casing: AVENUE_CASING,
  },
  { every: 1, half: (px) => Math.min(6, Math.max(1, px * 0.03)), fill: STREET, casing: CASING },
];

/**
 * How far, in blocks, a point is from the river, which winds across the map again and again: `d`
 * is the point's row plus the river's course at its column.
 */
function riverOff(d: number): number {
  const period = 96;
  const m = ((d % period) + period) % period;
  return Math.min(m, period - m);
}

/** What a block is: houses, a park or a square. */
function groundOf(i: number, j: number): Rgb {
  const h = hash(i, j, 3);
  return h < 0.12 ? PARK : h < 0.18 ? SQUARE : LAND;
}

/**
 * Which row (or column) of buildings a point `at` (0 to 1 across block `i` of an axis) is in, or
 * -1 in the yard around them and the gaps between them. A block has two or three rows of them.
 */
function buildingRow(i: number, axis: number, at: number): number {
  const count = 2 + Math.floor(hash(i, axis, 5) * 2);
  const margin = 0.1;
  if (at < margin || at > 1 - margin) return -1;
  const cell = ((at - margin) / (1 - 2 * margin)) * count;
  return cell - Math.floor(cell) < 0.12 ? -1 : Math.floor(cell);
}

/** The diagonal avenue's distance from a point, in blocks: one cuts across the grid every so often. */
function diagonalOff(bx: number, by: number): number {
  const period = 40;
  const d = (((bx + 0.8 * by) % period) + period) % period;
  return Math.min(d, period - d) / Math.hypot(1, 0.8);
}

/** What a column or a row of a tile crosses: its distance to each road class and its block. */
interface Line {
  /** Pixels to the nearest road of each drawn class. */
  roads: number[];
  /** The block it crosses. */
  block: number;
  /** Its row of buildings in that block, -1 between them. */
  building: number;
}

function lineAt(f: number, axis: number, block: number, roads: readonly RoadClass[]): Line {
  const { i, at } = blockOf(f, axis);
  return {
    roads: roads.map((r) => nearest(f, axis, r.every).off * block),
    block: i,
    building: buildingRow(i, axis, at),
  };
}

function drawTile(z: number, x: number, y: number): Buffer {
  const pixels = Buffer.alloc(SIZE * SIZE * 3);
  const put = (px: number, py: number, c: Rgb) => {
    if (px < 0 || py < 0 || px >= SIZE || py >= SIZE) return;
    const i = (py * SIZE + px) * 3;
    pixels[i] = c[0];
    pixels[i + 1] = c[1];
    pixels[i + 2] = c[2];
  };
  /** Pixels of a block at this zoom. */
  const block = SIZE * 2 ** (z - BLOCK_ZOOM);
  const roads = ROADS.filter((r) => r.every * block >= 16);
  const left = x * SIZE;
  const top = y * SIZE;
  const at = (start: number, i: number) => (start + i + 0.5) / block;
  const columns = Array.from({ length: SIZE }, (_, px) => lineAt(at(left, px), 0, block, roads));
  const rows = Array.from({ length: SIZE }, (_, py) => lineAt(at(top, py), 1, block, roads));
  // The river's course depends on the column only: the row is added to it.
  const river = columns.map((_, px) => {
    const bx = at(left, px);
    return -0.35 * bx + 6 * Math.sin(bx / 11) + 3 * Math.sin(bx / 4.3);
  });
  const riverHalf = Math.max(0.35, 3 / block);
  const halves = roads.map((r) => r.half(block));
  for (let py = 0; py < SIZE; py++) {
    const row = rows[py] as Line;
    const by = at(top, py);
    for (let px = 0; px < SIZE; px++) {
      const column = columns[px] as Line;
      const road = roadAt(roads, halves, column, row, diagonalOff(at(left, px), by) * block);
      const wet = riverOff(by + (river[px] as number)) < riverHalf;
      // Avenues and highways cross the river on bridges; the streets stop at its banks.
      const colour =
        road && !(wet && road.every === 1)
          ? road.colour
          : wet
            ? WATER
            : groundColour(column, row, block);
      put(px, py, colour);
    }
  }
  if (z >= 12) drawNames(z, left, top, put);
  return encodePng(SIZE, SIZE, pixels);
}

/** The road at a point (its class and colour, its edge included), or undefined off the roads. */
function roadAt(
  roads: readonly RoadClass[],
  halves: readonly number[],
  column: Line,
  row: Line,
  diagonal: number,
): { every: number; colour: Rgb } | undefined {
  for (let c = 0; c < roads.length; c++) {
    const road = roads[c] as RoadClass;
    const half = halves[c] as number;
    let off = Math.min(column.roads[c] as number, row.roads[c] as number);
    if (road.every === 4) off = Math.min(off, diagonal);
    if (off <= half) return { every: road.every, colour: road.fill };
    if (off <= half + 1.2) return { every: road.every, colour: road.casing };
  }
  return undefined;
}

/** The ground between the roads: a park, a square, or houses with their buildings. */
function groundColour(column: Line, row: Line, block: number): Rgb {
  const ground = groundOf(column.block, row.block);
  if (ground !== LAND || block < 40 || column.building < 0 || row.building < 0) return ground;
  const empty = hash(column.block * 4 + column.building, row.block * 4 + row.building, 9) < 0.15;
  return empty ? ground : BUILDING;
}

/** District names, about one to every square of `LABEL_CELL` pixels, on this tile where they fall. */
function drawNames(
  z: number,
  left: number,
  top: number,
  put: (px: number, py: number, c: Rgb) => void,
): void {
  const scale = z >= 14 ? 2 : 1;
  const cellPx = LABEL_CELL;
  const reach = 12 * 6 * scale;
  const firstX = Math.floor((left - reach) / cellPx);
  const lastX = Math.floor((left + SIZE + reach) / cellPx);
  const firstY = Math.floor((top - 10 * scale) / cellPx);
  const lastY = Math.floor((top + SIZE + 10 * scale) / cellPx);
  for (let cx = firstX; cx <= lastX; cx++) {
    for (let cy = firstY; cy <= lastY; cy++) {
      if (hash(cx, cy, z) > 0.45) continue;
      const name = DISTRICTS[Math.floor(hash(cy, cx, z + 1) * DISTRICTS.length)] as string;
      const width = name.length * 6 * scale - scale;
      const atX = Math.round((cx + 0.5) * cellPx - left - width / 2);
      const atY = Math.round((cy + 0.4) * cellPx - top);
      writeText(name, atX, atY, scale, put);
    }
  }
}

/** Text in the pixel font with a white halo, its top left corner at `x`, `y` on the tile. */
function writeText(
  text: string,
  x: number,
  y: number,
  scale: number,
  put: (px: number, py: number, c: Rgb) => void,
): void {
  const dots: [number, number][] = [];
  [...text].forEach((ch, n) => {
    (GLYPHS[ch] ?? []).forEach((row, gy) => {
      [...row].forEach((bit, gx) => {
        if (bit === '1') dots.push([x + (n * 6 + gx) * scale, y + gy * scale]);
      });
    });
  });
  for (const [dx, dy] of dots) {
    for (let oy = -scale; oy < 2 * scale; oy++)
      for (let ox = -scale; ox < 2 * scale; ox++) put(dx + ox, dy + oy, HALO);
  }
  for (const [dx, dy] of dots) {
    for (let oy = 0; oy < scale; oy++)
      for (let ox = 0; ox < scale; ox++) put(dx + ox, dy + oy, INK);
  }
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
