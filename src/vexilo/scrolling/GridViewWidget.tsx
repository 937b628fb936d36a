/*
 * Lays items out as a scrolling grid by cutting them into lines of equal cell count and stacking
 * the lines along the scroll axis. The items come from the useLoadMore hook rather than straight
 * from the props, so loaded pages flow through the same chunking as the first children. Scroll
 * events go back to that hook, which decides when to fetch.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { paddingStyle } from '@/vexilo/common/layout';
import { LoadMoreIndicator, type LoadMoreParams, useLoadMore } from '@/vexilo/scrolling/loadMore';
import type { EdgeInsets } from '@/vexilo/wire';
import type { BuildContext } from '@/vexilo/WidgetParser';

export interface GridViewParams extends LoadMoreParams {
  crossAxisCount: number;
  padding: EdgeInsets;
  mainAxisSpacing: number;
  crossAxisSpacing: number;
  /**
   * Width divided by height of a cell, in both scroll directions.
   */
  childAspectRatio: number;
  horizontal: boolean;
  reverse: boolean;
  shrinkWrap: boolean;
}

/**
 * Cuts the list into runs of `size`, the last one possibly shorter: five items by two give 2, 2
 * and 1. The size must be above zero, or the loop would not advance.
 */
function chunks<T>(list: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size));
  return out;
}

/** A scrolling grid of `crossAxisCount` cells across, with the load-more spinner below it. */
export function GridViewWidget(props: {
  params: GridViewParams;
  items: ReactElement[];
  context: BuildContext;
}) {
  const { params, context } = props;
  // The hook keeps the params and items of the first build, so new values in later props do not
  // replace them.
  const state = useLoadMore(params, props.items, context, 'grid', params.horizontal);
  // A count of zero or less becomes one, which keeps chunks from looping forever.
  const count = Math.max(1, params.crossAxisCount);
  const lines = chunks(state.items, count);
  // Only the order of lines is turned, not the cells within one: [a b][c d][e] becomes [e][c d][a
  // b]. The copy is needed because reverse works in place.
  const ordered = params.reverse ? [...lines].reverse() : lines;
  return (
    <ScrollView
      horizontal={params.horizontal}
      onScroll={state.onScroll}
      scrollEventThrottle={16}
      style={params.shrinkWrap ? styles.shrink : styles.fill}
      testID="vexilo-grid"
    >
      <View
        style={[
          paddingStyle(params.padding),
          { flexDirection: params.horizontal ? 'row' : 'column', gap: params.mainAxisSpacing },
        ]}
      >
        {ordered.map((line, i) => (
          <View
            // Lines are only appended; their place is their identity.
            key={String(i)}
            style={{
              flexDirection: params.horizontal ? 'column' : 'row',
              gap: params.crossAxisSpacing,
              ...(params.horizontal ? { height: '100%' } : {}),
            }}
          >
            {Array.from({ length: count }, (_, cell) => (
              <View
                key={String(cell)}
                style={[styles.cell, { aspectRatio: params.childAspectRatio }]}
              >
                {line[cell] ?? null}
              </View>
            ))}
          </View>
        ))}
      </View>
      <LoadMoreIndicator state={state} context={context} />
    </ScrollView>
  );
}

/**
 * Cells share a line equally through flex; a short last line is filled up with empty cells, so its
 * items keep the common size.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  shrink: { flexGrow: 0, alignSelf: 'stretch' },
  cell: { flex: 1, overflow: 'hidden' },
});
