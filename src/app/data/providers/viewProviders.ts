import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { stateProvider } from '@/core/state/store';
import { PhoneNumberValue } from '@/core/utils/PhoneUtil';

/**
 * The share done of the running upload, from 0 to 1; one for the whole app. It returns to 0 once
 * no view shows it.
 */
export const proggressProvider = stateProvider(0);
proggressProvider.onMount = (set) => () => set(0);

/** The text of the search box of a list screen; empty at start and again when the box leaves. */
export const filterSearchTextProvider = stateProvider('');

/** True while the end time of a time range lies on the day after its start; kept for the run. */
export const isNextDayProvider = stateProvider(false);

/** The phone number parsed from a stored text (Jordan with an empty number for ""). */
export const phoneProvider = atomFamily((text: string) =>
  atom(() => PhoneNumberValue.fromText(text)),
);
