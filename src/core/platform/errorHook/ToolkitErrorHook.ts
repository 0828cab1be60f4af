import type { ToolkitErrorReport } from '../../logging';

/** Where the UI toolkit reports the errors it catches (uncaught exceptions, failed renders). */
export interface ToolkitErrorHook {
  install(handler: (report: ToolkitErrorReport) => void): void;
}
