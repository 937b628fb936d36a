/*
 * Checks that `render` gives a view the store, the route and the feedback hosts it relies on. Two
 * small probe components print what they read into a `Text`, and the tests compare that text. The
 * store given to `render` is also the one behind `app.ref`, so a write made there inside `act`
 * shows in the mounted probe.
 */
import { useNavigation } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { createStore, useAtomValue } from 'jotai';
import { Text } from 'react-native';
import { langNotifierProvider } from '@/core/state/sessionProviders';
import { app } from '@/core/app/Application';
import { showDialog } from '@/core/views/dialogs';
import { MessageManager } from '@/core/views/feedback/MessageManager';
import { useRouteArgs } from '@/app/router/useRouteArgs';
import { tr, useTr } from '@/l10n/tr';
import { render } from './render';

function Language() {
  const lang = useAtomValue(langNotifierProvider);
  // Throws when no navigation container is above, so the probe also needs the one `render` mounts.
  const navigation = useNavigation();
  return <Text testID="lang">{`${lang} ${useTr().t.viewsSearch} ${navigation.isFocused()}`}</Text>;
}

test('a view rendered with a fresh store reads it, and code outside the views uses the same one', async () => {
  const store = createStore();
  store.set(langNotifierProvider, 'ar');
  await render(<Language />, { store });
  expect(screen.getByTestId('lang')).toHaveTextContent('ar بحث true');
  expect(app.ref.store).toBe(store);
  expect(tr().t.viewsSearch).toBe('بحث');
  await act(async () => app.ref.set(langNotifierProvider, 'en'));
  expect(screen.getByTestId('lang')).toHaveTextContent('en Search true');
  // Left in Arabic for the next test, which starts from a store of its own.
  await act(async () => app.ref.set(langNotifierProvider, 'ar'));
});

// Without a `store` option `render` takes the app's current store; the Arabic one of the test
// above would print "ar" here.
test('each test starts from a fresh store', async () => {
  await render(<Language />);
  expect(screen.getByTestId('lang')).toHaveTextContent('en Search true');
});

// The view opens nothing itself: both texts come from the `FeedbackHost` mounted beside the
// navigation container.
test('messages and dialogs opened from code show over the view', async () => {
  await render(<Language />);
  await act(async () => MessageManager.infosnakar('#d32f2f', 'Something went wrong', false));
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  await act(async () => {
    MessageManager.hide();
    void showDialog(() => <Text>A dialog</Text>);
  });
  expect(screen.getByText('A dialog')).toBeTruthy();
});

function ServiceProbe() {
  // `String` turns missing arguments into "undefined", so the comparison fails instead of the
  // probe crashing.
  return <Text testID="service-id">{String(useRouteArgs('ServiceInfoRoute')?.id)}</Text>;
}

test('a screen is shown as its route, with the arguments its address gives', async () => {
  await render(<ServiceProbe />, { routeName: 'ServiceInfoRoute', params: { id: '12' } });
  expect(screen.getByTestId('service-id')).toHaveTextContent('12');
});
