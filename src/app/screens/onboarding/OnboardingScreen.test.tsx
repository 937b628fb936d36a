/*
 * Walks through the introduction in English and in Arabic, pressing each page's button in turn
 * until the guest home is the only route on the stack. It starts the real app past its splash,
 * waits for the language and location screen and replaces that with the onboarding. The first-run
 * flag is followed both in memory and in storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appRouter } from '@/app/router/appRouterProvider';
import { OnboardingRoute } from '@/app/router/routes';
import { AppData } from '@/config/AppData';
import { langNotifierProvider } from '@/core/state/sessionProviders';
import { app } from '@/core/app/Application';
import { appRef } from '@/core/state/store';
import { ar } from '@/l10n/ar';
import { en } from '@/l10n/en';
import { withTestBackend } from '@/test-utils/backend';
import { renderApp } from '@/test-utils/render';

configure({ asyncUtilTimeout: 6000 });
withTestBackend();

async function open(lang: 'en' | 'ar') {
  await AsyncStorage.clear();
  // Stored after the clear and before the app is rendered, so the app can start in the language
  // under test.
  await AsyncStorage.setItem('AppLang', lang);
  await renderApp({ pastSplash: true });
  await screen.findByTestId('screen-LangLocationRoute', {}, { timeout: 8000 });
  await act(async () => {
    // The replacement is started without waiting for its promise; the search below waits for the
    // screen itself.
    void app.replace(OnboardingRoute);
  });
  await screen.findByTestId('screen-OnboardingRoute');
}

// The language lives in `appRef`, outside the rendered tree, so the Arabic case would otherwise
// leave it set.
afterEach(() => appRef.set(langNotifierProvider, 'en'));

test.each([
  ['en', en],
  ['ar', ar],
] as const)(
  'in %s the three pages lead to the guest home, which clears the first-run flag',
  async (lang, t) => {
    await open(lang);
    expect(screen.getByText(t.obTitle1)).toBeTruthy();
    // Only the page shown is read out.
    expect(screen.queryByText(t.obTitle2)).toBeNull();
    await fireEvent.press(screen.getByTestId('onboarding-button-0'));
    expect(await screen.findByText(t.obTitle2)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('onboarding-button-1'));
    expect(await screen.findByText(t.obTitle3)).toBeTruthy();
    expect(screen.getByTestId('onboarding-button-2')).toHaveTextContent(new RegExp(t.obStart));
    // Checked just before the last press, so a flag cleared by an earlier page would fail here.
    expect(AppData.showOnboarding).toBe(true);
    await fireEvent.press(screen.getByTestId('onboarding-button-2'));
    await waitFor(() => expect(appRouter.stack()).toEqual(['GuestMainRoute']));
    expect(AppData.showOnboarding).toBe(false);
    // Storage holds strings, hence the text 'false' and not the boolean.
    expect(await AsyncStorage.getItem('showOnboarding')).toBe('false');
  },
);
