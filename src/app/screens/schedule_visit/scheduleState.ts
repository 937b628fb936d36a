/**
 * State of the visit scheduling screen. The screen resets the ones marked "while open" when it
 * closes. `myDateTimeProvider` and `myVisitDaysProvider` are this screen's own; the service
 * workflow keeps separate ones of the same names.
 */
import { type StateProvider, stateProvider } from '@/core/state/store';
import type { MyDateTimeRange } from '@/app/data/helpers/MyDateTimeRange';
import type { Day } from '@/app/data/models/Day';

export type VisitType = 'multiple' | 'single';

/** While open: the visit type, "multiple" or "single". */
export const vistTypeProvider: StateProvider<VisitType> = stateProvider<VisitType>('multiple');

/** For the run: initial field values by field name; nothing writes it, so fields start empty. */
export const fromValueProvider: StateProvider<Record<string, unknown>> = stateProvider<
  Record<string, unknown>
>({});

/** While open: the date range chosen in the multiple-visits form. */
export const myDateTimeProvider: StateProvider<MyDateTimeRange | undefined> = stateProvider<
  MyDateTimeRange | undefined
>(undefined);

/** While open: the week days chosen in the multiple-visits form. */
export const myVisitDaysProvider: StateProvider<Day[] | undefined> = stateProvider<
  Day[] | undefined
>(undefined);

/** While open: whether "24 Hours Services" is ticked. */
export const show24NoteProvider: StateProvider<boolean> = stateProvider(false);

/** The providers that live while the screen is open. */
export const screenProviders = [
  vistTypeProvider,
  myDateTimeProvider,
  myVisitDaysProvider,
  show24NoteProvider,
] as const;
