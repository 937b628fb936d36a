import { plainProvider } from '@/app/data/helpers/genProvider';
import type { JsonMap } from '@/app/data/helpers/json';

/** Reads the sign-in form's values: set by the form while it is shown, read by the sign-in. */
export const loginKeyProvider = plainProvider(() => ({
  current: undefined as (() => JsonMap) | undefined,
}));
