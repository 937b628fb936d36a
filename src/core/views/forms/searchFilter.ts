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
