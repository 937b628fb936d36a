/**
 * The lower-case text form of each item searched so far: made the first time an item is
 * searched, so a keystroke in a long list does not build every text again. (The items of a list
 * are records that do not change; a changed record comes as a new object.)
 */
const texts = new WeakMap<object, string>();

function searchText(item: unknown): string {
  if (typeof item !== 'object' || item === null) return String(item).toLocaleLowerCase();
  let text = texts.get(item);
  if (text === undefined) {
    text = String(item).toLocaleLowerCase();
    texts.set(item, text);
  }
  return text;
}

export const FilterExtension = {
  /**
   * The items whose text form contains the search text, ignoring letter case; the whole list for
   * an empty search text; an empty list when there is no list.
   */
  filterFromSearch<T>(list: readonly T[] | null | undefined, search: string): T[] {
    if (!list) return [];
    if (search === '') return [...list];
    const needle = search.toLocaleLowerCase();
    return list.filter((item) => searchText(item).includes(needle));
  },
};
