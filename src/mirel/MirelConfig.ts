/** What the calendar lets the user pick: one date, any set of dates, or a start and an end. */
export const MirelType = {
  single: 'single',
  multi: 'multi',
  range: 'range',
} as const;
export type MirelType = (typeof MirelType)[keyof typeof MirelType];

/** Whether the calendar shows the month's days or the grid of years. */
export const MirelViewMode = {
  day: 'day',
  year: 'year',
} as const;
export type MirelViewMode = (typeof MirelViewMode)[keyof typeof MirelViewMode];

/** A selection entry; callers may hand lists with holes, the calendar drops them on change. */
export type MirelDate = Date | null | undefined;

/** Filled circles and boxes of chosen days and years, the ring of today, the band, the buttons. */
export const MIREL_SELECTION_COLOR = '#053476';

function todayAtMidnight(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

export interface MirelConfigOptions {
  currentDate?: Date;
  calendarViewMode?: MirelViewMode;
}

/**
 * How a calendar is set up. `firstDate` and `lastDate` are moments: their time of day counts,
 * so a first date at 10:00 disables its own day.
 */
export class MirelConfig {
  readonly selectionType: MirelType;
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly currentDate: Date;
  readonly calendarViewMode: MirelViewMode;

  constructor(
    selectionType: MirelType,
    firstDate: Date,
    lastDate: Date,
    { currentDate, calendarViewMode }: MirelConfigOptions = {},
  ) {
    this.selectionType = selectionType;
    this.firstDate = firstDate;
    this.lastDate = lastDate;
    this.currentDate = currentDate ?? todayAtMidnight();
    this.calendarViewMode = calendarViewMode ?? MirelViewMode.day;
  }
}

export interface MirelWithActionButtonsConfigOptions extends MirelConfigOptions {
  openedFromDialog?: boolean;
}

/** The configuration every calendar of the app uses; OK and CANCEL close the dialog when opened from one. */
export class MirelWithActionButtonsConfig extends MirelConfig {
  readonly openedFromDialog?: boolean;

  constructor(
    selectionType: MirelType,
    firstDate: Date,
    lastDate: Date,
    options: MirelWithActionButtonsConfigOptions = {},
  ) {
    super(selectionType, firstDate, lastDate, options);
    this.openedFromDialog = options.openedFromDialog;
  }

  /** The same configuration, marked as shown in a dialog. */
  copyWith(): MirelWithActionButtonsConfig {
    return new MirelWithActionButtonsConfig(this.selectionType, this.firstDate, this.lastDate, {
      currentDate: this.currentDate,
      calendarViewMode: this.calendarViewMode,
      openedFromDialog: true,
    });
  }
}
