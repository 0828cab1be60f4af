import { createContext, useContext, type ReactNode } from 'react';
import type { SystemBarStyle } from '../theme/systemBarStyles';

/** Where the shell sends system-bar styles; start-up wires the platform's system UI in. */
export interface SystemBarSink {
  /** The start-up flag: the navigation bar may be see-through (newer Android). */
  readonly transparentNavigationBar: boolean;
  applySystemBarStyle(style: SystemBarStyle): void;
}

/** Records the styles it is given; the browser has no system bars. */
export class RecordingSystemBarSink implements SystemBarSink {
  readonly applied: SystemBarStyle[] = [];
  constructor(readonly transparentNavigationBar = false) {}
  applySystemBarStyle(style: SystemBarStyle): void {
    this.applied.push(style);
  }
}

const SystemUiContext = createContext<SystemBarSink>(new RecordingSystemBarSink());

export function SystemUiScope({ sink, children }: { readonly sink: SystemBarSink; readonly children?: ReactNode }) {
  return <SystemUiContext.Provider value={sink}>{children}</SystemUiContext.Provider>;
}

export function useSystemUi(): SystemBarSink {
  return useContext(SystemUiContext);
}
