import { type PrimitiveAtom, useAtom } from 'jotai';
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/theme/AppColors';
import { DatePattern } from '@/core/utils/format';
import { DateHelper } from '@/core/utils/DateHelper';
import { AppText } from '@/core/views/AppText';
import { useTr } from '@/l10n/tr';
import { a11yState } from '@/core/views/kit/a11y';
import { useLatestCallback } from '@/core/views/kit/useLatestCallback';

const DAY_WIDTH = 64;
const FIRST_DAY_UTC = Date.UTC(2000, 0, 1);
/** Days from 1 January 2000 to 1 January 2400, both included. */
export const STRIP_DAYS = Math.round((Date.UTC(2400, 0, 1) - FIRST_DAY_UTC) / 86400000) + 1;

/** The place of a day on the strip (local calendar days, whatever the clock change). */
export function dayIndex(date: Date): number {
  return Math.round(
    (Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) - FIRST_DAY_UTC) / 86400000,
  );
}

export function dayAt(index: number): Date {
  return new Date(2000, 0, 1 + index);
}

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

const DayCell = memo(function DayCell({
  index,
  chosen,
  onChoose,
}: {
  index: number;
  chosen: boolean;
  onChoose: (index: number) => void;
}) {
  const choose = useLatestCallback(() => onChoose(index));
  const day = dayAt(index);
  return (
    <Pressable
      style={styles.day}
      accessibilityRole="button"
      {...a11yState({ selected: chosen })}
      testID={`day-${index}`}
      onPress={choose}
    >
      <AppText variant="labelSmall" color={colors.grey}>
        {DateHelper.format(day, { format: DatePattern.shortMonth })}
      </AppText>
      <AppText variant="titleLarge" color={chosen ? colors.primary : colors.grey400} bold={chosen}>
        {DateHelper.format(day, { format: DatePattern.dayOfMonth })}
      </AppText>
      <AppText variant="labelSmall" color={chosen ? colors.primary : colors.grey400}>
        {DateHelper.format(day, { format: DatePattern.shortWeekday })}
      </AppText>
    </Pressable>
  );
});

/** The chosen day, held by the screen's `dateProvider`, and a horizontal strip of days to choose from. */
export function HorizantalCalenderWidget({ dateProvider }: { dateProvider: PrimitiveAtom<Date> }) {
  // A browser scrolls a right-to-left strip by negative offsets, which the list's windowing takes
  // for the start of the strip: it would draw the days of 2000 far off screen. There the strip
  // keeps left-to-right offsets and is mirrored instead, each day drawn the right way round, so
  // the days still run from right to left.
  const mirrored = useTr().isRtl && Platform.OS === 'web';
  const [date, setDate] = useAtom(dateProvider);
  // the strip starts at the day held when the view was built
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the first day counts
  const initialIndex = useMemo(() => dayIndex(date), []);
  const choose = useCallback((index: number) => setDate(dayAt(index)), [setDate]);
  const data = useMemo(() => Array.from({ length: STRIP_DAYS }, (_, i) => i), []);
  return (
    <View style={styles.box}>
      <AppText variant="bodyMedium" color={colors.primary} testID="chosen-day">
        {DateHelper.format(date, { format: DatePattern.stripHeading })}
      </AppText>
      <View style={styles.gap} />
      <FlatList
        horizontal
        inverted={mirrored}
        style={mirrored ? styles.ltr : undefined}
        data={data}
        keyExtractor={(i) => String(i)}
        initialScrollIndex={initialIndex}
        initialNumToRender={10}
        windowSize={5}
        getItemLayout={(_d, index) => ({ length: DAY_WIDTH, offset: DAY_WIDTH * index, index })}
        showsHorizontalScrollIndicator={false}
        extraData={date}
        renderItem={({ item }) => (
          <DayCell index={item} chosen={sameDay(dayAt(item), date)} onChoose={choose} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, paddingHorizontal: 8, paddingVertical: 8 },
  gap: { height: 10 },
  ltr: { direction: 'ltr' },
  day: { width: DAY_WIDTH, alignItems: 'center', paddingVertical: 6 },
});
