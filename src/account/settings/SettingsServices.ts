import type { LogContext } from '../../core/bridge/BridgeMap';
import type { LocaleCodes } from '../LanguageService';

/** What the settings page uses of the payment provider, the stored preferences and the language service; the registry gives it, tests their own. */
export interface SettingsServices {
  /** Rejects when the provider's status cannot be read. */
  isEnrolledWithProvider(context: LogContext): Promise<boolean>;
  /** The stored voice switch; none when it was never set. */
  readVoiceAtStartup(): Promise<boolean | null>;
  saveVoiceAtStartup(value: boolean): Promise<void>;
  /** Marks every screen's tour as not yet shown. */
  resetTutorials(): Promise<void>;
  /** The language the customer chose; none for the system's. */
  getPreferredLocale(context: LogContext): Promise<LocaleCodes | null>;
  setLocale(context: LogContext, locale: LocaleCodes): Promise<void>;
  /** Back to the system's language. */
  resetLocale(context: LogContext): Promise<void>;
  /** The app's language code now. */
  appLanguageCode(context: LogContext): string;
}
