/*
 * Listens on a window for uncaught errors and unhandled rejections and turns both into one report
 * shape, told apart by the context text.
 */
import type { ToolkitErrorReport } from '../../logging';
import type { ToolkitErrorHook } from './ToolkitErrorHook';

/** The page's uncaught errors and unhandled rejections go to the installed handler. */
export class WindowErrorHook implements ToolkitErrorHook {
  constructor(private readonly target: Window = window) {}

  install(handler: (report: ToolkitErrorReport) => void): void {
    this.target.addEventListener('error', (event) => {
      // An error event can come without an error object, so its message text stands in and the
      // stack is then null.
      const error: unknown = event.error ?? event.message;
      handler({ error, stack: error instanceof Error ? (error.stack ?? null) : null, context: 'window error' });
    });
    this.target.addEventListener('unhandledrejection', (event) => {
      // A promise can be rejected with any value, so only a real Error yields a stack.
      const error: unknown = event.reason;
      handler({ error, stack: error instanceof Error ? (error.stack ?? null) : null, context: 'unhandled rejection' });
    });
  }
}
