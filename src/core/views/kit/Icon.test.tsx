/*
 * Checks how `Icon` recovers from a rejected font load: the mocked `expo-font` reads a flag that
 * the second, successful load sets, and the mount of another icon is what starts that load.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Icon } from './Icon';

// Icons without a label are hidden from screen readers; the test finds them all the same.
const drawn = (id: string) => screen.queryByTestId(id, { includeHiddenElements: true });

const mockFont = { loaded: false };
const mockLoadAsync = jest.fn<Promise<void>, unknown[]>();
// The arrow functions put off reading the mocks until a call, since Jest hoists this above their
// declarations.
jest.mock('expo-font', () => ({
  isLoaded: () => mockFont.loaded,
  loadAsync: (...args: unknown[]) => mockLoadAsync(...args),
}));

test('a font that fails to load leaves its icon blank, and the next icon loads it for both', async () => {
  mockLoadAsync.mockRejectedValueOnce(new Error('A network error occurred.'));
  mockLoadAsync.mockImplementation(async () => {
    mockFont.loaded = true;
  });
  // Reusing one element lets React skip it on rerender, so only the finished load can redraw it.
  const first = <Icon name="edit" testID="first" />;
  const view = await render(<View>{first}</View>);
  await act(async () => {});
  expect(drawn('first')).toBeNull();
  await view.rerender(
    <View>
      {first}
      <Icon name="close" testID="second" />
    </View>,
  );
  await act(async () => {});
  expect(drawn('first')).toBeTruthy();
  expect(drawn('second')).toBeTruthy();
  expect(mockLoadAsync).toHaveBeenCalledTimes(2);
});
