/*
 * Renders nothing until start-up has settled, then mounts the app on `appStore`.
 */
import { Provider } from 'jotai';
import { useEffect, useState } from 'react';
import { appStore } from '@/core/state/store';
import { Log } from '@/core/utils/Log';
import { MyApp } from './MyApp';
import { initApp } from './startup';

/** Runs start-up once, then the provider scope around the app. */
export function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // A failed start-up is logged and still sets `ready`, so the screen does not stay blank.
    initApp()
      .catch(Log.e)
      .finally(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <Provider store={appStore}>
      <MyApp />
    </Provider>
  );
}
