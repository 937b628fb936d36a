import { Provider } from 'jotai';
import { useEffect, useState } from 'react';
import { appRef } from '@/core/state/store';
import { Log } from '@/core/utils/Log';
import { loadAppFonts } from '@/core/app/appFonts';
import { MyApp } from './MyApp';
import { initApp } from './startup';

/** Runs start-up and loads the typeface once, then the provider scope around the app. */
export function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    Promise.all([initApp().catch(Log.e), loadAppFonts()]).finally(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <Provider store={appRef.store}>
      <MyApp />
    </Provider>
  );
}
