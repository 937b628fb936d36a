/** Runs `fn` once after `milliseconds` (500 when not given). Returns the cancel function. */
export function postDelayed(
  fn: () => void,
  { milliseconds = 500 }: { milliseconds?: number } = {},
): () => void {
  const id = setTimeout(fn, milliseconds);
  return () => clearTimeout(id);
}

/** Runs `fn` once, right after the next frame has been drawn. */
export function postFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0));
  else setTimeout(fn, 0);
}

/** The text form of a value; "" when it is absent, empty, or "null" in any letter case. */
export function nullOrEmpty(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  return text === '' || text.toLowerCase() === 'null' ? '' : text;
}

/** The text; "" when it is absent or "null" in any letter case. */
export function nullSafe(value: string | null | undefined): string {
  if (value === null || value === undefined) return '';
  return value.toLowerCase() === 'null' ? '' : value;
}
