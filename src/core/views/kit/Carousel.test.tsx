/*
 * Drives a three-page carousel whose page index is held by its parent, and checks both directions:
 * an index set outside moves the carousel, and the carousel's own move is reported back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { render } from '@/test-utils/render';
import { AppText } from '../AppText';
import { Carousel } from './Carousel';

const page = (i: number) => <AppText>{`Page ${i}`}</AppText>;

/** Three pages, the one shown held outside the carousel, as page dots hold it. */
function Held({ told }: { told: (index: number) => void }) {
  const [index, setIndex] = useState(0);
  return (
    <>
      <Carousel
        count={3}
        renderPage={page}
        height={100}
        index={index}
        onIndexChange={(i) => {
          setIndex(i);
          told(i);
        }}
        testID="pages"
      />
      <Pressable testID="to-third" onPress={() => setIndex(2)} />
    </>
  );
}

/**
 * Counts from 1, as a screen reader hears it: index 2 reads as 3.
 */
const now = () => screen.getByTestId('pages').props.accessibilityValue.now;

test('a page asked for from outside is moved to; a move of its own is told once', async () => {
  const told = jest.fn();
  await render(<Held told={told} />);
  expect(now()).toBe(1);
  await fireEvent.press(screen.getByTestId('to-third'));
  await waitFor(() => expect(now()).toBe(3));
  expect(told).toHaveBeenCalledWith(2);
  // Drops the report of index 2, so the last check sees only the next move.
  told.mockClear();
  await act(async () => {
    screen.getByTestId('pages').props.onAccessibilityAction({
      nativeEvent: { actionName: 'decrement' },
    });
  });
  await waitFor(() => expect(now()).toBe(2));
  // The parent hands index 1 back, but the carousel already stands there, so no second move or
  // report follows.
  expect(told.mock.calls).toEqual([[1]]);
});
