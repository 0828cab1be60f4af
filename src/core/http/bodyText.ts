import { YajbeFloat } from '../yajbe';

/** A printable form of a body or decoded reply for the debug log: JSON, with bytes and bigints shown plainly. */
export function bodyText(value: unknown): string {
  if (value === undefined) return 'null';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value, (_key, item: unknown) => {
      if (item instanceof Uint8Array) return `<${item.length} bytes>`;
      if (typeof item === 'bigint') return item.toString();
      if (item instanceof YajbeFloat) return item.value;
      return item;
    });
  } catch {
    return String(value);
  }
}
