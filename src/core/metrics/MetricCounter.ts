/** One row of "counters": a count within a family ("APP_STARTUP", "TRANSACTION"), stored with its last update time. */
export class MetricCounter {
  constructor(
    readonly category: string,
    readonly counterKey: string,
    readonly counterValue: number,
    readonly updateTime: number,
  ) {}

  toMap(): { category: string; counterKey: string; counterValue: number; updateTime: number } {
    return { category: this.category, counterKey: this.counterKey, counterValue: this.counterValue, updateTime: this.updateTime };
  }

  /** Reads a row; throws a TypeError when a column is missing or of another type. */
  static fromMap(row: Readonly<Record<string, unknown>>): MetricCounter {
    const { category, counterKey, counterValue, updateTime } = row;
    if (typeof category !== 'string') throw new TypeError('MetricCounter.category must be a text');
    if (typeof counterKey !== 'string') throw new TypeError('MetricCounter.counterKey must be a text');
    if (!Number.isInteger(counterValue)) throw new TypeError('MetricCounter.counterValue must be an integer');
    if (!Number.isInteger(updateTime)) throw new TypeError('MetricCounter.updateTime must be an integer');
    return new MetricCounter(category, counterKey, counterValue as number, updateTime as number);
  }
}

/** "123||56" for machine 123 and product 56, "123" for the machine alone, "" without a machine (product or not). */
export function metricCounterKey(serialNumber?: number | null, productId?: number | null): string {
  if (serialNumber === undefined || serialNumber === null) return '';
  if (productId === undefined || productId === null) return `${serialNumber}`;
  return `${serialNumber}||${productId}`;
}
