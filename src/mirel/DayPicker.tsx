/*
 * Lays out one month as rows of seven cells and draws each day by its look and its range band. The
 * grid holds no selection of its own: it works out look and band for each day from the props, and
 * a press hands the day to the owner, whose new selection comes back as a prop. Week order, labels
 * and text direction come from the localizations.
 */
import { createContext, memo, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { a11yState } from '@/core/views/kit/a11y';
import { AppText } from '@/core/views/kit';
import {
  dayLook,
  firstDayOffset,
  getDaysInMonth,
  type RangeBand,
  rangeBand,
  type SelectableDay,
} from './grid';
import { MIREL_SELECTION_COLOR, type MirelConfig, type MirelDate } from './MirelConfig';
import { useMirelLocalizations } from './mirelLocalizations';
import { mirelText, mirelTheme } from './mirelTheme';
import { isSameDay } from './selection';

export const DAY_ROW_HEIGHT = 42;

/** Carries the keyboard-focused day (or none) down to the day grids. */
export const FocusedDate = createContext<Date | null>(null);

export interface DayPickerProps {
  config: MirelConfig;
  displayedMonth: Date;
  /**
   * The memoized grid compares props by reference, so a change must arrive as a new array; one
   * altered in place would not redraw the grid.
   */
  selection: readonly MirelDate[];
  onChanged: (day: Date) => void;
  isSelectableDay: SelectableDay;
}

/** The grid of one month: the week day initials, then one cell per day. */
export const DayPicker = memo(function DayPicker({
  config,
  displayedMonth,
  selection,
  onChanged,
  isSelectableDay,
}: DayPickerProps) {
  const l10n = useMirelLocalizations();
  // Reading the context redraws the grid when the focused day changes, even if memo finds all
  // props unchanged.
  const focused = useContext(FocusedDate);
  const year = displayedMonth.getFullYear();
  const month = displayedMonth.getMonth();
  const weekdays = Array.from({ length: 7 }, (_, i) => {
    // Rotates the week to the locale's first day: with firstDayOfWeek 6 the indexes run 6, 0, 1,
    // 2, 3, 4, 5.
    const weekday = (l10n.firstDayOfWeek + i) % 7;
    return { key: `w${weekday}`, name: l10n.narrowWeekdays[weekday] };
  });

  // Blank cells come first so that day 1 falls under its own week day. The month is zero-based, as
  // Date expects, while the days count from 1.
  const cells: { key: string; day: Date | null }[] = [
    ...Array.from({ length: firstDayOffset(year, month, l10n.firstDayOfWeek) }, (_, i) => ({
      key: `lead${i}`,
      day: null,
    })),
    ...Array.from({ length: getDaysInMonth(year, month) }, (_, i) => ({
      key: `d${i + 1}`,
      day: new Date(year, month, i + 1),
    })),
  ];
  // Fills the last week, since cells share the row's width equally and a short row would stretch
  // them out of their columns. With 3 leading blanks and 30 days, 33 cells grow to 35, which makes
  // five rows.
  while (cells.length % 7 !== 0) cells.push({ key: `trail${cells.length}`, day: null });
  const rows: { key: string; cells: typeof cells }[] = [];
  for (let i = 0; i < cells.length; i += 7) {
    rows.push({ key: `row${i / 7}`, cells: cells.slice(i, i + 7) });
  }

  return (
    <View style={styles.grid}>
      <View
        style={styles.row}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {weekdays.map(({ key, name }) => (
          <View key={key} style={styles.cell}>
            <AppText style={[mirelText.smallBody, { color: mirelTheme.onSurface60 }]}>
              {name}
            </AppText>
          </View>
        ))}
      </View>
      {rows.map((row) => (
        <View key={row.key} style={styles.row}>
          {row.cells.map(({ key, day }) =>
            day === null ? (
              <View key={key} style={styles.cell} />
            ) : (
              <DayCell
                key={key}
                day={day}
                label={l10n.formatDecimal(day.getDate())}
                fullDate={l10n.formatFullDate(day)}
                rtl={l10n.rtl}
                look={dayLook(day, config, selection, isSelectableDay)}
                band={rangeBand(day, config, selection)}
                focused={isSameDay(focused, day)}
                onChanged={onChanged}
              />
            ),
          )}
        </View>
      ))}
    </View>
  );
});

interface DayCellProps {
  day: Date;
  label: string;
  fullDate: string;
  rtl: boolean;
  look: ReturnType<typeof dayLook>;
  band: RangeBand;
  focused: boolean;
  onChanged: (day: Date) => void;
}

/**
 * Gives physical left and right offsets, so the text direction has to be worked in here. For
 * 'endHalf' the band covers the right half in left-to-right text and the left half in
 * right-to-left; the other half band is the mirror of that.
 */
function bandStyle(band: RangeBand, rtl: boolean) {
  if (band === 'none') return null;
  if (band === 'full') return { left: 0, right: 0 };
  // The start day's band fills its end-side half, the end day's its start-side half.
  const onRight = (band === 'endHalf') !== rtl;
  return onRight ? { left: '50%' as const, right: 0 } : { left: 0, right: '50%' as const };
}

function DayCell({ day, label, fullDate, rtl, look, band, focused, onChanged }: DayCellProps) {
  const disabled = look === 'disabled';
  const band_ = bandStyle(band, rtl);
  const circle =
    look === 'selected'
      ? { backgroundColor: MIREL_SELECTION_COLOR }
      : look === 'today'
        ? { borderWidth: 1, borderColor: MIREL_SELECTION_COLOR }
        : null;
  const color =
    look === 'selected'
      ? mirelTheme.onPrimary
      : look === 'disabled'
        ? mirelTheme.onSurface38
        : look === 'today'
          ? MIREL_SELECTION_COLOR
          : mirelTheme.onSurface87;
  // The band comes before the circle so that the circle is painted over it. The focus style is
  // last in its list, so its 2-wide border replaces the thinner one of today.
  const text = (
    <>
      {band_ && <View testID="mirel-range-band" style={[styles.band, band_]} />}
      <View style={[styles.circle, circle, focused && styles.focused]}>
        <AppText style={[mirelText.smallBody, { color }]}>{label}</AppText>
      </View>
    </>
  );
  // A disabled day keeps its place and any band but has no press handler, so onChanged is never
  // called for it, and screen readers skip it.
  if (disabled) {
    return (
      <View
        style={styles.cell}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-disabled
      >
        {text}
      </View>
    );
  }
  return (
    <Pressable
      style={styles.cell}
      onPress={() => onChanged(day)}
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${fullDate}`}
      {...a11yState({ selected: look === 'selected' })}
      android_ripple={{ color: mirelTheme.splash, radius: 25, borderless: true }}
    >
      {text}
    </Pressable>
  );
}

/**
 * The heights fit together: a 42 row less 1 above and below leaves 40 for the band, the same as
 * the circle, whose radius of 20 makes it round.
 */
const styles = StyleSheet.create({
  grid: { paddingHorizontal: 8 },
  row: { flexDirection: 'row', height: DAY_ROW_HEIGHT },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 1 },
  band: { position: 'absolute', top: 1, bottom: 1, backgroundColor: mirelTheme.rangeBand },
  circle: {
    width: DAY_ROW_HEIGHT - 2,
    height: DAY_ROW_HEIGHT - 2,
    borderRadius: (DAY_ROW_HEIGHT - 2) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focused: { borderWidth: 2, borderColor: mirelTheme.primary },
});
