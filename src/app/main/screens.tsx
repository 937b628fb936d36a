import { type ComponentType, Suspense, use, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SplashScreen } from '@/app/screens/splash/SplashScreen';
import { leadsToGuestHome } from '@/app/screens/splash/startUp';
import { app } from '@/core/app/Application';
import { colors } from '@/theme/AppColors';
import { laterIfLoaded, loadLater } from './loadLater';
import { type RouteName, routeTable } from '@/app/router/routeTable';

/**
 * The splash screen; every way on from it leads to a later screen, so they load while it shows,
 * and the guest home's services are asked for in that time.
 */
function SplashWhileLoading() {
  useEffect(() => {
    void loadLater().then((later) => {
      if (leadsToGuestHome()) later.prefetchGuestHome(app.ref);
    });
  }, []);
  return <SplashScreen />;
}

/**
 * The screens drawn at start-up; they are part of the first load. Every other route takes its
 * screen from `laterScreens.tsx`, which is where a new screen goes.
 */
const startScreens = {
  SplashRoute: SplashWhileLoading,
} satisfies Partial<Record<RouteName, ComponentType>>;

export type StartRouteName = keyof typeof startScreens;

/** Shown while the later screens load: a blank page, with a spinner only when it takes a while. */
function ScreenLoading() {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setSlow(true), 400);
    return () => clearTimeout(t);
  }, []);
  return (
    <View style={styles.page}>{slow ? <ActivityIndicator color={colors.primary} /> : null}</View>
  );
}

type LaterRouteName = Exclude<RouteName, StartRouteName>;

function Loaded({ name }: { name: LaterRouteName }) {
  const Screen = (laterIfLoaded() ?? use(loadLater())).laterScreens[name];
  return <Screen />;
}

/** The screen of a later route, drawn as soon as the later screens have loaded. */
function LaterScreen({ name }: { name: LaterRouteName }) {
  return (
    <Suspense fallback={<ScreenLoading />}>
      <Loaded name={name} />
    </Suspense>
  );
}

const laterScreen = (name: LaterRouteName): ComponentType =>
  Object.assign(() => <LaterScreen name={name} />, { displayName: name });

function isStartRoute(name: RouteName): name is StartRouteName {
  return name in startScreens;
}

/** The screen of each route. */
export const screens = Object.fromEntries(
  routeTable.map((r) => [
    r.name,
    isStartRoute(r.name) ? startScreens[r.name] : laterScreen(r.name),
  ]),
) as Record<RouteName, ComponentType>;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
