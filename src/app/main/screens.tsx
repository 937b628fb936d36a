import { type ComponentType, useEffect } from 'react';
import { SplashScreen } from '@/app/screens/splash/SplashScreen';
import { leadsToGuestHome } from '@/app/screens/splash/startUp';
import { app } from '@/core/app/Application';
import type { RouteName } from '@/app/router/routeTable';
import { prefetchGuestHome } from './appLists';
import { laterScreens } from './laterScreens';

/** The splash screen; the guest home's services are asked for while it shows. */
function SplashWhileLoading() {
  useEffect(() => {
    if (leadsToGuestHome()) prefetchGuestHome(app.ref);
  }, []);
  return <SplashScreen />;
}

/** The screen of each route: the splash's, and those of `laterScreens.tsx`, where a new one goes. */
export const screens: Record<RouteName, ComponentType> = {
  SplashRoute: SplashWhileLoading,
  ...laterScreens,
};
