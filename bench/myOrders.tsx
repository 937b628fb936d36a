/**
 * Time per search keystroke on the my-orders list, for 50 orders against 500.
 *
 *   npx jest --rootDir . --testMatch '<rootDir>/bench/myOrders.tsx'
 *
 * Both lists hold orders of the seed's shape (every status, the seed's services and addresses)
 * and sit on screen together; keystrokes go to each in turns, so a busy machine slows both
 * alike. A keystroke filters the list and redraws what changed: the list draws only the cards
 * in view and a card whose order stays is not drawn again, so the ratio printed should stay
 * near 1 (the goal is at most 2).
 */
import { act, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { useState } from 'react';
import { View } from 'react-native';
import { seedOrders } from '@dev/backend/seed/orders';
import { Order } from '@/app/data/models/Order';
import { OrderSearchList } from '@/app/screens/order/MyOrdersScreen';
import { withTestBackend } from '@/test-utils/backend';
import { render } from '@/test-utils/render';
import { median } from './stats';

jest.mock('react-native-render-html', () => ({ __esModule: true, default: () => null }));

const SIZES = [50, 500] as const;
/** What a user types and takes back: narrowing, widening and a miss. */
const KEYS = ['h', 'ho', 'hom', 'home', 'home ', 'home n', 'home', 'ho', '1', '10', '105', ''];
const ROUNDS = 8;

withTestBackend();

/** `count` orders of the seed's shape, ids from 1000 on. */
function orders(count: number): Order[] {
  const seed = seedOrders();
  return Array.from({ length: count }, (_, i) => {
    const json = { ...(seed[i % seed.length] as Record<string, unknown>), id: 1000 + i };
    return Order.fromJson(json);
  });
}

const setters = new Map<number, (text: string) => void>();

function Searched({ size }: { size: number }) {
  const [list] = useState(() => orders(size));
  const [search, setSearch] = useState('');
  setters.set(size, setSearch);
  return (
    <View style={{ height: 800 }}>
      <OrderSearchList orders={list} search={search} />
    </View>
  );
}

test('time per search keystroke on the my-orders list, 50 orders against 500', async () => {
  const { unmount } = await render(
    <View>
      {SIZES.map((s) => (
        <Searched key={s} size={s} />
      ))}
    </View>,
  );
  await screen.findAllByTestId('my-orders-list');
  const times = new Map<number, number[]>(SIZES.map((s) => [s, []]));
  for (let round = 0; round < ROUNDS; round++) {
    for (const key of KEYS) {
      for (const size of SIZES) {
        const set = setters.get(size) as (text: string) => void;
        const start = performance.now();
        await act(async () => set(key));
        const elapsed = performance.now() - start;
        // The first round warms up.
        if (round > 0) times.get(size)?.push(elapsed);
      }
    }
  }
  // The last keystroke emptied the search: every list shows its first cards again.
  expect(screen.getAllByTestId(/^order-card-\d+$/).length).toBeGreaterThan(2);
  await act(async () => {
    for (const size of SIZES) setters.get(size)?.('105');
  });
  // Only the orders whose number holds "105": 1050 to 1059 of the long list, none of the short.
  expect(screen.getAllByTestId(/^order-card-105\d$/).length).toBeGreaterThan(0);
  expect(screen.queryAllByTestId(/^order-card-10[0-4]\d$/)).toHaveLength(0);
  unmount();
  const [small, large] = SIZES.map((s) => median(times.get(s) ?? []));
  const lines = [
    `${SIZES[0]} orders: ${(small as number).toFixed(2)} ms per keystroke (median)`,
    `${SIZES[1]} orders: ${(large as number).toFixed(2)} ms per keystroke (median)`,
    `ratio: ${((large as number) / (small as number)).toFixed(2)}× (goal: at most 2)`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
});
