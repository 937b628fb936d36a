import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A function that keeps one identity for the life of the component and always runs the `fn` of
 * what is drawn now. A memo card takes it, so the card is not drawn again for a new closure; and
 * every press control hands it to its press handling: in the browser that takes a new handler
 * only an effect after the redraw, so a tap right after a list or form was drawn again would
 * otherwise run the handler of what was drawn before. Without a `fn` it gives none, so a control
 * that is inactive without an action stays so.
 */
export function useLatestCallback<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R;
export function useLatestCallback<A extends unknown[], R>(
  fn: ((...args: A) => R) | undefined,
): ((...args: A) => R) | undefined;
export function useLatestCallback<A extends unknown[], R>(
  fn: ((...args: A) => R) | undefined,
): ((...args: A) => R) | undefined {
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  // A tap that reaches a control after it lost its action does nothing.
  const stable = useCallback((...args: A) => latest.current?.(...args) as R, []);
  return fn ? stable : undefined;
}
