/*
 * Shows items in a FlatList and hands its scroll events to the useLoadMore hook, which owns the
 * items and appends further pages to them. The footer follows the hook's state: spinner space,
 * retry row, or nothing once loading has ended.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { paddingStyle } from '@/vexilo/common/layout';
import { LoadMoreIndicator, type LoadMoreParams, useLoadMore } from '@/vexilo/scrolling/loadMore';
import type { EdgeInsets } from '@/vexilo/wire';
import type { BuildContext } from '@/vexilo/WidgetParser';

export interface ListViewParams extends LoadMoreParams {
  horizontal: boolean;
  /**
   * Passed on as FlatList's `inverted`, which flips the scroll direction instead of reordering the
   * items.
   */
  reverse: boolean;
  shrinkWrap: boolean;
  padding?: EdgeInsets;
}

/** Items one after another along the scroll axis; while more may come, a spinner row ends them. */
export function ListViewWidget(props: {
  params: ListViewParams;
  items: ReactElement[];
  context: BuildContext;
}) {
  const { params, context } = props;
  // Later changes to the props' items are not picked up, since the hook holds those of the first
  // build.
  const state = useLoadMore(params, props.items, context, 'list', params.horizontal);
  return (
    <FlatList
      data={state.items}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => item}
      horizontal={params.horizontal}
      inverted={params.reverse}
      onScroll={state.onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={paddingStyle(params.padding)}
      style={params.shrinkWrap ? styles.shrink : styles.fill}
      ListFooterComponent={
        state.ended ? null : <LoadMoreIndicator state={state} context={context} />
      }
      testID="vexilo-list"
    />
  );
}

/**
 * `shrink` cancels the growth a scroll view has by default, so the list takes no more room than
 * its content needs.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  shrink: { flexGrow: 0, alignSelf: 'stretch' },
});
