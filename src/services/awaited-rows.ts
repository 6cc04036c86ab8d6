/** Lists a page starts with before its first reply: no rows yet, but not "no data" either. */
const AWAITED = new WeakSet<readonly unknown[]>();

/**
 * A new empty list that stands for rows not answered yet. `empty-page` shows no empty state for
 * it, so that the no-data picture appears only after a reply with no rows (never during the first
 * load, under the loading indicator). Any other list, the reply's rows, replaces it.
 */
export function awaitedRows<T>(): T[] {
  const rows: T[] = [];
  AWAITED.add(rows);
  return rows;
}

/** Whether the list is still the one a page started with, no reply having replaced it. */
export function isAwaited(rows: readonly unknown[] | null | undefined): boolean {
  return !!rows && AWAITED.has(rows);
}
