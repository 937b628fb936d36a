/*
 * Checks the flag drawings as data: each country the library lists has one, and each step in them
 * has a known kind and usable colours.
 */
import { getCountries } from 'libphonenumber-js/max';
import { drawFlag } from './Flag';
import { FLAG_COLOURS, FLAG_DRAWINGS } from './flagDrawings';

/**
 * The kinds `drawFlag` has a case for. It paints nothing for another letter, so a typing slip
 * would otherwise go unnoticed.
 */
const KINDS = new Set(['h', 'v', 'r', 'c', 'p', 's', 'm', 'x', 'u']);
const isColour = (c: string) => c in FLAG_COLOURS || /^#[0-9a-f]{6}$/i.test(c);

test('every country the picker offers has its own drawing', () => {
  expect(getCountries().filter((iso) => !FLAG_DRAWINGS[iso])).toEqual([]);
});

test.each(Object.entries(FLAG_DRAWINGS))(
  'the drawing of %s is made of known steps',
  (_iso, drawing) => {
    for (const step of drawing.split(';')) {
      // The first character is the kind, the second a separator, and the rest the arguments.
      const [kind, args = ''] = [step.slice(0, 1), step.slice(2)];
      expect(KINDS.has(kind)).toBe(true);
      const parts = args.split(',');
      if (kind === 'h' || kind === 'v') {
        for (const band of parts) expect(isColour(band.split('*')[0] ?? '')).toBe(true);
      } else if (kind === 'p') {
        expect((parts[0] ?? '').split(' ').every((n) => Number.isFinite(Number(n)))).toBe(true);
        expect(isColour(parts[1] ?? '')).toBe(true);
      } else {
        // The colour's position varies by kind, so it is found as the first argument that isn't a
        // number.
        const colour = parts.find((p) => !Number.isFinite(Number(p)));
        if (kind === 'u') expect(colour).toBeUndefined();
        else expect(isColour(colour ?? '')).toBe(true);
      }
    }
    // It paints something, starting with the whole field.
    expect(drawFlag(drawing).length).toBeGreaterThan(0);
  },
);
