/*
 * Measures a rendered page for layout faults and returns them as lines of text. `checkLayout`
 * sizes the window, waits in `settle`, saves a picture and calls `layoutFindings`, which runs
 * `PAGE_PASS` inside the browser with the app's own texts as its argument. Within the pass, the
 * texts measured first feed the overlap and digit order checks, and a temporary style that makes
 * every element take the pointer is removed before the control check, which needs the real tap
 * targets. A finding never throws here; it only travels back in the returned list.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { ar } from '../src/l10n/ar';
import { en } from '../src/l10n/en';

/**
 * The layout pass of the screen check: at each phone width it looks at what a person sees and
 * fails a screen on
 * - the page, or an element outside a scrolling area, wider than the window;
 * - a text cut off: clipped without an ellipsis, or one of the app's own texts (which the
 *   design shows whole) ending in an ellipsis; a name or title from the server held to its
 *   lines with an ellipsis is the design's (the step bar's titles are the server's, whatever
 *   their words);
 * - two texts drawn over each other, or a text partly hidden under another element;
 * - a control whose centre lies under another element (a tap there would not reach it);
 * - digit groups that read as one (a phone number, a time, a date, "24-hour") drawn out of
 *   their order;
 * - an emoji or flag character in a text (they draw as boxes where the system has no emoji
 *   font).
 * It saves a picture of every screen and state at each width under `SCREENS_DIR`.
 */

/** The phone widths the layout is checked at, with the height of a phone of that width. */
export const WIDTHS = [
  { width: 390, height: 844 },
  { width: 360, height: 800 },
] as const;

/** Where the pictures of every screen go: `<lang>-<width>/<screen>.png`. */
export const SCREENS_DIR = join('test-results', 'screens');

/**
 * Whether findings fail the screen (`LAYOUT_CHECK=fail`) or are only printed and written to
 * `test-results/layout-<lang>.txt` (`LAYOUT_CHECK=report`). Without the variable: `DEFAULT_MODE`.
 */
type LayoutMode = 'fail' | 'report';
/** Any finding fails its screen, unless a run asks only for the report. */
const DEFAULT_MODE: LayoutMode = 'fail';
/**
 * Read once, when the module loads, so a change to the variable after the import has no effect on
 * `LAYOUT_MODE`.
 */
const asked = process.env.LAYOUT_CHECK;
/**
 * Only the two exact words are taken; an unset variable, an empty one or a spelling such as
 * "Report" falls back to `DEFAULT_MODE`, so a mistyped value cannot quietly turn failures into a
 * report. The two comparisons also narrow the string to `LayoutMode`, which is why no cast is
 * needed. `checkLayout` does not look at the mode and returns its findings either way.
 */
export const LAYOUT_MODE: LayoutMode =
  asked === 'fail' || asked === 'report' ? asked : DEFAULT_MODE;

/** Every text of the app's own tables, in both languages: these the design shows whole. */
const OWN_TEXTS = [
  ...new Set(
    [...Object.values(en), ...Object.values(ar)].filter(
      (v): v is string => typeof v === 'string' && v.trim().length > 1,
    ),
  ),
];

