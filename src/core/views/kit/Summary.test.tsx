/*
 * Checks `SummaryCard` with `LabelValueRow`, then `Pager`, through their texts, roles and
 * accessible names. The pager is driven by a small stateful wrapper, so a tap on a dot travels
 * through `onIndexChange` into state and back into the `index` prop before the dots are read
 * again.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { render } from '@/test-utils/render';
import { AppText, LabelValueRow, Pager, SummaryCard } from '.';

test('a summary card shows its title over its lines; its pencil, named by the title, edits', async () => {
  const edit = jest.fn();
  await render(
    <>
      <SummaryCard title="Address" onEdit={edit} editTestID="pen" testID="address">
        <LabelValueRow label="Area" value="Abdoun" />
      </SummaryCard>
      <SummaryCard title="Price" testID="price">
        <LabelValueRow label="Total" value={<AppText testID="total">55.0 JOD</AppText>} />
      </SummaryCard>
    </>,
  );
  const address = within(screen.getByTestId('address'));
  expect(address.getByText('Address')).toBeTruthy();
  expect(address.getByText('Area')).toBeTruthy();
  expect(address.getByText('Abdoun')).toBeTruthy();
  // The pencil's name is built from the card's title, which tells the pencils of several cards
  // apart.
  await fireEvent.press(screen.getByRole('button', { name: 'Edit: Address' }));
  expect(edit).toHaveBeenCalledTimes(1);
  // This card gets no `onEdit`, so it must draw no pencil; the search stays inside it because the
  // other card has one.
  expect(within(screen.getByTestId('price')).queryByRole('button')).toBeNull();
  expect(screen.getByTestId('total')).toHaveTextContent('55.0 JOD');
});

/**
 * Holds the index that `Pager` is given. With a fixed index, a tap would report the new page but
 * the prop would stay at 0.
 */
function Pages({ count }: { count: number }) {
  const [index, setIndex] = useState(0);
  return (
    <>
      <Pager
        count={count}
        renderPage={(i) => <AppText>{`Person ${i + 1}`}</AppText>}
        index={index}
        onIndexChange={setIndex}
        height={100}
        testID="pages"
        dotTestID={(i) => `dot-${i}`}
      />
      <AppText testID="shown">{String(index)}</AppText>
    </>
  );
}

test('a pager has a dot a page, the shown one selected; a tapped dot shows its page', async () => {
  await render(<Pages count={3} />);
  // A function, so that each call reads the dots as they are after the latest press.
  const selected = () =>
    [0, 1, 2].map((i) => screen.getByTestId(`dot-${i}`).props.accessibilityState.selected);
  expect(selected()).toEqual([true, false, false]);
  // Names count pages from 1 and indexes from 0: "Page 3 of 3" is `dot-2`, and the index shown
  // becomes 2.
  await fireEvent.press(screen.getByRole('tab', { name: 'Page 3 of 3' }));
  expect(selected()).toEqual([false, false, true]);
  expect(screen.getByTestId('shown')).toHaveTextContent('2');
});

test('a pager without pages has no dots', async () => {
  await render(<Pages count={0} />);
  expect(screen.queryAllByRole('tab')).toEqual([]);
});
