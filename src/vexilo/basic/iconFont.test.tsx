/*
 * Checks the wait for the icon font against a stubbed `expo-font` whose load ends only when the
 * test calls `mockFinishLoad`, so the tree can be looked at both before and after.
 */
import { act, screen } from '@testing-library/react-native';
import { render } from '@/test-utils/render';
import { createBuildContext, VexiloView } from '@/vexilo';

let mockLoaded = false;
let mockFinishLoad: () => void = () => undefined;
const mockLoadAsync = jest.fn(
  () =>
    new Promise<void>((resolve) => {
      mockFinishLoad = () => {
        mockLoaded = true;
        resolve();
      };
    }),
);

// Jest hoists this call above the declarations, so the stubs read the `mock` variables only when
// they are called, not when the factory runs.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => mockLoaded,
  loadAsync: () => mockLoadAsync(),
}));

const star = String.fromCodePoint(0xe838);

test('icons built before their font loads stay empty, load it once, and show their glyph when it has', async () => {
  await render(
    <VexiloView
      content={{
        type: 'Row',
        children: [
          { type: 'Icon', data: 'star' },
          { type: 'Icon', data: 'star', size: 30 },
        ],
      }}
      context={createBuildContext()}
    />,
  );
  expect(screen.queryAllByText(star)).toHaveLength(0);
  expect(mockLoadAsync).toHaveBeenCalledTimes(1);
  await act(async () => mockFinishLoad());
  expect(screen.getAllByText(star)).toHaveLength(2);
});
