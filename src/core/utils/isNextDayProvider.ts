import { stateProvider } from '@/core/state/store';

/**
 * Whether the end time chosen in a time range lies on the day after its start. Written when an
 * end time is picked, read by the four-hour rules; kept for the run.
 */
export const isNextDayProvider = stateProvider(false);
