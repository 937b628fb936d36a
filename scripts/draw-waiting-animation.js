// Draws the confirmation screen's waiting animation, one file for each reading direction:
//
//   node scripts/draw-waiting-animation.js
//
// writes assets/animations/order_waiting_en.json and order_waiting_ar.json. The drawing: a
// sheet (the order) in a soft circle, its lines starting at the reading side, three dots under
// them lighting up one after another in reading order, and a dot circling the sheet (clockwise
// in English, the other way in Arabic). Only shapes: no pictures, no fonts, no expressions.
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const SIZE = 280;
const FRAMES = 90;
const FPS = 30;

const rgb = (hex) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255);
const BLUE = [...rgb('#2D79E6'), 1];
const PALE = [...rgb('#EAF2FD'), 1];
const GREEN = [...rgb('#56CB8F'), 1];
const WHITE = [1, 1, 1, 1];

const still = (k) => ({ a: 0, k });
const ease = (n) => ({ i: { x: Array(n).fill(0.4), y: Array(n).fill(1) } });
const easeOut = (n) => ({ o: { x: Array(n).fill(0.6), y: Array(n).fill(0) } });
/** A property moving through `[frame, value]` stops, eased in and out between them. */
function moving(stops) {
  return {
    a: 1,
    k: stops.map(([t, s], i) => {
      const n = s.length;
      return i === stops.length - 1 ? { t, s } : { t, s, ...ease(n), ...easeOut(n) };
    }),
  };
}
/** A property turning evenly from one value to another over the whole loop. */
function linear(from, to) {
  return {
    a: 1,
    k: [
      { t: 0, s: [from], i: { x: [1], y: [1] }, o: { x: [0], y: [0] } },
      { t: FRAMES, s: [to] },
    ],
  };
}

const place = (p = [0, 0], extra = {}) => ({
  ty: 'tr',
  p: still(p),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  ...extra,
});
const fill = (c, o = 100) => ({ ty: 'fl', c: still(c), o: still(o), r: 1 });
const stroke = (c, w, o = 100) => ({
  ty: 'st',
  c: still(c),
  o: still(o),
  w: still(w),
  lc: 2,
  lj: 2,
});
const ellipse = (d, p = [0, 0]) => ({ ty: 'el', p: still(p), s: still([d, d]), d: 1 });
const rect = (w, h, r, p = [0, 0]) => ({
  ty: 'rc',
  p: still(p),
  s: still([w, h]),
  r: still(r),
  d: 1,
});
const group = (nm, items, transform = place()) => ({ ty: 'gr', nm, it: [...items, transform] });

/** A shape layer centred in the picture. */
function layer(ind, nm, shapes, ks = {}) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: still(100),
      r: still(0),
      p: still([SIZE / 2, SIZE / 2, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
      ...ks,
    },
    ao: 0,
    shapes,
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

function draw(lang) {
  // 1 from left to right, -1 from right to left.
  const dir = lang === 'ar' ? -1 : 1;
  const lines = [56, 40, 50].map((w, k) =>
    group(`line ${k + 1}`, [rect(w, 8, 4, [dir * (w / 2 - 30), -34 + k * 18]), fill(BLUE, 55)]),
  );
  // Each dot swells in turn, a fifth of a second after the one before it in reading order.
  const dots = [0, 1, 2].map((k) => {
    const start = 8 + k * 8;
    return group(
      `dot ${k + 1}`,
      [ellipse(12), fill(GREEN)],
      place([dir * (k - 1) * 20, 30], {
        s: moving([
          [0, [70, 70]],
          [start, [70, 70]],
          [start + 10, [125, 125]],
          [start + 22, [70, 70]],
          [FRAMES, [70, 70]],
        ]),
      }),
    );
  });
  return {
    v: '5.7.4',
    fr: FPS,
    ip: 0,
    op: FRAMES,
    w: SIZE,
    h: SIZE,
    nm: `order_waiting_${lang}`,
    ddd: 0,
    assets: [],
    layers: [
      layer(1, 'circling dot', [group('dot', [ellipse(16, [0, -104]), fill(BLUE)])], {
        r: linear(0, dir * 360),
      }),
      layer(
        2,
        'order sheet',
        [
          ...dots,
          ...lines,
          group('sheet', [rect(100, 124, 14), fill(WHITE), stroke(BLUE, 4)], place([0, -2])),
        ],
        {
          s: moving([
            [0, [100, 100, 100]],
            [45, [104, 104, 100]],
            [FRAMES, [100, 100, 100]],
          ]),
        },
      ),
      layer(3, 'track', [group('ring', [ellipse(208), stroke(BLUE, 2, 30)])]),
      layer(4, 'backdrop', [group('circle', [ellipse(236), fill(PALE)])]),
    ],
  };
}

const dir = join(__dirname, '..', 'assets', 'animations');
mkdirSync(dir, { recursive: true });
for (const lang of ['en', 'ar']) {
  writeFileSync(join(dir, `order_waiting_${lang}.json`), `${JSON.stringify(draw(lang))}\n`);
}
