/** Reading the paging fields of a request. */

/** A whole number of at least `min` from a request value, else `fallback`. */
export function wholeNumber(value: unknown, min: number, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value !== null && value !== '' && Number.isInteger(n) && n >= min ? n : fallback;
}
