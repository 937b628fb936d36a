import { AxeBuilder } from '@axe-core/playwright';
import type { NodeResult, Result } from 'axe-core';
import type { Page } from 'playwright-core';

/** One violation as a reader of the test output wants it: the rule, why, and where. */
function describe(v: Result): string {
  const nodes = v.nodes.map((n) => {
    const where = n.target.map(String).join(' > ');
    const html = n.html.length > 160 ? `${n.html.slice(0, 160)}…` : n.html;
    const why = (n.failureSummary ?? '').replace(/\s+/g, ' ').trim();
    return `    at ${where}\n      ${html}\n      ${why}`;
  });
  return `  ${v.id} (${v.impact}): ${v.help}\n${nodes.join('\n')}`;
}

/**
 * Colour pairs of the app's design whose contrast is under 4.5:1 and that are kept as the design
 * sets them: the accent blue on white (4.2:1), the message bar's white on its success green
 * (2.8:1) and on its error red (3.7:1), the fields' error red on white (2.8:1), the light red of
 * a cancel action or an issue link on white (2.4:1) and the amber of a note on white (1.8:1).
 * Contrast failures of these exact pairs are let pass; any other pair fails.
 */
const DESIGN_PAIRS: readonly (readonly [string, string])[] = [
  ['#2d79e6', '#ffffff'],
  ['#ffffff', '#4caf50'],
  ['#ffffff', '#f44336'],
  ['#fe6c6c', '#ffffff'],
  ['#f88787', '#ffffff'],
  ['#ffb300', '#ffffff'],
];

/** Whether a contrast failure is one of the design's own pairs. */
function designPair(n: NodeResult): boolean {
  const m = /foreground color: (#[0-9a-f]{6}), background color: (#[0-9a-f]{6})/.exec(
    n.failureSummary ?? '',
  );
  return m !== null && DESIGN_PAIRS.some(([fg, bg]) => m[1] === fg && m[2] === bg);
}

/** The violation with the nodes that count: the design's own colour pairs left out. */
function counted(v: Result): Result {
  return v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((n) => !designPair(n)) } : v;
}

/**
 * Runs axe-core on what the page shows now and fails with a readable list of every violation,
 * whatever its impact, under `label` (the screen and language). Screens under the top one stay
 * in the page but hidden, which axe leaves out by itself. `known` names rules whose violations
 * are let pass for now (set A11Y_ALL=1 to see them anyway).
 */
export async function expectNoViolations(
  page: Page,
  label: string,
  known: readonly string[] = [],
): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const passed = process.env.A11Y_ALL ? [] : known;
  const failing = results.violations
    .filter((v) => !passed.includes(v.id))
    .map(counted)
    .filter((v) => v.nodes.length > 0);
  if (failing.length > 0) {
    const count = failing.reduce((n, v) => n + v.nodes.length, 0);
    throw new Error(
      `${label}: ${count} accessibility violation(s)\n${failing.map(describe).join('\n')}`,
    );
  }
}

/** What a screen reader and the keyboard step through, in the order they do. */
const CONTROLS =
  'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="tab"], [role="switch"], [role="slider"], [tabindex="0"]';

/**
 * Fails when two controls that follow each other in the reading order stand side by side in
 * the wrong order: in English the later one is to the right of the earlier, in Arabic to the
 * left (in a row that keeps left to right in Arabic, such as a phone number, to the right).
 * The reading order is the page's order, so a row laid out against it reads backwards. Controls
 * that a column holds and that stand side by side only by where each was placed are no row.
 */
export async function expectReadingOrder(page: Page, label: string, rtl: boolean): Promise<void> {
  // Given as text so the test compiler leaves the page script untouched.
  const wrong = (await page.evaluate(`(() => {
    const seen = [...document.querySelectorAll(${JSON.stringify(CONTROLS)})].filter((e) => {
      if (e.closest('[aria-hidden="true"]') || !e.checkVisibility({ visibilityProperty: true })) return false;
      const r = e.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
    });
    const name = (e) => (e.getAttribute('aria-label') || e.textContent || e.getAttribute('data-testid') || e.tagName).trim().slice(0, 40);
    const out = [];
    for (let i = 0; i + 1 < seen.length; i++) {
      const a = seen[i].getBoundingClientRect();
      const b = seen[i + 1].getBoundingClientRect();
      const overlap = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (overlap < Math.min(a.height, b.height) / 2) continue;
      // The row's own direction rules (a phone number or a time stays left to right in Arabic).
      let row = seen[i].parentElement;
      while (row && !row.contains(seen[i + 1])) row = row.parentElement;
      // Stacked by what holds them, they stand side by side only where each was placed (such as
      // a half circle of actions): that is no row to read along.
      if (row && getComputedStyle(row).flexDirection.startsWith('column')) continue;
      // A row drawn mirrored (a list turned round, scaleX(-1)) runs against its own direction.
      let mirrored = false;
      for (let e = row; e; e = e.parentElement) {
        const m = /^matrix\\((-?[0-9.]+)/.exec(getComputedStyle(e).transform);
        if (m && Number(m[1]) < 0) mirrored = !mirrored;
      }
      const rtl = (row ? getComputedStyle(row).direction === 'rtl' : ${rtl}) !== mirrored;
      const backwards = rtl ? b.left >= a.right - 1 : b.right <= a.left + 1;
      if (backwards) out.push(name(seen[i]) + ' → ' + name(seen[i + 1]));
    }
    return out;
  })()`)) as string[];
  if (wrong.length > 0) {
    throw new Error(
      `${label}: the reading order goes against the ${rtl ? 'right-to-left' : 'left-to-right'} layout\n${wrong.map((w) => `  ${w}`).join('\n')}`,
    );
  }
}
