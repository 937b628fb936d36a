/*
 * Renders `List` with memoised cards and checks its windowing, the freshness of press handlers and
 * the reuse of cards whose item stayed. The components under test hand their state setters to
 * module variables, which the tests call inside `act` to filter the list or change the handler's
 * tag. Card draws and presses are recorded in module-level collections, so these have to be
 * emptied between runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { memo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { render } from '@/test-utils/render';
import { List, useLatestCallback } from '.';

interface Item {
  id: number;
  name: string;
}

const items = (count: number): Item[] =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `item ${i + 1}` }));
const keyOf = (i: Item) => String(i.id);
/**
 * Draws per item id, counted in the body of `Card`; a draw that `memo` skips adds nothing.
 */
const drawn = new Map<number, number>();

const Card = memo(function Card({ item, onPress }: { item: Item; onPress: (i: Item) => void }) {
  drawn.set(item.id, (drawn.get(item.id) ?? 0) + 1);
  return (
    <Pressable testID={`card-${item.id}`} onPress={() => onPress(item)}>
      <Text>{item.name}</Text>
    </Pressable>
  );
});

const shownIds = () =>
  screen.queryAllByTestId(/^card-\d+$/).map((n) => Number(String(n.props.testID).slice(5)));

/**
 * Reports a scroll over rows taken as 100 high in a 900 high window: at `y` 250,000 there are
 * 2,500 rows above, so item 2501 is the first in view.
 */
const scrollTo = (y: number, count: number) =>
  act(async () =>
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: count * 100 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    }),
  );

beforeEach(() => drawn.clear());

test('a list of 5,000 draws only the cards in and near view, wherever it is scrolled', async () => {
  const data = items(5000);
  await render(
    <View style={{ height: 900 }}>
      <List
        testID="list"
        data={data}
        keyOf={keyOf}
        renderItem={(i) => <Card item={i} onPress={() => {}} />}
      />
    </View>,
  );
  await screen.findByTestId('card-1');
  expect(shownIds().length).toBeLessThan(30);
  await scrollTo(250_000, 5000);
  const ids = shownIds();
  expect(ids).toContain(2501);
  expect(ids).not.toContain(1);
  expect(ids.length).toBeLessThan(30);
});

/**
 * Reassigned at each draw of the mounted component, so a test must render before it calls them.
 */
let setSearch: (s: string) => void = () => {};
let setTag: (s: string) => void = () => {};
const pressed: string[] = [];

/** A search over the list and a tag that the press handler reports, as a screen holds them. */
function Searched({ stable }: { stable: boolean }) {
  const [search, set] = useState('');
  const [tag, setT] = useState('first');
  setSearch = set;
  setTag = setT;
  const latest = useLatestCallback((i: Item) => pressed.push(`${tag}:${i.id}`));
  // `items(50)` builds new objects at each draw, so `memo` skips no card here, even with the
  // stable handler.
  const found = items(50).filter((i) => i.name.includes(search));
  return (
    <View style={{ height: 900 }}>
      <List
        testID="list"
        data={found}
        keyOf={keyOf}
        renderItem={(i) => (
          <Card item={i} onPress={stable ? latest : (x) => pressed.push(`${tag}:${x.id}`)} />
        )}
      />
    </View>
  );
}

test.each([
  ['a stable handler', true],
  ['a new closure each draw', false],
])('after the list redraws, a tap on a card runs its current handler (%s)', async (_, stable) => {
  // Both cases push to the same array; without this the second would still hold the first one's
  // taps.
  pressed.length = 0;
  await render(<Searched stable={stable} />);
  await screen.findByTestId('card-1');
  await act(async () => setTag('second'));
  await act(async () => setSearch('item 1'));
  await act(async () => fireEvent.press(screen.getByTestId('card-12')));
  // Only the tag changes here, not the search, so card 1 must report "third" though the same items
  // stay listed.
  await act(async () => setTag('third'));
  await act(async () => fireEvent.press(screen.getByTestId('card-1')));
  expect(pressed).toEqual(['second:12', 'third:1']);
});

// The items are the same objects from draw to draw, as a fetched list's are.
const fifty = items(50);

function Filtered() {
  const [search, set] = useState('');
  setSearch = set;
  const onPress = useLatestCallback(() => {});
  return (
    <View style={{ height: 900 }}>
      <List
        testID="list"
        data={fifty.filter((i) => i.name.includes(search))}
        keyOf={keyOf}
        renderItem={(i) => <Card item={i} onPress={onPress} />}
      />
    </View>
  );
}

test('a keystroke leaves the cards whose item stays as they were', async () => {
  await render(<Filtered />);
  await screen.findByTestId('card-1');
  const before = drawn.get(1);
  // "item 1" keeps 1 and 10 to 19. Item 1 is the same object with the same `onPress`, so its count
  // must not rise although `renderItem` is a new closure.
  await act(async () => setSearch('item 1'));
  expect(shownIds()).toEqual(expect.arrayContaining([1, 10, 11]));
  expect(shownIds()).not.toContain(2);
  expect(drawn.get(1)).toBe(before);
});
