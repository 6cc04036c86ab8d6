/** Reading the paging fields of a request. */

/** A whole number of at least `min` from a request value, else `fallback`. */
export function wholeNumber(value: unknown, min: number, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value !== null && value !== '' && Number.isInteger(n) && n >= min ? n : fallback;
}

/** An offset page of a list: `page` rows skipped, at most `limit` (15 when not a positive number). */
export function offsetPage<T>(rows: T[], page: unknown, limit: unknown): T[] {
  const from = Math.max(0, Math.floor(Number(page)) || 0);
  const size = Math.floor(Number(limit));
  return rows.slice(from, from + (size > 0 ? size : 15));
}
