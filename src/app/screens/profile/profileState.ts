import { settledProvider } from '@/app/data/helpers/genProvider';
import { userProvider } from '@/app/data/providers/userProviders';

/** The signed-in user, fetched afresh while the profile shows (and after each change). */
export const profileUserState = settledProvider(userProvider);
