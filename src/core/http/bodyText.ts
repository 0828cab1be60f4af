import { redactSecrets } from '../logging/redactSecrets';
import { YajbeFloat } from '../yajbe';

/**
 * A printable form of a body or decoded reply for the debug log: JSON, with bytes and bigints shown plainly.
 * Redacted while it is still a map, since the log's redaction cannot see keys inside a text.
 */
export function bodyText(body: unknown): string {
  if (body === undefined) return 'null';
  const value = redactSecrets(body);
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
