/*
 * Draws a scrolling column of equally high rows that comes to rest with one row under the grey
 * band in the middle. The parent owns the chosen index: a new `selected` moves the scroll
 * position, while a finished scroll or a tapped row reports an index through `onSelect`. Offset
 * and index are converted by WHEEL_ROW alone, so each row must keep exactly that height.
 */
import { useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { colors } from '@/theme/AppColors';
import { AppText } from '@/core/views/AppText';
import { a11yState } from '@/core/views/kit/a11y';
import { useLatestCallback } from '@/core/views/kit/useLatestCallback';

export const WHEEL_ROW = 40;
const VISIBLE = 5;

export interface WheelColumnProps {
  /**
   * The labels are also the React keys of the rows, so no two may be equal.
   */
  items: string[];
  selected: number;
  onSelect: (index: number) => void;
  testID?: string;
}

/** One turning column of a wheel picker: the row in the middle is the chosen one. */
export function WheelColumn({ items, selected, onSelect, testID }: WheelColumnProps) {
  const ref = useRef<ScrollView>(null);
  const select = useLatestCallback(onSelect);
  useEffect(() => {
    // A tapped row does not scroll by itself; it reaches the middle here, once the parent passes
    // the new index back.
    ref.current?.scrollTo({ y: selected * WHEEL_ROW, animated: false });
  }, [selected]);
  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest row wins, held inside the list because a scroll can end past either edge: offset
    // 95 gives round(2.375) = 2, and a negative offset gives 0.
    const index = Math.max(
      0,
      Math.min(items.length - 1, Math.round(e.nativeEvent.contentOffset.y / WHEEL_ROW)),
    );
    ref.current?.scrollTo({ y: index * WHEEL_ROW, animated: true });
    // Lifting the finger and the end of the glide can both arrive here for one turn, so an index
    // that is already selected is not reported.
    if (index !== selected) onSelect(index);
  };
  return (
    <View style={styles.column}>
      <View pointerEvents="none" style={styles.lens} />
      <ScrollView
        ref={ref}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW}
        decelerationRate="fast"
        onMomentumScrollEnd={settle}
        onScrollEndDrag={settle}
        contentContainerStyle={styles.content}
      >
        {items.map((label, i) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            {...a11yState({ selected: i === selected })}
            accessibilityLabel={label}
            onPress={() => select(i)}
            style={styles.row}
          >
            <AppText style={[styles.text, i === selected ? styles.chosen : null]} dir="ltr">
              {label}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Two rows of padding at both ends let the first and last items reach the band, which starts two
 * rows (80) down a column of five (200). A change of VISIBLE needs these twos changed with it.
 */
const styles = StyleSheet.create({
  column: { flex: 1, height: WHEEL_ROW * VISIBLE },
  lens: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: WHEEL_ROW * 2,
    height: WHEEL_ROW,
    backgroundColor: 'rgba(118, 118, 128, 0.12)',
    borderRadius: 8,
  },
  content: { paddingVertical: WHEEL_ROW * 2 },
  row: { height: WHEEL_ROW, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 22, color: '#8E8E93' },
  chosen: { color: colors.black },
});
