/*
 * Shows one month at a time and turns pages by chevron, swipe or arrow key. All three go through
 * `goTo`, which checks the page range, and then `settle`, which changes the page, reports and
 * announces the month and slides it in. The page index is the source of truth, and the month is
 * derived from it. Keyboard position is kept separately in `focusedDay`, which taps, arrows and
 * page turns all update.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  PanResponder,
  type PanResponderGestureState,
  Pressable,
  StyleSheet,
  View,
  type ViewProps,
} from 'react-native';
import { announcer } from '@/core/platform/announcer';
import { DayPicker, FocusedDate } from './DayPicker';
import { HEADER_HEIGHT } from './DatePickerModeToggleButton';
import {
  arrowOffset,
  focusableDayForMonth,
  isDayDisabled,
  monthForPage,
  monthPageCount,
  nextDateInDirection,
  pageForMonth,
  type SelectableDay,
} from './grid';
import type { MirelConfig, MirelDate } from './MirelConfig';
import { useMirelLocalizations } from './mirelLocalizations';
import { mirelTheme, NATIVE_DRIVER } from './mirelTheme';
import { isSameMonth, presentDates } from './selection';

/**
 * Used both for sliding a new month in and for sliding back after a swipe that turns no page.
 */
const PAGE_ANIMATION_MS = 200;
/**
 * A drag shorter than this returns to the same month.
 */
const SWIPE_THRESHOLD = 40;

export interface MonthPickerProps {
  config: MirelConfig;
  /**
   * Read for the first page and followed afterwards, whenever it moves to another month.
   */
  initialMonth: Date;
  selection: readonly MirelDate[];
  onChanged: (day: Date) => void;
  /**
   * Called when the user turns a page, not when a new `initialMonth` moves it.
   */
  onDisplayedMonthChanged: (month: Date) => void;
  isSelectableDay: SelectableDay;
}

/** Keyboard events reach views on the web build; the native typings do not list them. */
interface KeyboardEventLike {
  key: string;
  preventDefault?: () => void;
}