/** A file name for a screen's name ("workflow: date step" → "workflow-date-step"). */
export function slug(name: string): string {
  // Lowercasing comes first because the next pattern keeps only a-z and digits; capitals would
  // otherwise turn into hyphens. Each run of other characters becomes a single hyphen, so at most
  // one can stand at either end and the last pattern need not repeat: "(Home) Page" goes to
  // "-home-page" and then to "home-page". Names that differ only in case or punctuation give the
  // same result and so share one picture file, and a name without any Latin letter or digit gives
  // an empty one, so screen names need to differ in those characters.
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

// The page side of the pass, given as text so the test compiler leaves it untouched. It returns
// one line per finding: what is wrong and which element.
const PAGE_PASS = `((ownTexts) => {
  const W = innerWidth, H = innerHeight;
  const own = new Set(ownTexts.map((s) => s.replace(/\\s+/g, ' ').trim()));
  const out = [];
  const seen = new Set();
  const add = (line) => { if (!seen.has(line)) { seen.add(line); out.push(line); } };

  // The element as a reader of the output finds it: the nearest testID and the text.
  const where = (e) => {
    let t = e;
    while (t && !t.getAttribute?.('data-testid')) t = t.parentElement;
    const id = t ? '[data-testid="' + t.getAttribute('data-testid') + '"]' : e.tagName.toLowerCase();
    const text = (e.innerText || e.getAttribute?.('aria-label') || '').replace(/\\s+/g, ' ').trim();
    return id + (text ? ' "' + (text.length > 50 ? text.slice(0, 50) + '…' : text) + '"' : '');
  };
  const style = (e) => getComputedStyle(e);
  const shown = (e) => e.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  const hiddenFromAll = (e) => !!e.closest('[aria-hidden="true"]');
  const scrolls = (s, axis) => /(auto|scroll)/.test(axis === 'x' ? s.overflowX : s.overflowY);
  const clips = (s, axis) => (axis === 'x' ? s.overflowX : s.overflowY) !== 'visible';
  const inter = (a, b) => ({
    left: Math.max(a.left, b.left), top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom),
  });
  const empty = (r) => r.right - r.left < 1 || r.bottom - r.top < 1;

  // The part of the window an element can show in: the window cut by every clipping ancestor.
  // With 'scroll' only the scrolling ancestors count; with 'fixed' the others.
  const clipOf = (e, kind) => {
    let r = { left: 0, top: 0, right: W, bottom: H };
    for (let a = e.parentElement; a && a !== document.body; a = a.parentElement) {
      const s = style(a);
      const ab = a.getBoundingClientRect();
      for (const axis of ['x', 'y']) {
        if (!clips(s, axis)) continue;
        const sc = scrolls(s, axis);
        if (kind === 'scroll' && !sc) continue;
        if (kind === 'fixed' && sc) continue;
        if (axis === 'x') r = inter(r, { left: ab.left, right: ab.right, top: r.top, bottom: r.bottom });
        else r = inter(r, { top: ab.top, bottom: ab.bottom, left: r.left, right: r.right });
      }
      if (s.position === 'fixed') break;
    }
    return r;
  };

  // 1. Nothing wider than the window outside a scrolling area.
  const page = document.scrollingElement || document.documentElement;
  if (page.scrollWidth > W + 1) add('the page is ' + page.scrollWidth + ' px wide, the window ' + W);
  // A screen opened over another (a see-through modal) leaves the one below drawn under it:
  // only the screen on top, and what stands outside every screen (dialogs), is looked at.
  const screens = [...document.querySelectorAll('[data-testid^="screen-"]')].filter((e) => shown(e));
  const top = screens.at(-1);
  const below = (e) => screens.some((sc) => sc !== top && sc.contains(e) && !sc.contains(top));
  const all = [...document.body.querySelectorAll('*')].filter((e) => shown(e) && !below(e));
  for (const e of all) {
    const r = e.getBoundingClientRect();
    if (r.width < 1 || r.height < 1 || (r.right <= W + 1 && r.left >= -1)) continue;
    // Inside a scrolling or clipping area it is that area's business (a carousel, a strip).
    let held = false;
    for (let a = e.parentElement; a && a !== document.body; a = a.parentElement) {
      if (clips(style(a), 'x')) { held = true; break; }
    }
    if (held) continue;
    // Named once, at the outermost element that sticks out.
    const p = e.parentElement && e.parentElement.getBoundingClientRect();
    if (p && (p.right > W + 1 || p.left < -1) && e.parentElement !== document.body) continue;
    if (empty(inter(r, { left: -1e6, right: 1e6, top: 0, bottom: H }))) continue;
    add('wider than the window (' + Math.round(r.left) + '..' + Math.round(r.right) + ' of ' + W + '): ' + where(e));
  }

  // The elements that hold text of their own (icons, drawn from a font of symbols, are no text).
  const PUA = /^[\\uE000-\\uF8FF\\s]*$/;
  const texts = all.filter((e) =>
    [...e.childNodes].some((n) => n.nodeType === 3 && n.nodeValue.trim() !== '' && !PUA.test(n.nodeValue)),
  );
  // Where a text draws letters: the boxes of its words, each cut to the middle half of its
  // height (a box takes the font's whole ascent and descent, taller than the line height, so
  // the boxes of lines that stand well apart still meet). The blanks draw nothing: the one at a
  // line's break hangs past the line's end, out of the box, by design of the browser.
  const rectsOf = (e) => {
    // The words of one line make one box (a long text is not looked at word by word).
    const lines = new Map();
    const walk = document.createTreeWalker(e, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode(); n; n = walk.nextNode()) {
      for (const m of n.nodeValue.matchAll(/\\S+/g)) {
        const range = document.createRange();
        range.setStart(n, m.index);
        range.setEnd(n, m.index + m[0].length);
        for (const r of range.getClientRects()) {
          if (r.width <= 0.5 || r.height <= 0.5) continue;
          const key = Math.round(r.top) + ':' + Math.round(r.bottom);
          const l = lines.get(key);
          if (l) { l.left = Math.min(l.left, r.left); l.right = Math.max(l.right, r.right); }
          else lines.set(key, { left: r.left, right: r.right, top: r.top + r.height / 4, bottom: r.bottom - r.height / 4 });
        }
      }
    }
    return [...lines.values()];
  };
  const union = (rs) => rs.reduce((u, r) => ({
    left: Math.min(u.left, r.left), top: Math.min(u.top, r.top),
    right: Math.max(u.right, r.right), bottom: Math.max(u.bottom, r.bottom),
  }), { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity });

  const textInfo = [];
  for (const e of texts) {
    const rs = rectsOf(e);
    if (rs.length === 0) continue;
    const box = e.getBoundingClientRect();
    const fixed = clipOf(e, 'fixed');
    const scroll = clipOf(e, 'scroll');
    const s = style(e);
    // A text that clips itself (held to its lines) shows only inside its own box.
    const view = clips(s, 'x') || clips(s, 'y') ? inter(inter(fixed, scroll), box) : inter(fixed, scroll);
    const ink = union(rs);
    // Wholly out of sight (scrolled away, a page of a carousel off screen, a measuring copy).
    if (empty(inter(ink, view))) continue;
    textInfo.push({ e, rs, ink, view });
    const full = e.textContent.replace(/\\s+/g, ' ').trim();
    // 2a. Cut by its own box: wider than it, or a line or more taller.
    const lineHeight = parseFloat(s.lineHeight) || parseFloat(s.fontSize) * 1.2;
    const over = e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + lineHeight / 2;
    if (over && (clips(s, 'x') || clips(s, 'y'))) {
      const ellipsis = s.textOverflow === 'ellipsis' && (s.whiteSpace === 'nowrap' || s.webkitLineClamp !== 'none');
      if (!ellipsis) add('text cut: ' + where(e));
      // The step bar's titles come from the server, also where one reads like an app text.
      else if (own.has(full) && !e.closest('[role="progressbar"]')) add('own text cut with an ellipsis: ' + where(e));
      continue;
    }
    // 2b. Cut by a box around it that does not scroll, because it does not fit the room it is
    // given. A text that fits its room and is cut with it (a neighbouring page of a carousel
    // peeking in at the edge) is cut by design.
    const tol = 1.5;
    const beyond = (r, b) => r.left < b.left - tol || r.right > b.right + tol || r.top < b.top - tol || r.bottom > b.bottom + tol;
    const room = e.parentElement ? e.parentElement.getBoundingClientRect() : box;
    if (beyond(ink, fixed) && beyond(ink, room) && box.width > 0 && box.height > 0) add('text cut by the box around it: ' + where(e));
    // 2c. Running out of the room it is given onto what stands next to it (a label of two lines
    // in a box of one, spilling onto the circle under it).
    else if (beyond(ink, room) && s.position !== 'absolute' && s.position !== 'fixed') add('text runs out of its box: ' + where(e));
  }

  // What is drawn on top at a point, or null out of the window.
  const hit = (x, y) => (x < 0 || y < 0 || x >= W || y >= H ? null : document.elementFromPoint(x, y));
  const related = (a, b) => a === b || a.contains(b) || b.contains(a);
  // A layer over the whole window (a dialog's backdrop) covers the screen below on purpose.
  const isLayer = (h) => { const r = h.getBoundingClientRect(); return r.width * r.height >= 0.85 * W * H; };
  // A message that goes by itself (the message bar) lies over the screen for a while on purpose.
  const passing = (h) => !!h.closest('[role="alert"], [role="status"], [aria-live]');
  // Content of a scrolling area passes under what stands over that area (a floating button, a
  // bar): it scrolls out from under it.
  const scrollsUnder = (e, h) => {
    for (let a = e.parentElement; a && a !== document.body; a = a.parentElement) {
      const st = style(a);
      if ((scrolls(st, 'x') && a.scrollWidth > a.clientWidth) || (scrolls(st, 'y') && a.scrollHeight > a.clientHeight))
        return !a.contains(h);
    }
    return false;
  };
  // Whether an element draws anything at a point: a transparent box hides nothing, and a text
  // only where its letters are.
  const paintsAt = (a, x, y) => {
    const st = style(a);
    if (/^(IMG|SVG|CANVAS|VIDEO|IFRAME)$/i.test(a.tagName) || a.closest('svg')) return true;
    if (st.backgroundImage !== 'none') return true;
    const m = /rgba?\\(([^)]+)\\)/.exec(st.backgroundColor);
    if (m && (m[1].split(',')[3] === undefined || parseFloat(m[1].split(',')[3]) > 0.05)) return true;
    if (![...a.childNodes].some((n) => n.nodeType === 3 && n.nodeValue.trim() !== '')) return false;
    const range = document.createRange();
    range.selectNodeContents(a);
    return [...range.getClientRects()].some((r) => x >= r.left && x <= r.right && y >= r.top && y <= r.bottom);
  };
  // What is seen at a point of a text: the text itself ('self'), a layer over the whole window
  // ('layer'), or the element that hides it. Everything drawn there is looked through from the
  // top, whatever lets taps through.
  const seenAt = (x, y, t) => {
    if (x < 0 || y < 0 || x >= W || y >= H) return null;
    for (const h of document.elementsFromPoint(x, y)) {
      if (related(h, t) || passing(h)) return 'self';
      if (!paintsAt(h, x, y)) continue;
      if (isLayer(h)) return 'layer';
      return scrollsUnder(t, h) ? 'self' : h;
    }
    return null;
  };
  const dialogs = [...document.querySelectorAll('[aria-modal="true"], [role="dialog"], [role="alertdialog"]')].filter(shown);
  const topDialog = dialogs.at(-1);
  const underDialog = (e) => topDialog && !topDialog.contains(e);

  // 3. Texts over each other, or partly under another element. Points along each line tell
  // whether the text shows there, lies under a layer over the whole window (a backdrop, a screen
  // over the one below), or lies under something else. For this look every element takes the
  // pointer, so that what lets taps through is seen too.
  const seeAll = document.createElement('style');
  // The id in :not() outweighs the class rules that turn the pointer off.
  seeAll.textContent = '*:not(#layout-pass) { pointer-events: auto !important; }';
  document.head.appendChild(seeAll);
  for (const t of textInfo) {
    t.shows = true;
    if (underDialog(t.e)) continue;
    let covered = 0, open = 0, layered = 0, by = null;
    for (const r of t.rs) {
      const v = inter(r, t.view);
      if (empty(v)) continue;
      const y = (v.top + v.bottom) / 2;
      for (const f of [0.1, 0.3, 0.5, 0.7, 0.9]) {
        const h = seenAt(v.left + (v.right - v.left) * f, y, t.e);
        if (h === null) continue;
        if (h === 'self') open++;
        else if (h === 'layer') layered++;
        else { covered++; by = by || h; }
      }
    }
    t.shows = open > 0 || (covered === 0 && layered === 0);
    if (covered > 0 && open > 0) add('text partly hidden under ' + where(by) + ': ' + where(t.e));
  }
  for (let i = 0; i < textInfo.length; i++) {
    for (let j = i + 1; j < textInfo.length; j++) {
      const a = textInfo[i], b = textInfo[j];
      if (related(a.e, b.e) || !a.shows || !b.shows) continue;
      if (underDialog(a.e) || underDialog(b.e) || passing(a.e) || passing(b.e)) continue;
      let overlap = false;
      for (const ra of a.rs) for (const rb of b.rs) {
        const o = inter(inter(ra, a.view), inter(rb, b.view));
        if (o.right - o.left > 2 && o.bottom - o.top > 1) overlap = true;
      }
      if (overlap) add('texts over each other: ' + where(a.e) + ' and ' + where(b.e));
    }
  }

  seeAll.remove();

  // 4. A control's centre under another element.
  const CONTROLS = 'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="tab"], [role="switch"], [role="slider"], [role="menuitem"]';
  for (const c of document.querySelectorAll(CONTROLS)) {
    if (!shown(c) || below(c) || hiddenFromAll(c) || underDialog(c)) continue;
    const v = inter(c.getBoundingClientRect(), inter(clipOf(c, 'fixed'), clipOf(c, 'scroll')));
    if (empty(v)) continue;
    const h = hit((v.left + v.right) / 2, (v.top + v.bottom) / 2);
    if (!h || related(h, c) || isLayer(h) || passing(h) || scrollsUnder(c, h)) continue;
    if (style(c).pointerEvents === 'none') continue;
    add('control under ' + where(h) + ': ' + where(c));
  }

  // 5. Digit groups that read as one, drawn in their order; 6. no emoji or flag.
  // Groups of digits that read as one (with the plus of a phone number before them), or a number
  // joined to its word.
  const GROUPS = /\\+?\\d+(?:[ \\u00a0:/.\\-]\\d+)+|\\+\\d+|\\d+-[A-Za-z]+/g;
  const EMOJI = /[\\u{1F1E6}-\\u{1F1FF}]|\\p{Emoji_Presentation}|\\p{Extended_Pictographic}\\uFE0F/u;
  for (const t of textInfo) {
    for (const n of t.e.childNodes) {
      if (n.nodeType !== 3) continue;
      const s = n.nodeValue;
      if (EMOJI.test(s)) add('emoji or flag in a text: ' + where(t.e));
      for (const m of s.matchAll(GROUPS)) {
        const parts = [...m[0].matchAll(/\\+|\\d+|[A-Za-z]+/g)].map((p) => {
          const range = document.createRange();
          const at = m.index + p.index;
          range.setStart(n, at);
          range.setEnd(n, at + p[0].length);
          const r = range.getClientRects()[0];
          return { text: p[0], r };
        });
        if (parts.some((p) => !p.r)) continue;
        // Only groups on one line are compared.
        const line = parts.every((p) => Math.abs(p.r.top - parts[0].r.top) < parts[0].r.height / 2);
        if (!line) continue;
        const order = [...parts].sort((a, b) => a.r.left - b.r.left).map((p) => p.text);
        if (order.some((x, k) => x !== parts[k].text)) {
          add('"' + m[0] + '" drawn as "' + order.join(' ') + '": ' + where(t.e));
        }
      }
    }
  }
  return out;
})`;

/** Waits until the screen stands still: the same layout on a few frames in a row. */
export async function settle(page: Page): Promise<void> {
  // Runs in the page, and `evaluate` waits for the promise. Each frame writes the boxes of all
  // elements with a `data-testid` into one string and compares it with the frame before. The first
  // frame normally differs from the empty start, so a still screen is done on its sixth frame,
  // after five equal comparisons. A screen that keeps moving is let go on frame 301 without an
  // error, and the caller then measures it as it stands. Movement inside an element that leaves
  // every such box unchanged, or a mere change of colour, is not noticed.
  await page.evaluate(`new Promise((done) => {
    const shape = () => [...document.querySelectorAll('[data-testid]')]
      .map((e) => { const r = e.getBoundingClientRect(); return r.left + ',' + r.top + ',' + r.width + ',' + r.height; })
      .join(';');
    let last = '', same = 0, frames = 0;
    const step = () => {
      const now = shape();
      same = now === last ? same + 1 : 0;
      last = now;
      if (same >= 5 || ++frames > 300) done(undefined);
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`);
}

/** The findings of the layout pass on what the page shows now. */
export async function layoutFindings(page: Page): Promise<string[]> {
  // `PAGE_PASS` is a function expression in parentheses, so adding an argument list makes the
  // whole text one call. `JSON.stringify` turns the texts into a valid array literal with quotes
  // and line breaks escaped. Since the pass is a template string, its backslashes are doubled to
  // reach the browser as single ones; an edit to a pattern there must keep that. The compiler does
  // not check the text, and evaluating a string has no known result type, hence the cast. Repeated
  // lines are dropped within one call, not between calls.
  return (await page.evaluate(`${PAGE_PASS}(${JSON.stringify(OWN_TEXTS)})`)) as string[];
}

/**
 * Checks the screen at every width of `WIDTHS` and saves its picture there; ends at the first
 * width, where the visit goes on. Returns the findings, each naming the screen, the language,
 * the width and the element.
 */
export async function checkLayout(
  page: Page,
  screen: string,
  lang: 'en' | 'ar',
  language: string,
): Promise<string[]> {
  // Collects the lines of all widths in the order they are visited. A fault present at both widths
  // stays in twice, told apart by the width in its prefix.
  const found: string[] = [];
  // Moves the first entry to the end: with 390 and 360 in `WIDTHS` the loop visits 360 and then
  // 390, so the page is left at 390 by 844. A width added to the end of `WIDTHS` is visited before
  // 390 too; putting another one first changes the size in which the page is handed back.
  for (const size of [...WIDTHS.slice(1), WIDTHS[0]]) {
    // Has to come before everything else in the round, because the wait, the picture and the pass
    // all work on the window as it is now. Nothing restores the size afterwards: if a later step
    // throws during the 360 round, the page stays at 360.
    await page.setViewportSize(size);
    // The new width can set off changes that take several frames. Without this wait the picture
    // could show a half-moved screen, and the pass could report overlaps that are gone a moment
    // later.
    await settle(page);
    // One folder for each language and width, such as `test-results/screens/ar-360`, so the same
    // screen name does not overwrite its picture from another language or size. The path is
    // relative and therefore starts from the directory the process runs in.
    const dir = join(SCREENS_DIR, `${lang}-${size.width}`);
    // With `recursive` the missing parent folders are made as well, and an existing folder is no
    // error, which matters because every later screen of the same language and width comes here
    // again.
    mkdirSync(dir, { recursive: true });
    // Taken before the pass, so the picture is there even when the pass itself throws. It shows
    // the window only, not the part of the page that would have to be scrolled to, and replaces a
    // file of the same name from an earlier run. "workflow: date step" is saved as
    // `workflow-date-step.png`.
    await page.screenshot({ path: join(dir, `${slug(screen)}.png`) });
    // The pass reads the window size afresh on each call, so the same element can fail at one
    // width and pass at the other: an unclipped box from 0 to 370 sticks out at 360, where the
    // limit with its 1 px tolerance is 361, and fits at 390. The limit for a layer over the whole
    // window moves too: 85% of 360 by 800 is 244,800 square px, while at 390 by 844 it is 279,786.
    // A cover smaller than that is reported as hiding what lies under it, unless another exception
    // applies.
    for (const f of await layoutFindings(page)) {
      // Uses the screen's name as given, not its slug, and `language` rather than the short `lang`
      // of the folder. With "Arabic" passed in, a line reads: workflow: date step, Arabic, 360 px:
      // text cut: and then the element.
      found.push(`${screen}, ${language}, ${size.width} px: ${f}`);
    }
  }
  // An empty list means that no width gave a finding. Faults are returned rather than thrown, so
  // one call reports both widths together and the caller decides what they lead to; only a failing
  // browser or file operation rejects the promise.
  return found;
}
