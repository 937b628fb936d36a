import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useAtomValue, useStore } from 'jotai';
import { type ComponentProps, type ReactElement, type ReactNode, useEffect, useMemo } from 'react';
import {
  Dimensions,
  Keyboard,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ViewProps,
} from 'react-native';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';
import type { ParamList } from '@/app/router/AppRouter';
import { appRouterProvider } from '@/app/router/appRouterProvider';
import { routeTable } from '@/app/router/routeTable';
import { ScreenBoundary } from '@/app/main/ScreenBoundary';
import { screens } from '@/app/main/screens';
import { langNotifierProvider, themeModeProvider } from '@/core/state/sessionProviders';
import { OneSignalManager } from '@/config/OneSignalManager';
// biome-ignore lint/style/noRestrictedImports: the kit's index carries the HTML view, no part of the first load
import { AppDirectionScope } from '@/core/views/AppText';
import { ErrorBoundary } from '@/core/views/ErrorBoundary';
import { ErrorPage } from '@/core/views/ErrorPage';
import { FeedbackHost } from '@/core/views/FeedbackHost';
import { ResponsiveWrapper } from '@/core/views/ResponsiveWrapper';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';
import { app } from '@/core/app/Application';
// The kit's tokens by their file: the kit's index carries the HTML view, no part of the first load.
import { colors } from '@/core/views/kit/tokens';

const Stack = createNativeStackNavigator<ParamList>();

/**
 * The safe-area insets to start with. Phones report theirs before the first frame; the browser
 * measures them only after it, so it starts from none rather than drawing an empty first frame
 * between the start-up splash and the splash screen.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** Closes the keyboard on a tap that no control takes (phones; browsers have no soft keyboard). */
function DismissKeyboard({ children }: { children: ReactNode }) {
  if (Platform.OS === 'web') return <>{children}</>;
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </TouchableWithoutFeedback>
  );
}

/** Each screen keeps its own failures: the rest of the app goes on when one screen breaks. */
function screenLayout({
  children,
  route,
  navigation,
}: {
  children: ReactElement;
  route: { name: string };
  navigation: ComponentProps<typeof ScreenBoundary>['navigation'];
}) {
  return (
    <ScreenBoundary route={route.name} navigation={navigation}>
      {children}
    </ScreenBoundary>
  );
}

/**
 * The browser lays out the start and end of a line (`start`, `marginEnd`, ...) by the `dir` of
 * an enclosing view; phones by the root's `direction` style.
 */
function writingDirection(direction: 'ltr' | 'rtl'): ViewProps {
  return Platform.OS === 'web' ? ({ dir: direction } as ViewProps) : {};
}

/** The root of the view tree, rebuilt when the language, theme mode or router changes. */
export function MyApp() {
  const lang = useAtomValue(langNotifierProvider);
  const themeMode = useAtomValue(themeModeProvider);
  const router = useAtomValue(appRouterProvider);
  const store = useStore();
  const l = lookupAppLocalizations(lang);
  const direction = l.isRtl ? 'rtl' : 'ltr';

  // biome-ignore lint/correctness/useExhaustiveDependencies: the set-up runs again on every rebuild of the frame
  useEffect(() => {
    app.init(router, store);
    void OneSignalManager.initOneSignal();
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.documentElement.dir = direction;
      document.documentElement.lang = lang;
    }
  }, [router, store, lang, direction, themeMode]);

  // Deep links use the app's URL scheme; the browser build reads its own address.
  const linking = useMemo(() => router.linking(['tendly://']), [router]);

  const screenOptions: NativeStackNavigationOptions = { headerShown: false };
  const menuOptions: NativeStackNavigationOptions = {
    headerShown: false,
    animation: lang === 'ar' ? 'slide_from_left' : 'slide_from_right',
    animationDuration: 300,
  };

  const routeOptions: Partial<Record<string, NativeStackNavigationOptions>> = {
    MenuRoute: menuOptions,
    // Drawn over the caregiver's profile, which stays underneath, without a transition.
    TeamProfileRoute: { headerShown: false, presentation: 'transparentModal', animation: 'none' },
  };

  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <AppDirectionScope>
        <View style={[styles.root, { direction }]} {...writingDirection(direction)}>
          <ResponsiveWrapper>
            <DismissKeyboard>
              <View style={styles.root}>
                <ErrorBoundary fallback={(e) => <ErrorPage error={e} />}>
                  <NavigationContainer
                    ref={router.navigationRef}
                    linking={linking}
                    direction={direction}
                    documentTitle={{ formatter: () => l.t.appTitle }}
                    onStateChange={(s) => router.onStateChange(s)}
                    onReady={() => router.showPendingEntryAlert()}
                  >
                    <Stack.Navigator screenOptions={screenOptions} screenLayout={screenLayout}>
                      {routeTable.map((r) => (
                        <Stack.Screen
                          key={r.name}
                          name={r.name}
                          component={screens[r.name]}
                          options={routeOptions[r.name] ?? undefined}
                        />
                      ))}
                    </Stack.Navigator>
                  </NavigationContainer>
                </ErrorBoundary>
              </View>
            </DismissKeyboard>
          </ResponsiveWrapper>
          <FeedbackHost />
        </View>
      </AppDirectionScope>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});
