import { Provider } from 'jotai';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { appRef } from '@/core/state/store';
import { Log } from '@/core/utils/Log';
import { appFontsReady } from '@/core/app/appFonts';
import { StartupSplash } from '@/app/screens/splash/SplashScreen';
import { MyApp } from './MyApp';
import { initApp } from './startup';

/**
 * A browser start at "/" opens on the splash, which draws no text of the typeface and waits for
 * it before it leaves: it need not wait for the typeface to show.
 */
function startsAtSplash(): boolean {
  return Platform.OS === 'web' && typeof window !== 'undefined' && window.location.pathname === '/';
}

/**
 * Runs start-up and loads the typeface once, then the provider scope around the app. A start at
 * the splash shows the splash meanwhile, its logo already rising: it needs neither the stored
 * settings nor the typeface.
 */
export function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const fonts = appFontsReady();
    const session = initApp().catch(Log.e);
    const first = startsAtSplash() ? session : Promise.all([session, fonts]);
    void first.finally(() => setReady(true));
  }, []);
  if (!ready) {
    return startsAtSplash() ? <StartupSplash /> : null;
  }
  return (
    <Provider store={appRef.store}>
      <MyApp />
    </Provider>
  );
}
