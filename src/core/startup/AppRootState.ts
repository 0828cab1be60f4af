import type { LocaleCodes } from '../../account/LanguageService';
import type { LogContext } from '../bridge/BridgeMap';

/** What start-up hands the root view in one redraw. */
export interface AppRootUpdate {
  readonly initialised?: boolean;
  readonly clockValid?: boolean;
  readonly locale?: LocaleCodes;
}

/** The root view's state as start-up writes it; the root view owns the drawing. */
export interface AppRootState {
  lifecycleContext: LogContext | null;
  /** Set once by start-up; the root's disposal cancels it. */
  localeSubscription: (() => void) | null;
  redraw(update: AppRootUpdate): void;
}
