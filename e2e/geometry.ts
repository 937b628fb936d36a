import type { Page } from 'playwright-core';

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Whether two boxes share more than their edges. */
export function overlap(a: Box, b: Box): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/** Whether `inner` lies within `outer` (a pixel of rounding allowed). */
export function inside(inner: Box, outer: Box): boolean {
  return (
    inner.left >= outer.left - 1 &&
    inner.top >= outer.top - 1 &&
    inner.right <= outer.right + 1 &&
    inner.bottom <= outer.bottom + 1
  );
}

/** The window, and how far the page itself reaches (it scrolls when it reaches further). */
export async function pageExtent(
  page: Page,
): Promise<{ window: Box; width: number; height: number }> {
  return (await page.evaluate(`({
    window: { left: 0, top: 0, right: innerWidth, bottom: innerHeight },
    width: document.documentElement.scrollWidth,
    height: document.documentElement.scrollHeight,
  })`)) as { window: Box; width: number; height: number };
}

/** The box of the first element of `selector`. */
export async function boxOf(page: Page, selector: string): Promise<Box> {
  const b = await page.locator(selector).first().boundingBox();
  if (!b) throw new Error(`${selector} is not on screen`);
  return { left: b.x, top: b.y, right: b.x + b.width, bottom: b.y + b.height };
}

/**
 * The letters of the first element of `selector` as the eye reads them, left to right and line
 * by line, direction marks and hidden copies left out: what a reader takes from the screen.
 */
export async function shownOrder(page: Page, selector: string): Promise<string> {
  return (await page.evaluate(`(() => {
    const el = document.querySelector(${JSON.stringify(selector)});
    if (!el) return '';
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const chars = [];
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      // Copies kept for measuring are hidden from readers and eyes alike.
      if (n.parentElement.closest('[aria-hidden="true"]')) continue;
      for (let i = 0; i < n.data.length; i++) {
        if (/[\\s\\u2066-\\u2069]/.test(n.data[i])) continue;
        const r = document.createRange();
        r.setStart(n, i);
        r.setEnd(n, i + 1);
        const b = r.getBoundingClientRect();
        chars.push({ c: n.data[i], x: b.left + b.width / 2, y: Math.round(b.top + b.height / 2) });
      }
    }
    chars.sort((a, b) => (Math.abs(a.y - b.y) > 4 ? a.y - b.y : a.x - b.x));
    return chars.map((c) => c.c).join('');
  })()`)) as string;
}

/** The box the text of the first element of `selector` takes on screen (not its element's). */
export async function textBox(page: Page, selector: string): Promise<Box> {
  return (await page.evaluate(`(() => {
    const el = document.querySelector(${JSON.stringify(selector)});
    const r = document.createRange();
    r.selectNodeContents(el);
    const b = r.getBoundingClientRect();
    return { left: b.left, top: b.top, right: b.right, bottom: b.bottom };
  })()`)) as Box;
}