/** One page per month between the first and the last date, with chevrons, swipes and arrow keys. */
export function MonthPicker({
  config,
  initialMonth,
  selection,
  onChanged,
  onDisplayedMonthChanged,
  isSelectableDay,
}: MonthPickerProps) {
  const l10n = useMirelLocalizations();
  const pageCount = monthPageCount(config);
  const [page, setPage] = useState(() => pageForMonth(config, initialMonth));
  const [focusedDay, setFocusedDay] = useState<Date | null>(null);
  const [hasFocus, setHasFocus] = useState(false);
  const [lastInitial, setLastInitial] = useState(initialMonth);
  // Measured by `onLayout`. Until then it is 0, and a chevron or arrow key changes the month
  // without a slide.
  const width = useRef(0);
  const slide = useRef(new Animated.Value(0)).current;
  const currentMonth = monthForPage(config, page);

  // A new month from the calendar (after a year choice) is shown at once, without animation.
  if (!isSameMonth(initialMonth, lastInitial)) {
    // The comparison is by month, so another `Date` within the same month changes nothing. After a
    // page turn the calendar normally sends the reported month back, and it then matches the page
    // already shown.
    setLastInitial(initialMonth);
    const target = pageForMonth(config, initialMonth);
    if (target !== page) setPage(target);
  }

  const settle = useCallback(
    (next: number, animateFrom: number) => {
      const month = monthForPage(config, next);
      setPage(next);
      // The updater sees the focus set just before by an arrow key. Going right from 31 March sets
      // 1 April, which is already in the new month and stays; a value captured at render would
      // still be 31 March. After a chevron or swipe, the same day number is looked for in the new
      // month.
      setFocusedDay((f) =>
        f !== null && !isSameMonth(f, month)
          ? focusableDayForMonth(month, f.getDate(), isSelectableDay)
          : f,
      );
      onDisplayedMonthChanged(month);
      announcer.announce(l10n.formatMonthYear(month));
      if (animateFrom !== 0) {
        // The new month is already the one being drawn, so it is first placed off to the side and
        // then moved to 0.
        slide.setValue(animateFrom);
        Animated.timing(slide, {
          toValue: 0,
          duration: PAGE_ANIMATION_MS,
          easing: Easing.ease,
          useNativeDriver: NATIVE_DRIVER,
        }).start();
      }
    },
    [config, isSelectableDay, l10n, onDisplayedMonthChanged, slide],
  );

  /** Moves by whole pages; pages run from the start side to the end side. */
  const goTo = useCallback(
    (next: number, fromOffset?: number) => {
      // Also the way back for an unfinished swipe: asking for the current page, or one beyond
      // either end, only returns the slide to 0 and reports nothing.
      if (next < 0 || next >= pageCount || next === page) {
        Animated.timing(slide, {
          toValue: 0,
          duration: PAGE_ANIMATION_MS,
          useNativeDriver: NATIVE_DRIVER,
        }).start();
        return;
      }
      const towardEnd = next > page ? 1 : -1;
      // A later month enters from the right in left-to-right text and from the left in
      // right-to-left text, so the sign flips.
      const physical = l10n.rtl ? -towardEnd : towardEnd;
      settle(next, fromOffset ?? physical * width.current);
    },
    [l10n.rtl, page, pageCount, settle, slide],
  );

  // Only the responder from the first render is kept, so its handlers must not use `page` or
  // `goTo` directly. They call `swipeEnd.current`, which each render replaces with a version that
  // knows the current page.
  const swipe = useRef(
    PanResponder.create({
      // Capture, so that a sideways drag that starts on a day still turns the page.
      onMoveShouldSetPanResponderCapture: (
        _e: GestureResponderEvent,
        g: PanResponderGestureState,
      ) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
      // The month follows the finger while it is dragged, even at the first and last page.
      onPanResponderMove: (_e, g) => slide.setValue(g.dx),
      onPanResponderRelease: (_e, g) => swipeEnd.current(g.dx),
      // If another responder takes the gesture over, it ends like a release, so the month is not
      // left halfway.
      onPanResponderTerminate: (_e, g) => swipeEnd.current(g.dx),
    }),
  ).current;
  const swipeEnd = useRef((_dx: number) => {});
  swipeEnd.current = (dx: number) => {
    if (Math.abs(dx) < SWIPE_THRESHOLD) {
      goTo(page);
      return;
    }
    // A swipe toward the start side brings the next month in.
    const towardStart = l10n.rtl ? dx > 0 : dx < 0;
    const next = page + (towardStart ? 1 : -1);
    // The new month starts where its edge would be at the end of the drag. With a width of 300 and
    // a drag of -100 it starts at 300 - 100 = 200; a drag of 100 starts it at -200. Beyond the
    // ends no offset is needed, because `goTo` slides back from the dragged position.
    const sign = dx < 0 ? 1 : -1;
    goTo(next, next >= 0 && next < pageCount ? sign * width.current + dx : undefined);
  };

  const dayChosen = useCallback(
    (day: Date) => {
      // The arrow keys then continue from the day that was tapped.
      setFocusedDay(day);
      onChanged(day);
    },
    [onChanged],
  );

  const onKeyDown = (event: KeyboardEventLike) => {
    if (event.key === 'Enter' || event.key === ' ') {
      // Focus can rest on a day that may not be chosen, such as the 1st set by a first arrow
      // press, so the check is repeated here.
      if (focusedDay && !isDayDisabled(focusedDay, config, isSelectableDay)) {
        event.preventDefault?.();
        dayChosen(focusedDay);
      }
      return;
    }
    const offset = arrowOffset(event.key, l10n.rtl);
    // Other keys, such as Tab, keep their normal effect.
    if (offset === null) return;
    event.preventDefault?.();
    if (focusedDay === null) {
      // With no focus yet, the first arrow only places it on the 1st of the shown month, whichever
      // arrow it was.
      setFocusedDay(new Date(currentMonth.getFullYear(), currentMonth.getMonth(), 1));
      return;
    }
    const next = nextDateInDirection(focusedDay, offset, config, isSelectableDay);
    // No day can be reached that way, for example left from the first date, so focus and page
    // stay.
    if (next === null) return;
    setFocusedDay(next);
    if (!isSameMonth(next, currentMonth)) goTo(pageForMonth(config, next));
  };

  const onFocus = () => {
    setHasFocus(true);
    // Coming back to the grid resumes at the day left earlier. With no selection the focus stays
    // empty until an arrow is pressed.
    if (focusedDay !== null) return;
    const selected = presentDates(selection);
    if (selected.length === 0) return;
    // Only the first selected date is tried. If it is in another month, the day number of
    // `currentDate` serves when its month is shown, and otherwise the search starts from the 1st.
    if (isSameMonth(selected[0], currentMonth)) setFocusedDay(selected[0]);
    else if (isSameMonth(config.currentDate, currentMonth))
      setFocusedDay(
        focusableDayForMonth(currentMonth, config.currentDate.getDate(), isSelectableDay),
      );
    else setFocusedDay(focusableDayForMonth(currentMonth, 1, isSelectableDay));
  };

  const keyboardProps = {
    onKeyDown,
    onFocus,
    // `focusedDay` is kept; the day grid just receives null while the focus is elsewhere.
    onBlur: () => setHasFocus(false),
    focusable: true,
    tabIndex: 0,
    accessibilityLabel: 'Day Grid',
  } as unknown as ViewProps;

  // Three months have pages 0 to 2, so page 0 disables this chevron and page 2 the next one. A
  // single month disables both.
  const previousEnabled = page > 0;
  const nextEnabled = page < pageCount - 1;
  // The row is mirrored by the layout direction but the glyphs are not, so they are swapped by
  // hand.
  const previousIcon = l10n.rtl ? 'chevron-right' : 'chevron-left';
  const nextIcon = l10n.rtl ? 'chevron-left' : 'chevron-right';

  return (
    <View style={styles.frame}>
      <View style={styles.header}>
        <View style={styles.spacer} />
        <Pressable
          onPress={previousEnabled ? () => goTo(page - 1) : undefined}
          disabled={!previousEnabled}
          accessibilityRole="button"
          accessibilityLabel={previousEnabled ? l10n.previousMonthTooltip : undefined}
          aria-disabled={!previousEnabled}
          testID="mirel-previous-month"
          style={styles.chevron}
        >
          <MaterialIcons
            name={previousIcon}
            size={24}
            color={previousEnabled ? mirelTheme.onSurface60 : mirelTheme.onSurface38}
          />
        </Pressable>
        <Pressable
          onPress={nextEnabled ? () => goTo(page + 1) : undefined}
          disabled={!nextEnabled}
          accessibilityRole="button"
          accessibilityLabel={nextEnabled ? l10n.nextMonthTooltip : undefined}
          aria-disabled={!nextEnabled}
          testID="mirel-next-month"
          style={styles.chevron}
        >
          <MaterialIcons
            name={nextIcon}
            size={24}
            color={nextEnabled ? mirelTheme.onSurface60 : mirelTheme.onSurface38}
          />
        </Pressable>
      </View>
      <View
        style={styles.pager}
        onLayout={(e: LayoutChangeEvent) => {
          width.current = e.nativeEvent.layout.width;
        }}
        testID="mirel-day-grid"
        {...keyboardProps}
      >
        <Animated.View style={{ transform: [{ translateX: slide }] }} {...swipe.panHandlers}>
          <FocusedDate.Provider value={hasFocus ? focusedDay : null}>
            <DayPicker
              key={`${currentMonth.getFullYear()}-${currentMonth.getMonth()}`}
              config={config}
              displayedMonth={currentMonth}
              selection={selection}
              onChanged={dayChosen}
              isSelectableDay={isSelectableDay}
            />
          </FocusedDate.Provider>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the pager clips the month while it slides in from the side.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 16,
    paddingEnd: 4,
  },
  spacer: { flex: 1 },
  chevron: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  pager: { flex: 1, overflow: 'hidden' },
});
