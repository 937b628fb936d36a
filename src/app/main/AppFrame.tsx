import { Provider } from 'jotai';
import { appRef } from '@/core/state/store';
import { MyApp } from './MyApp';

/** The app inside the provider scope of its store: what start-up draws once it is ready. */
export function AppFrame() {
  return (
    <Provider store={appRef.store}>
      <MyApp />
    </Provider>
  );
}
