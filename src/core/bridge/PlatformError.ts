/**
 * An error reply of a bridge method or an error event of a stream: the native side's code, message and details.
 * By contract the details are a `BridgeError` map; `toBridgeError` turns them back into the record.
 */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message: string | null,
    readonly details: unknown,
    readonly nativeStackTrace: string | null = null,
  ) {
    super(message ?? '');
    this.name = 'PlatformError';
  }

  /** Everything the native side sent, for the message of an UNKNOWN_ERROR when the details are no error map. */
  override toString(): string {
    return `PlatformException(${this.code}, ${this.message || 'null'}, ${formatDetails(this.details)}, ${this.nativeStackTrace ?? 'null'})`;
  }
}

/** The native side has no handler for the method name. */
export class MissingPluginError extends Error {
  constructor(readonly method: string, readonly channel: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
  }

  override toString(): string {
    return `MissingPluginException(${this.message})`;
  }
}

function formatDetails(details: unknown): string {
  if (details === null || details === undefined) return 'null';
  if (typeof details === 'string') return details;
  try {
    return JSON.stringify(details);
  } catch {
    return String(details);
  }
}
