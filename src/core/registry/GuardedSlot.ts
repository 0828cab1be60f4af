import type { LogContext } from '../bridge/BridgeMap';
import { PlainTextError } from '../PlainTextError';

/**
 * A process-wide slot filled exactly once. Reading it while empty throws the guard text
 * "<InterfaceName> not inizialied, abort." as a `PlainTextError`. This base only throws (the logger's own slot);
 * `ServiceSlot` also logs the text first.
 */
export class GuardedSlot<T> {
  private service: T | undefined;

  constructor(readonly interfaceName: string) {}

  get guardText(): string {
    return `${this.interfaceName} not inizialied, abort.`;
  }

  get isFilled(): boolean {
    return this.service !== undefined;
  }

  /** Stores the instance; a second fill is a programming error and throws. */
  fill(service: T): void {
    if (this.service !== undefined) throw new Error(`${this.interfaceName} slot is already filled`);
    this.service = service;
  }

  /** Throws the guard text while the slot is empty. */
  ensureInitialized(context?: LogContext): void {
    if (this.service === undefined) this.onEmpty(context);
  }

  /** The instance, after the guard. */
  get(context?: LogContext): T {
    this.ensureInitialized(context);
    return this.service as T;
  }

  protected onEmpty(_context?: LogContext): never {
    throw new PlainTextError(this.guardText);
  }
}
