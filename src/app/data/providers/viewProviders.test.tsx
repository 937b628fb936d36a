/*
 * Checks when two shared values start afresh: the chosen day on its first read and on
 * invalidation, the upload progress when its view unmounts.
 */
import { act } from '@testing-library/react-native';
import { render } from '@/test-utils/render';
import { createStore } from 'jotai';
import { appRef, ProviderRef } from '@/core/state/store';
import { UploadingWidget } from '@/core/views/uploader/UploadingWidget';
import type { dateProvider } from './sessionWatch';
import { proggressProvider } from './viewProviders';

// The first test installs a fake clock, and the second awaits real rendering.
afterEach(() => jest.useRealTimers());

test('the chosen day is today when it is first read or invalidated, not when its module loaded', () => {
  jest.useFakeTimers({ now: new Date(2027, 0, 5, 9, 0) });
  let loaded: typeof dateProvider | undefined;
  // The import at the top is type-only, so the module first loads here, under the clock of 5
  // January.
  jest.isolateModules(() => {
    loaded = (require('./sessionWatch') as typeof import('./sessionWatch')).dateProvider;
  });
  const day = loaded as typeof dateProvider;
  const ref = new ProviderRef(createStore());
  // A day after the module loaded, the first read gives that day and keeps giving it.
  jest.setSystemTime(new Date(2027, 0, 6, 9, 0));
  const first = ref.read(day);
  expect(first).toEqual(new Date(2027, 0, 6, 9, 0));
  jest.setSystemTime(new Date(2027, 0, 6, 18, 0));
  // Identity is compared: nine hours later the same Date object must come back.
  expect(ref.read(day)).toBe(first);
  // A picked day stays until the provider is invalidated, which takes that moment's today.
  const picked = new Date(2027, 1, 1);
  ref.set(day, picked);
  expect(ref.read(day)).toBe(picked);
  jest.setSystemTime(new Date(2027, 2, 3, 8, 0));
  ref.invalidate(day);
  expect(ref.read(day)).toEqual(new Date(2027, 2, 3, 8, 0));
});

test('the shared progress returns to 0 once no view shows it', async () => {
  const view = await render(<UploadingWidget progressProvider={proggressProvider} />);
  // Written while the widget is mounted, so the final 0 comes from unmounting and not from the
  // start value.
  await act(async () => appRef.set(proggressProvider, 1));
  expect(appRef.read(proggressProvider)).toBe(1);
  await view.unmount();
  expect(appRef.read(proggressProvider)).toBe(0);
});
