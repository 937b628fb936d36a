import { settledProvider } from '@/app/data/helpers/genProvider';
import { termsAndConditionsProvider } from '@/app/data/providers/userProviders';

/** The terms record as the terms dialog draws it: loading, the record (or none), or unreadable. */
export const termsState = settledProvider(termsAndConditionsProvider);
