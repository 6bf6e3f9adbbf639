/**
 * The console's name search, on the device: an empty text keeps all; otherwise an item stays when its
 * name, lower-cased, contains the text, lower-cased. The text is not trimmed: a blank takes part.
 */
export function filterByName<T>(
  items: readonly T[],
  text: string,
  nameOf: (item: T) => string,
): readonly T[] {
  if (text === '') return items;
  const needle = text.toLowerCase();
  return items.filter((item) => nameOf(item).toLowerCase().includes(needle));
}
