import { type ComponentType, useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { Log } from '@/core/utils/Log';
import { appFontsReady } from '@/core/app/appFonts';
import { StartupSplash } from '@/app/screens/splash/StartupSplash';
import { loadLater } from './loadLater';

/**
 * A browser start at "/" opens on the splash, which draws no text of the typeface and waits for
 * it before it leaves: it need not wait for the typeface to show.
 */
function startsAtSplash(): boolean {
  return Platform.OS === 'web' && typeof window !== 'undefined' && window.location.pathname === '/';
}

/**
 * Resolves once two frames are drawn: the splash's first one and the first step of its rise.
 * The typeface's loading (which measures hidden texts) and the rest of the app (read in one long
 * run of script) wait for them, so as not to hold them back.
 */
function afterFirstFrames(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
  });
}

/**
 * Loads the typeface, the rest of the app and runs start-up, once, then draws the app's frame. A
 * start at the splash shows the splash meanwhile, its logo already rising: it needs neither the
 * stored settings nor the typeface, and the first load holds nothing else.
 */
export function Root() {
  const [Frame, setFrame] = useState<ComponentType>();
  useEffect(() => {
    let live = true;
    const atSplash = startsAtSplash();
    void (atSplash ? afterFirstFrames() : Promise.resolve())
      .then(() => {
        const fonts = appFontsReady();
        return loadLater().then(async (later) => {
          const session = later.initApp().catch(Log.e);
          await (atSplash ? session : Promise.all([session, fonts]));
          if (live) setFrame(() => later.AppFrame);
        });
      })
      .catch(Log.e);
    return () => {
      live = false;
    };
  }, []);
  if (Frame) return <Frame />;
  return startsAtSplash() ? <StartupSplash /> : null;
}
