import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StateProvider } from '@/core/state/store';
import { List, type ListProps } from '../kit/List';
import { spacing } from '../kit/tokens';
import { SearchWithFilterWidget } from './SearchWithFilterWidget';
import { FilterExtension } from './searchFilter';

export interface SearchableListProps<T> extends Omit<ListProps<T>, 'data' | 'header'> {
  items: readonly T[];
  /** The search text the field writes and the list is narrowed by. */
  textProvider: StateProvider<string>;
  /** Which found items are drawn (a module-level function, so the list is not filtered anew). */
  keep?: (item: T) => boolean;
}

/** A kit list under its search field, narrowed to the items whose texts hold the search. */
export function SearchableList<T>({ items, textProvider, keep, ...list }: SearchableListProps<T>) {
  const search = useAtomValue(textProvider);
  const found = useMemo(() => {
    const matching = FilterExtension.filterFromSearch(items, search);
    return keep ? matching.filter(keep) : matching;
  }, [items, search, keep]);
  return (
    <List
      {...list}
      data={found}
      header={
        <View style={styles.header}>
          <SearchWithFilterWidget textProvider={textProvider} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  header: { paddingBottom: spacing.sm },
});
