/** How many entries each journal of the simulated host keeps: a long session in a browser stays bounded in memory. */
export const JOURNAL_LIMIT = 5000;

/** Appends `entry` to `list` and drops the oldest entries beyond `limit`; returns the dropped ones. */
export function appendBounded<T>(list: T[], entry: T, limit = JOURNAL_LIMIT): T[] {
  list.push(entry);
  return list.length > limit ? list.splice(0, list.length - limit) : [];
}
