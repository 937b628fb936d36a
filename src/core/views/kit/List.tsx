import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { createContext, type ReactElement, useCallback, useContext, useMemo } from 'react';
import {
  type ScrollViewProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useTr } from '@/l10n/tr';

export interface ListProps<T> {
  /** The items, in the order they are drawn. */
  data: readonly T[];
  /**
   * The key of an item: one that stays with it (its id), never its place in the list, so a
   * list that changes keeps each item's card.
   */
  keyOf: (item: T) => string;
  /**
   * Draws one item: a `memo` component given the item and stable props (handlers from
   * `useLatestCallback`), so a redraw of the list leaves the cards whose item stayed alone.
   */
  renderItem: (item: T, index: number) => ReactElement;
  /** Items side by side, scrolled sideways in the writing direction. */
  horizontal?: boolean;
  /** Space between two items. */
  gap?: number;
  /** Scrolls with the items, above them (or before them, side by side). */
  header?: ReactElement | null;
  /** Scrolls with the items, below them. */
  footer?: ReactElement | null;
  /** Drawn in place of the items when there are none (the header and footer stay). */
  empty?: ReactElement | null;
  /** Padding around the items (inside the scrolling part). */
  contentStyle?: StyleProp<ViewStyle>;
  /** Style of the list's own box; a vertical list takes the space it is given by default. */
  style?: ViewStyle;
  refreshControl?: ScrollViewProps['refreshControl'];
  /** Scrolls by steps of this many points (a pager of cards). */
  snapToInterval?: number;
  showsScrollIndicator?: boolean;
  testID?: string;
}

/** The space between two items of the list around. */
const GapContext = createContext<ViewStyle | undefined>(undefined);

function Gap() {
  return <View style={useContext(GapContext)} />;
}

/**
 * The one list of the app: it draws only the items in and near view (windowed), however long
 * the list, and keeps the cards of items that stay when the list changes. A list is its own
 * scroller: on a screen whose content scrolls, the other content goes in its `header` and
 * `footer`, so the list scrolls the screen and stays windowed.
 */
export function List<T>({
  data,
  keyOf,
  renderItem,
  horizontal = false,
  gap,
  header,
  footer,
  empty,
  contentStyle,
  style,
  refreshControl,
  snapToInterval,
  showsScrollIndicator = true,
  testID,
}: ListProps<T>) {
  const rtl = useTr().isRtl;
  // Sideways in a right-to-left language the items are laid out left to right from the last to
  // the first, and the list opens at its right end: the first item is at the right, where a
  // reader starts, and the next ones follow to its left. (A mirrored list would be measured
  // wrongly by the window of the list on the web.)
  const reversed = horizontal && rtl;
  const items = useMemo(() => (reversed ? [...data].reverse() : data), [data, reversed]);
  const last = items.length - 1;
  // A new `renderItem` draws the cells in view again (their memo components skip what did not
  // change), so a card never keeps the handlers of an earlier draw.
  const cell = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) =>
      reversed ? (
        <View style={styles.rtl}>{renderItem(item, last - index)}</View>
      ) : (
        renderItem(item, index)
      ),
    [renderItem, reversed, last],
  );
  const key = useCallback((item: T) => keyOf(item), [keyOf]);
  const space = useMemo<ViewStyle | undefined>(
    () => (gap ? (horizontal ? { width: gap } : { height: gap }) : undefined),
    [gap, horizontal],
  );
  const box: ViewStyle = {
    ...(horizontal ? null : styles.grow),
    ...style,
    ...(reversed ? styles.ltr : null),
  };
  return (
    <GapContext.Provider value={space}>
      <FlashList
        // A reversed list opens at its end again when the number of items changes.
        key={reversed ? `reversed-${items.length}` : 'list'}
        testID={testID}
        data={items}
        renderItem={cell}
        keyExtractor={key}
        horizontal={horizontal}
        initialScrollIndex={reversed && last > 0 ? last : undefined}
        ItemSeparatorComponent={space ? Gap : undefined}
        ListHeaderComponent={(reversed ? footer : header) ?? undefined}
        ListFooterComponent={(reversed ? header : footer) ?? undefined}
        ListEmptyComponent={empty ?? undefined}
        contentContainerStyle={contentStyle}
        style={box}
        refreshControl={refreshControl}
        snapToInterval={snapToInterval}
        decelerationRate={snapToInterval ? 'fast' : undefined}
        showsHorizontalScrollIndicator={showsScrollIndicator}
        showsVerticalScrollIndicator={showsScrollIndicator}
        keyboardShouldPersistTaps="handled"
      />
    </GapContext.Provider>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  // A reversed list scrolls left to right; its items are written right to left inside.
  ltr: { direction: 'ltr' },
  rtl: { direction: 'rtl' },
});
