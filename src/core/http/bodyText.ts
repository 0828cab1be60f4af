import { redactSecrets } from '../logging/redactSecrets';
import { YajbeFloat } from '../yajbe/YajbeFloat';

/** A logged body is cut after this many characters: the debug line shows its shape, not a whole list of records. */
export const LOGGED_BODY_MAX_CHARS = 2000;

/**
 * A printable form of a body or decoded reply for the debug log: JSON, with bytes and bigints shown plainly, cut at
 * `LOGGED_BODY_MAX_CHARS`. Redacted (credentials and personal fields) while it is still a map, since the log's
 * redaction cannot see keys inside a text.
 */
export function bodyText(body: unknown): string {
  const text = fullBodyText(body);
  if (text.length <= LOGGED_BODY_MAX_CHARS) return text;
  return `${text.slice(0, LOGGED_BODY_MAX_CHARS)}… (${text.length - LOGGED_BODY_MAX_CHARS} more characters)`;
}

function fullBodyText(body: unknown): string {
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
