import { stateCallbacks } from '@/app/data/helpers/GenNotifier';
import { genProvider } from '@/app/data/helpers/genProvider';
import type { User } from '@/app/data/models/User';
import { langNotifierProvider, watchSession } from '@/core/state/sessionProviders';
import { serviceAdminProvider } from './clients';
import { filterSearchTextProvider } from './viewProviders';

/**
 * The users an administrator may act for, searched by the search text: every change of the text
 * asks again, and an answer for an earlier text is dropped.
 */
export const getusersProvider = genProvider<User[]>(
  (watch) => {
    const api = watch(serviceAdminProvider);
    watch(langNotifierProvider);
    watchSession(watch);
    const text = watch(filterSearchTextProvider);
    return (n) => {
      const cb = stateCallbacks<User[]>(n, () => []);
      api.usersList(cb.error, { search_query: text }, cb.start, (res) => cb.success(res.result));
    };
  },
  { autoDispose: true },
);
