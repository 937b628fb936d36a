/**
 * The browser's animation player: each of the confirmation's drawings loads in the light Lottie
 * player and draws as SVG shapes in its box, hidden from screen readers; leaving the screen
 * takes the drawing away.
 */
import { act, type ReactNode } from 'react';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The player paints a test pattern on a canvas when it loads, which jsdom does not draw: a
// canvas here takes every call and draws nothing.
const noCanvas = new Proxy({}, { get: () => () => undefined, set: () => true });
HTMLCanvasElement.prototype.getContext = (() => noCanvas) as never;
const { AnimationView } = require('./animationView.web') as typeof import('./animationView.web');
const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element): { render(node: ReactNode): void; unmount(): void };
};

test.each(['en', 'ar'])('the waiting animation in %s draws its shapes as SVG', async (lang) => {
  const source = require(`../../../assets/animations/order_waiting_${lang}.json`);
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  await act(async () =>
    root.render(<AnimationView source={source} width={280} height={280} testID="waiting" />),
  );
  const box = host.querySelector('[data-testid="waiting"]') as HTMLElement;
  expect(box.getAttribute('aria-hidden')).toBe('true');
  expect(box.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 280 280');
  // The backdrop, the track, the sheet, its three lines and three dots, the circling dot.
  expect(box.querySelectorAll('path').length).toBeGreaterThanOrEqual(10);
  act(() => root.unmount());
  expect(host.querySelector('svg')).toBeNull();
  host.remove();
});
