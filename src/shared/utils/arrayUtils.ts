/**
 * Sorts the records by the text of one property, ascending, in the platform's locale order.
 * The list itself is reordered and returned; a record without the property sorts as empty text.
 */
export function sortAlphabeticalByProperty<T extends object>(list: T[], property: keyof T & string): T[] {
  const text = (record: T) => {
    const value = record[property];
    return value === undefined || value === null ? '' : String(value);
  };
  return list.sort((a, b) => text(a).localeCompare(text(b)));
}

/** Cuts the list into consecutive chunks of `size` elements; the last chunk holds the rest. */
export function arrayChunks<T>(list: readonly T[], size: number): T[][] {
  if (!Number.isInteger(size) || size < 1) throw new RangeError(`Chunk size must be a whole number above 0`);
  const chunks: T[][] = [];
  for (let start = 0; start < list.length; start += size) chunks.push(list.slice(start, start + size));
  return chunks;
}
