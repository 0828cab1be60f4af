/** The horizontal spacing unit: the screen's logical width × 0.035. */
export function responsiveUnit(logicalWidth: number = window.innerWidth): number {
  return logicalWidth * 0.035;
}

/**
 * Preferred height of the PIN screens' header bar: 0.08 × the first view's height in logical pixels.
 * (Measured in physical pixels it came out two to four times too tall on dense screens.)
 */
export function headerBarPreferredSize(logicalHeight: number = window.innerHeight): { width: number; height: number } {
  return { width: Number.POSITIVE_INFINITY, height: logicalHeight * 0.08 };
}

/** Lazily maps a list with the running index of each produced item; go through it once. */
export function* mapWithIndex<T, R>(items: Iterable<T>, callback: (item: T, index: number) => R): Generator<R> {
  let index = 0;
  for (const item of items) yield callback(item, index++);
}
