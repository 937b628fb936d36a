import { stateProvider } from '@/core/state/store';

/** The text of the search box of a list screen; empty at start and again when the box leaves. */
export const filterSearchTextProvider = stateProvider('');

export const FilterExtension = {
  /**
   * The items whose text form contains the search text, ignoring letter case; the whole list for
   * an empty search text; an empty list when there is no list.
   */
  filterFromSearch<T>(list: readonly T[] | null | undefined, search: string): T[] {
    if (!list) return [];
    if (search === '') return [...list];
    const needle = search.toLocaleLowerCase();
    return list.filter((item) => String(item).toLocaleLowerCase().includes(needle));
  },
};
