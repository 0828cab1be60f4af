import type { LogContext } from '../bridge/BridgeMap';

/** The language code of the app's current locale (e.g. "it"), sent as "accept-language"; the language service implements it. */
export interface AppLanguageSource {
  currentLanguageCode(context: LogContext): string;
}
