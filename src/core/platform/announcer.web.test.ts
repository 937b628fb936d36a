/*
 * Checks the browser announcer through the page itself: texts gather in one live region and are
 * removed after a delay.
 */
import { announcer } from './announcer.web';

// Fake timers let the test jump past that delay without waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const region = () => document.querySelector('[data-testid="announcer"]');

test('texts said one after another are all in the polite live region, then leave it', () => {
  announcer.announce('Monday, March 1, 2027');
  announcer.announce('Wednesday, March 3, 2027');
  // The empty text must add no entry, so the list below has just two.
  announcer.announce('');
  expect(region()?.getAttribute('aria-live')).toBe('polite');
  expect(Array.from(region()?.children ?? []).map((c) => c.textContent)).toEqual([
    'Monday, March 1, 2027',
    'Wednesday, March 3, 2027',
  ]);
  jest.advanceTimersByTime(1000);
  expect(region()?.children).toHaveLength(0);
  // The region stays for the next text, once in the page.
  announcer.announce('March 2027');
  expect(document.querySelectorAll('[data-testid="announcer"]')).toHaveLength(1);
});
