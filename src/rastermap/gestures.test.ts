/*
 * Feeds hand-made pointer events to the recognizer and compares the ordered log of handler calls
 * it causes. A fresh recognizer and log come from `recognizer()`, and fake timers let a test step
 * up to the moment a waiting tap is reported. Most cases drive `down`, `move` and `up` directly;
 * the last one goes through `update`, which works out presses, moves and releases from successive
 * sets of pointers.
 */
import { DOUBLE_TAP_TIMEOUT_MS, MapGestureRecognizer } from './gestures';
import type { Offset } from './mercator';

type Event = [string, ...unknown[]];

function recognizer() {
  const events: Event[] = [];
  const r = new MapGestureRecognizer({
    onTap: (at) => events.push(['tap', at]),
    onDoubleTap: (at) => events.push(['doubleTap', at]),
    onScaleStart: (focal) => events.push(['start', focal]),
    onScaleUpdate: (focal, scale) => events.push(['update', focal, Number(scale.toFixed(3))]),
    onScaleEnd: () => events.push(['end']),
  });
  return { r, events };
}

const p = (x: number, y: number): Offset => ({ x, y });

// The recognizer's default timers look up setTimeout when called, so the fakes installed here
// reach it without being passed in.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('taps', () => {
  test('a tap is reported where the finger lifted, once no second press followed', () => {
    const { r, events } = recognizer();
    r.down('0', p(10, 10));
    // This is about 3.6 pixels from the press, within the slop of 8, so the press can still become
    // a tap.
    r.move('0', p(13, 12));
    r.up('0', p(13, 12));
    jest.advanceTimersByTime(DOUBLE_TAP_TIMEOUT_MS - 1);
    expect(events).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(events).toEqual([['tap', p(13, 12)]]);
  });

  test('a quick second press zooms where it comes down, and neither press picks a point', () => {
    const { r, events } = recognizer();
    r.down('0', p(50, 50));
    r.up('0', p(50, 50));
    jest.advanceTimersByTime(200);
    // About 22 pixels away and 200 ms later, this press counts as the second: it cancels the
    // waiting tap, and its own release starts no new one.
    r.down('0', p(70, 60));
    expect(events).toEqual([['doubleTap', p(70, 60)]]);
    r.up('0', p(70, 60));
    jest.advanceTimersByTime(1000);
    expect(events).toEqual([['doubleTap', p(70, 60)]]);
  });

  // After 350 ms the first tap has already been reported by its timer. At 250 pixels away, beyond
  // the allowed 100, the second press itself reports the first tap at once.
  test.each([
    ['too late', 350, p(50, 50)],
    ['too far away', 100, p(300, 50)],
  ])('a second press %s is a second tap', (_what, wait, second) => {
    const { r, events } = recognizer();
    r.down('0', p(50, 50));
    r.up('0', p(50, 50));
    jest.advanceTimersByTime(wait);
    r.down('0', second);
    r.up('0', second);
    jest.advanceTimersByTime(DOUBLE_TAP_TIMEOUT_MS);
    expect(events).toEqual([
      ['tap', p(50, 50)],
      ['tap', second],
    ]);
  });

  test('a tap still waiting is dropped when the map goes away', () => {
    const { r, events } = recognizer();
    r.down('0', p(5, 5));
    r.up('0', p(5, 5));
    r.dispose();
    jest.advanceTimersByTime(1000);
    expect(events).toEqual([]);
  });
});

describe('drags and pinches', () => {
  test('a press that moves past the slop drags from there on and taps nothing', () => {
    const { r, events } = recognizer();
    r.down('0', p(100, 100));
    r.move('0', p(104, 103));
    // The move that crosses the slop gives only a start, at the new position, so the distance
    // already covered never arrives as a jump.
    r.move('0', p(120, 100));
    r.move('0', p(140, 90));
    r.up('0', p(140, 90));
    jest.advanceTimersByTime(1000);
    expect(events).toEqual([['start', p(120, 100)], ['update', p(140, 90), 1], ['end']]);
  });

  // Spread is the mean distance from the middle: 50 at the start, then 100 and 150, hence scales 2
  // and 3. The second finger starts the gesture without waiting for the slop.
  test('two fingers report their middle and how far they spread', () => {
    const { r, events } = recognizer();
    r.down('a', p(100, 100));
    r.down('b', p(200, 100));
    r.move('b', p(300, 100));
    r.move('a', p(0, 100));
    expect(events).toEqual([
      ['start', p(150, 100)],
      ['update', p(200, 100), 2],
      ['update', p(150, 100), 3],
    ]);
  });

  test('a finger lifted or added starts afresh from the fingers left, so nothing jumps', () => {
    const { r, events } = recognizer();
    r.down('a', p(100, 100));
    r.down('b', p(200, 100));
    r.up('b', p(200, 100));
    r.move('a', p(110, 100));
    r.down('c', p(300, 300));
    // Two fingers were down, so lifting one restarts from the other at (300, 300); only the last
    // release ends the gesture.
    r.up('a', p(110, 100));
    r.up('c', p(300, 300));
    expect(events).toEqual([
      ['start', p(150, 100)],
      ['start', p(100, 100)],
      ['update', p(110, 100), 1],
      ['start', p(205, 200)],
      ['start', p(300, 300)],
      ['end'],
    ]);
  });

  test('a second finger during a press turns a possible tap into a pinch', () => {
    const { r, events } = recognizer();
    r.down('a', p(100, 100));
    r.down('b', p(120, 100));
    r.up('a', p(100, 100));
    r.up('b', p(120, 100));
    jest.advanceTimersByTime(1000);
    expect(events.map((e) => e[0])).toEqual(['start', 'start', 'end']);
  });
});

test('update() presses, moves and releases pointers to match the ones down now', () => {
  const { r, events } = recognizer();
  // fingers that move in one event make one step
  r.update(
    new Map([
      ['a', p(100, 100)],
      ['b', p(200, 100)],
    ]),
    new Map(),
  );
  // Both positions are stored before anything is reported. Moving the fingers one by one would log
  // an extra update with a shifted middle.
  r.update(
    new Map([
      ['a', p(50, 100)],
      ['b', p(250, 100)],
    ]),
    new Map(),
  );
  r.update(new Map(), new Map());
  expect(events).toEqual([['start', p(150, 100)], ['update', p(150, 100), 2], ['end']]);
  // Emptied in place, because the handlers keep pushing to this same array.
  events.length = 0;
  r.update(new Map([['1', p(10, 10)]]), new Map());
  r.update(new Map([['1', p(40, 10)]]), new Map());
  r.update(new Map(), new Map([['1', p(50, 10)]]));
  expect(events).toEqual([['start', p(40, 10)], ['end']]);
  r.update(new Map([['2', p(0, 0)]]), new Map());
  // The pointer is missing from both maps, so its release falls back to where it was last seen,
  // and the tap lands there.
  r.update(new Map(), new Map());
  jest.advanceTimersByTime(DOUBLE_TAP_TIMEOUT_MS);
  expect(events.at(-1)).toEqual(['tap', p(0, 0)]);
});
