import { act, type ReactNode } from 'react';
import { seedOrder } from '@/test-utils/orders';
import { OrderSearchList } from './MyOrdersScreen';

// The browser build: react-native-web into a DOM. The DOM here lays nothing out, so the list is
// given a phone-sized window and cards of 100, and the size observer reports when the test says.

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = () => ({ x: 0, y: 0, width: 400, height: 900 });
  return {
    ...actual,
    measureParentSize: jest.fn(window),
    measureFirstChildLayout: jest.fn(window),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 100 })),
  };
});

// The HTML renderer's list elements reach for the native build; no card here draws markup.
jest.mock('react-native-render-html', () => ({ __esModule: true, default: () => null }));

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

/** A size observer that reports every view it watches when `report` is called. */
const watched = new Set<Element>();
let report: (entries: { target: Element }[]) => void = () => undefined;
class HeldResizeObserver {
  constructor(callback: (entries: { target: Element }[]) => void) {
    report = callback;
  }
  observe(target: Element) {
    watched.add(target);
  }
  unobserve(target: Element) {
    watched.delete(target);
  }
  disconnect() {
    watched.clear();
  }
}

beforeAll(() => {
  (window as unknown as { ResizeObserver: unknown }).ResizeObserver = HeldResizeObserver;
});

let root: Root | undefined;
let host: HTMLElement | undefined;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => root?.unmount());
  host?.remove();
  jest.useRealTimers();
});

// Ten orders drawn as the same kind of card (a finished order asks the backend for nothing).
const IDS = [101, 102, 103, 104, 105, 106, 107, 108, 109, 113];
const orders = IDS.map((id) => seedOrder(id, { status: 'completed' }));

function shown(): number[] {
  return Array.from(host?.querySelectorAll('[data-testid^="order-card-"]') ?? [])
    .map((e) => e.getAttribute('data-testid') ?? '')
    .filter((id) => /^order-card-\d+$/.test(id))
    .map((id) => Number(id.slice('order-card-'.length)))
    .sort((a, b) => a - b);
}

test.each([
  ['a keystroke in the search leaves only the last card', orders, '113'],
  ['a refresh brings back only the last order', [seedOrder(113, { status: 'completed' })], ''],
])(
  'the sizes measured just before %s reach the shorter list, and nothing fails',
  async (_, next, search) => {
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
    await act(async () => root?.render(<OrderSearchList orders={orders} search="" />));
    await act(async () => jest.runOnlyPendingTimers());
    expect(shown()).toEqual(IDS);

    // The browser reports the cards' sizes; their measuring waits for the next turn, and the
    // shorter list is drawn first.
    act(() => report(Array.from(watched, (target) => ({ target }))));
    await act(async () => root?.render(<OrderSearchList orders={next} search={search} />));
    await act(async () => jest.runOnlyPendingTimers());

    expect(shown()).toEqual([113]);
  },
);
