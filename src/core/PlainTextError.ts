/**
 * A failure that is nothing but a text (a registry guard's "<Name> not inizialied, abort.").
 * `toBridgeError` reads it like a thrown string: status "UNKNOWN_ERROR", the text as message, no stack location.
 */
export class PlainTextError extends Error {
  constructor(readonly text: string) {
    super(text);
    this.name = 'PlainTextError';
  }

  override toString(): string {
    return this.text;
  }
}
