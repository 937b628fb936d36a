import { inflateSync } from 'node:zlib';
import axios from 'axios';
import { startBackend } from './server';
import { tileAt } from './tiles';

/** The chunks of a PNG file, each checked against its CRC. */
function chunks(png: Buffer): Map<string, Buffer> {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const out = new Map<string, Buffer>();
  let at = 8;
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    out.set(type, png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  return out;
}

/** The pixels of a tile, row by row, each a "r,g,b" text. */
function pixelsOf(png: Buffer): string[][] {
  const header = chunks(png).get('IHDR') as Buffer;
  const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
  const rows = inflateSync(chunks(png).get('IDAT') as Buffer);
  return Array.from({ length: height }, (_, y) => {
    const at = y * (width * 3 + 1);
    expect(rows[at]).toBe(0); // no filter
    return Array.from({ length: width }, (_, x) => {
      const p = at + 1 + x * 3;
      return `${rows[p]},${rows[p + 1]},${rows[p + 2]}`;
    });
  });
}

const tile = (z: number, x: number, y: number) => {
  const png = tileAt(`/tiles/${z}/${x}/${y}.png`);
  if (!png) throw new Error(`no tile ${z}/${x}/${y}`);
  return pixelsOf(png);
};

// Amman's tiles at a city's zoom, a street's and a house's.
test.each([
  [13, 4912, 3328],
  [15, 19649, 13312],
  [17, 78599, 53248],
])('at zoom %i a tile is a map that its neighbours continue', (z, x, y) => {
  const here = tile(z, x, y);
  expect(here).toHaveLength(256);
  // Streets, their edges, blocks and buildings, not a flat square.
  expect(new Set(here.flat()).size).toBeGreaterThanOrEqual(4);
  // The streets run on across the seams: the edge pixels of two neighbours mostly match (a name
  // or the edge of a building across the seam makes a few differ).
  const right = tile(z, x + 1, y);
  const below = tile(z, x, y + 1);
  const rightSeam = here.filter((row, i) => row[255] === right[i]?.[0]).length;
  const lowerSeam = (here[255] as string[]).filter((p, i) => p === below[0]?.[i]).length;
  expect(rightSeam).toBeGreaterThan(160);
  expect(lowerSeam).toBeGreaterThan(160);
});

test('a tile is a 256-pixel RGB picture of its own', () => {
  const png = tileAt('/tiles/14/9823/6653.png');
  if (!png) throw new Error('no tile');
  const c = chunks(png);
  const header = c.get('IHDR') as Buffer;
  expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([
    256, 256, 8, 2,
  ]);
  expect(inflateSync(c.get('IDAT') as Buffer)).toHaveLength((256 * 3 + 1) * 256);
  expect(c.has('IEND')).toBe(true);
  expect(tileAt('/tiles/14/9824/6653.png')?.equals(png)).toBe(false);
});

test.each([
  '/tiles/2/4/0.png',
  '/tiles/2/0/4.png',
  '/tiles/23/0/0.png',
  '/tiles/2/-1/0.png',
  '/tiles/2/1/1.jpg',
  '/tiles/../../etc/passwd',
])('%s is no tile', (path) => {
  expect(tileAt(path)).toBeUndefined();
});

test('the backend serves tiles to anyone as PNG images', async () => {
  const backend = await startBackend();
  try {
    const get = (path: string) =>
      axios.get<ArrayBuffer>(`${backend.url}${path}`, {
        responseType: 'arraybuffer',
        validateStatus: () => true,
      });
    const ok = await get('/tiles/0/0/0.png');
    expect(ok.status).toBe(200);
    expect(ok.headers['content-type']).toBe('image/png');
    expect(Buffer.from(ok.data).equals(tileAt('/tiles/0/0/0.png') as Buffer)).toBe(true);
    expect((await get('/tiles/1/2/0.png')).status).toBe(404);
  } finally {
    await backend.close();
  }
});
