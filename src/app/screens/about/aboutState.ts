import { settledProvider } from '@/app/data/helpers/genProvider';
import { aboutusProvider } from '@/app/data/providers/userProviders';

/** The about record as the about page draws it: loading, the record (or none), or unreadable. */
export const aboutState = settledProvider(aboutusProvider);
