/*
 * Renders `AppText` and reads back the style it ends up with. The direction table runs both inside
 * and outside a direction scope, because the component learns the app's direction by a different
 * route in each: from the context, or by reading the language itself. The language lives in the
 * shared `app.ref`, so each test sets it before rendering.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { langNotifierProvider } from '@/core/state/sessionProviders';
import { app } from '@/core/app/Application';
import type { LangCode } from '@/l10n/AppLocalizations';
import { render } from '@/test-utils/render';
import { AppDirectionScope, AppText, directedText } from './AppText';

/**
 * `AppText` passes its style as a list, so it is flattened to see the values that win.
 */
const drawn = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style) as Record<string, unknown>;

const scopes: [string, (children: ReactElement) => ReactElement][] = [
  ['inside a direction scope', (children) => <AppDirectionScope>{children}</AppDirectionScope>],
  ['outside any scope', (children) => children],
];

describe.each(scopes)('a text %s', (_, around) => {
  // An alignment is expected only where the text's own direction differs from the language's: an
  // Arabic name in English runs rtl but stays on the left. A phone number has no strong letter and
  // follows the language.
  test.each<[LangCode, string, string, string | undefined]>([
    ['en', 'Lina Haddad', 'ltr', undefined],
    ['en', 'لينا حداد', 'rtl', 'left'],
    ['en', '+962 6 500 0000', 'ltr', undefined],
    ['ar', 'لينا حداد', 'rtl', undefined],
    ['ar', 'Lina Haddad', 'ltr', 'right'],
    ['ar', '+962 6 500 0000', 'rtl', undefined],
  ])('in %s, "%s" is laid out %s, aligned %s', async (lang, text, direction, align) => {
    app.ref.set(langNotifierProvider, lang);
    await render(around(<AppText>{text}</AppText>));
    expect(drawn(text).writingDirection).toBe(direction);
    expect(drawn(text).textAlign).toBe(align);
  });

  test('follows a change of language', async () => {
    app.ref.set(langNotifierProvider, 'en');
    // A time has no letters to give it a direction, so only the language change can turn it.
    await render(around(<AppText>12:30</AppText>));
    expect(drawn('12:30').writingDirection).toBe('ltr');
    await act(async () => app.ref.set(langNotifierProvider, 'ar'));
    expect(drawn('12:30').writingDirection).toBe('rtl');
  });
});

test('a text made with its direction draws as the app text given that direction', async () => {
  app.ref.set(langNotifierProvider, 'ar');
  const style = { fontSize: 15, fontWeight: '700' } as const;
  await render(
    <>
      <AppText plain dir="ltr" style={style} numberOfLines={1}>
        drawn
      </AppText>
      {directedText({ plain: true, dir: 'ltr', style, numberOfLines: 1, children: 'made' })}
    </>,
  );
  expect(drawn('made')).toEqual(drawn('drawn'));
  // The given 'ltr' must win over the Arabic app language, and weight 700 must pick the bold face.
  expect(drawn('made')).toMatchObject({ writingDirection: 'ltr', fontFamily: 'Cairo_700Bold' });
  expect(screen.getByText('made').props.numberOfLines).toBe(1);
});
