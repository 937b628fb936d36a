/*
 * Lays out the years from yearCells in a scrolling grid and hands a tap back as a date. What it
 * shows is derived from the props on each render: the cells from the config, the highlighted years
 * from the selection, the scroll offset from both. Two refs hold the scroll view and whether its
 * content has been laid out, and both scroll jumps depend on the latter. No choice is stored here,
 * so a tap shows only once the parent passes new props.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { a11yState } from '@/core/views/kit/a11y';
import { AppText } from '@/core/views/kit';
import { YEAR_ROW_HEIGHT, yearCells, yearInitialOffset } from './grid';
import { MIREL_SELECTION_COLOR, type MirelConfig, type MirelDate } from './MirelConfig';
import { useMirelLocalizations } from './mirelLocalizations';
import { mirelText, mirelTheme } from './mirelTheme';
import { presentDates } from './selection';

export interface YearPickerProps {
  config: MirelConfig;
  selection: readonly MirelDate[];
  /**
   * Receives the 1st of the displayed month in the tapped year. Only the year is checked, so the
   * date can lie outside the bounds: with a first date of 12 March 2027 and January displayed,
   * tapping 2027 reports 1 January 2027.
   */
  onChanged: (date: Date) => void;
  displayedMonth: Date;
}

/** Three columns of years; a tap on one reports the displayed month in that year. */
export function YearPicker({ config, selection, onChanged, displayedMonth }: YearPickerProps) {
  const l10n = useMirelLocalizations();
  const scroll = useRef<ScrollView>(null);
  const cells = yearCells(config);
  const offset = yearInitialOffset(config, selection);
  // Only years that hold a selected date are marked; a range from 2025 to 2028 marks those two,
  // not 2026 and 2027.
  const selectedYears = new Set(presentDates(selection).map((d) => d.getFullYear()));
  const currentYear = config.currentDate.getFullYear();

  // Jumps to the first selected year when the selection changes; the first jump waits for the
  // content, since the web build does not take `contentOffset`.
  const laidOut = useRef(false);
  useEffect(() => {
    if (laidOut.current) scroll.current?.scrollTo({ y: offset, animated: false });
  }, [offset]);
  const onContentSizeChange = () => {
    // Later size changes must not jump again, or they would undo the user's own scrolling.
    if (laidOut.current) return;
    laidOut.current = true;
    scroll.current?.scrollTo({ y: offset, animated: false });
  };

  const rows: (typeof cells)[] = [];
  for (let i = 0; i < cells.length; i += 3) rows.push(cells.slice(i, i + 3));

  return (
    <View style={styles.frame}>
      <View style={styles.divider} />
      <ScrollView
        ref={scroll}
        contentOffset={{ x: 0, y: offset }}
        onContentSizeChange={onContentSizeChange}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        testID="mirel-year-grid"
      >
        {rows.map((row) => (
          <View key={row[0].year} style={styles.row}>
            {row.map(({ year, disabled }) => (
              <YearCell
                key={year}
                label={l10n.formatYear(new Date(year, 0, 1))}
                disabled={disabled}
                selected={selectedYears.has(year)}
                current={year === currentYear}
                onChosen={() => onChanged(new Date(year, displayedMonth.getMonth(), 1))}
              />
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={styles.divider} />
    </View>
  );
}

interface YearCellProps {
  label: string;
  disabled: boolean;
  selected: boolean;
  current: boolean;
  onChosen: () => void;
}

function YearCell({ label, disabled, selected, current, onChosen }: YearCellProps) {
  // Selected is tested before disabled here and in the colour, yet a disabled cell never becomes
  // pressable, so a selected date in a padding year looks filled but takes no tap.
  const box = selected
    ? { backgroundColor: MIREL_SELECTION_COLOR }
    : disabled
      ? null
      : current
        ? { borderWidth: 1, borderColor: MIREL_SELECTION_COLOR }
        : null;
  const color = selected
    ? mirelTheme.onPrimary
    : disabled
      ? mirelTheme.onSurface38
      : current
        ? MIREL_SELECTION_COLOR
        : mirelTheme.onSurface87;
  const content = (
    <View style={[styles.box, box]}>
      <AppText style={[mirelText.largeBody, { color }]}>{label}</AppText>
    </View>
  );
  if (disabled) {
    return (
      <View
        style={styles.cell}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={styles.cell}
      onPress={onChosen}
      accessibilityRole="button"
      {...a11yState({ selected })}
    >
      {content}
    </Pressable>
  );
}

/**
 * Rows must stay YEAR_ROW_HEIGHT high with no vertical gap or padding, because yearInitialOffset
 * multiplies a row number by that height: row 3 starts at 3 * 52 = 156.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: mirelTheme.divider },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', height: YEAR_ROW_HEIGHT, columnGap: 8 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: 72, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
