/*
 * Draws small HTML bodies in a real browser page and holds the layout pass to them from both
 * sides: each body of the first table must give its message, each body of the second must give no
 * finding. The hooks open one browser and one page for the whole file, and every case goes through
 * `findings`, which replaces the page's document and returns the lines of the pass. The expected
 * messages lean on the 360 px window and on the margins and line height of the shared style, so a
 * change there can move results in both tables.
 */
import type { Browser, Page } from 'playwright-core';
import { closeBrowser, openBrowser } from './browser';
import { layoutFindings } from './layout';

/**
 * The layout pass on small pages drawn for it: each fault a person would see is found and named
 * by its element, and the same page drawn right is let through.
 */

let browser: Browser;
/**
 * Shared by all cases and set in `beforeAll`; this works because the cases of one file run one
 * after another, each drawing its own document before it looks.
 */
let page: Page;
beforeAll(async () => {
  browser = await openBrowser();
  // The width is the one in the messages: a 420 px child reaches from 0 to 420 and is reported as
  // "0..420 of 360". The size also sets what counts as a layer over the whole window: 85% of 360
  // by 640 is 195,840 square px, so the fixed `cover` is one, while the 200 by 48 px sheet is not
  // and gets reported.
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  page = await context.newPage();
});
afterAll(closeBrowser);

/**
 * Zero margin keeps left edges at 0, and the 24 px line makes a 24 px high box hold exactly one
 * line. `one` and `dots` differ only in the ellipsis, which decides between "text cut" and the
 * check against the app's own texts. `through` turns the pointer off with `!important`, so that
 * case passes only while the pass's own pointer rule outweighs a class.
 */
const CSS = `body { margin: 0; font: 16px/24px sans-serif; width: 360px; }
  .row { display: flex; flex-direction: row; }
  .one { white-space: nowrap; overflow: hidden; }
  .dots { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
  .box { position: relative; height: 48px; }
  .cover { position: absolute; inset: 0; background: #123; }
  .through { pointer-events: none !important; }`;

async function findings(body: string, dir: 'ltr' | 'rtl' = 'ltr'): Promise<string[]> {
  // The direction sits on the root element because it sets the base order of every text below:
  // under `rtl` the plus of "+962795550001" is drawn after the digits. The body goes in as raw
  // HTML, so a case writes `&amp;` and expects "&" back, as the pass reads the rendered text.
  await page.setContent(
    `<html dir="${dir}" lang="${dir === 'rtl' ? 'ar' : 'en'}"><head><style>${CSS}</style></head><body>${body}</body></html>`,
  );
  return layoutFindings(page);
}

// biome-ignore format: one fault a line
test.each([
  ['a row wider than the window', '<div class="row" data-testid="wide"><div style="min-width:420px">Wide</div></div>', 'ltr', 'wider than the window (0..420 of 360): [data-testid="wide"]'],
  ['a label cut without an ellipsis', '<div class="one" data-testid="terms" style="width:70px">Terms &amp; Conditions</div>', 'ltr', 'text cut: [data-testid="terms"] "Terms & Conditions"'],
  ['an own text of the app cut with an ellipsis', '<div class="dots" data-testid="entry" style="width:70px">Request Again</div>', 'ltr', 'own text cut with an ellipsis: [data-testid="entry"] "Request Again"'],
  ['a text cut by the box around it', '<div style="width:60px;overflow:hidden"><div data-testid="label" style="white-space:nowrap">Request Again</div></div>', 'ltr', 'text cut by the box around it: [data-testid="label"] "Request Again"'],
  ['a label of two lines in a box of one', '<div style="height:24px;width:60px"><div data-testid="step">Date and time</div></div><div>next</div>', 'ltr', 'text runs out of its box: [data-testid="step"] "Date and time"'],
  ['two texts drawn over each other', '<div class="box"><div data-testid="a" style="position:absolute;top:0">Date and time</div><div data-testid="b" style="position:absolute;top:4px;left:20px">Step</div></div>', 'ltr', 'texts over each other: [data-testid="a"] "Date and time" and [data-testid="b"] "Step"'],
  ['a label half under a button', '<div class="box"><div data-testid="label" style="position:absolute;top:12px">Request Again</div><div data-testid="fab" style="position:absolute;left:50px;top:0;width:48px;height:48px;background:#2d79e6"></div></div>', 'ltr', 'text partly hidden under [data-testid="fab"]: [data-testid="label"] "Request Again"'],
  ['a control under another element', '<div class="box"><button data-testid="confirm">Confirm</button><div class="cover" data-testid="sheet" style="width:200px"></div></div>', 'ltr', 'control under [data-testid="sheet"]: [data-testid="confirm"] "Confirm"'],
  ['a phone number in a right-to-left sentence', '<div data-testid="support">اتصل على +962 6 500 0000</div>', 'rtl', '"+962 6 500 0000" drawn as "0000 500 6 962 +": [data-testid="support"]'],
  ['the plus of a phone number after its digits', '<div data-testid="own">+962795550001</div>', 'rtl', '"+962795550001" drawn as "962795550001 +": [data-testid="own"]'],
  ['a number and its word in a right-to-left line', '<div data-testid="service">24-hour Care</div>', 'rtl', '"24-hour" drawn as "hour 24": [data-testid="service"]'],
  ['a flag drawn as emoji', '<div data-testid="country">\u{1F1EF}\u{1F1F4} +962</div>', 'ltr', 'emoji or flag in a text: [data-testid="country"]'],
] as const)('%s is found', async (_, body, dir, expected) => {
  // Joined and searched as a substring, since one fault can give several lines: the 420 px row
  // also makes the page itself too wide.
  expect((await findings(body, dir)).join('\n')).toContain(expected);
});

// biome-ignore format: one page a line
test.each([
  ['a row that scrolls', '<div style="overflow-x:auto"><div class="row"><div style="min-width:420px">Wide</div></div></div>', 'ltr'],
  ['a name from the server held to one line with an ellipsis', '<div class="dots" style="width:90px">Rania Odeh Al-Khatib</div>', 'ltr'],
  ['a phone number kept left to right in Arabic', '<div>اتصل على <span dir="ltr">+962 6 500 0000</span></div>', 'rtl'],
  ['stacked lines and a button beside its label', '<div>New offer</div><div>Rania sent an offer</div><div class="row"><div>Request Again</div><button>Go</button></div>', 'ltr'],
  ['a card of a carousel peeking in at the edge', '<div style="overflow:hidden"><div class="row"><div style="min-width:300px">Home Nursing</div><div style="min-width:300px"><div>Laboratory Tests</div></div></div></div>', 'ltr'],
  ['a screen drawn over the one below', '<div style="position:absolute;top:0">Rania Saleh</div><div class="through" style="position:fixed;inset:0;background:#fff"><div>Omar Nasser</div></div>', 'ltr'],
  ['a see-through screen opened over another', '<div data-testid="screen-A">Rania Saleh</div><div data-testid="screen-B" style="position:absolute;top:0">Omar Nasser</div>', 'ltr'],
  ['a dialog over a dimmed screen', '<button>Under</button><div class="cover" style="position:fixed"></div><div role="dialog" style="position:fixed;top:100px"><button>OK</button></div>', 'ltr'],
] as const)('%s passes', async (_, body, dir) => {
  // An empty list is asked for, so a finding of any rule fails the case. In the carousel the
  // second card spans 300 to 600 and is cut at 360, yet its text fits its own card and is let
  // through.
  expect(await findings(body, dir)).toEqual([]);
});
