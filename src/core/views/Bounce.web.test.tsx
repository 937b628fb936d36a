import { act, type ReactNode, useLayoutEffect } from 'react';
import { AppText } from './AppText';
import { BOUNCE_HALF_MS, Bounce } from './Bounce';

// The browser build: react-native-web into a DOM. Its press handling takes a control's new
// handler in an effect that runs after the browser has painted; a click can come before it.

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

let root: Root | undefined;
let host: HTMLElement | undefined;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => root?.unmount());
  host?.remove();
  jest.useRealTimers();
});

/** Clicks the control as soon as the redraw is in the page, before its later effects ran. */
function ClickOnDraw({ testID }: { testID: string }) {
  useLayoutEffect(() => {
    host?.querySelector<HTMLElement>(`[data-testid="${testID}"]`)?.click();
  });
  return null;
}

function card(label: string, onPress: () => void, click = false) {
  return (
    <>
      <Bounce testID="card" onPress={onPress}>
        <AppText>{label}</AppText>
      </Bounce>
      {click ? <ClickOnDraw testID="card" /> : null}
    </>
  );
}

test('a tap right after the control was drawn with another action runs the action it shows', () => {
  const before = jest.fn();
  const shown = jest.fn();
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  act(() => root?.render(card('Order 105', before)));

  act(() => root?.render(card('Order 101', shown, true)));
  act(() => jest.advanceTimersByTime(2 * BOUNCE_HALF_MS + 50));

  expect(host.textContent).toBe('Order 101');
  expect(shown).toHaveBeenCalledTimes(1);
  expect(before).not.toHaveBeenCalled();
});
