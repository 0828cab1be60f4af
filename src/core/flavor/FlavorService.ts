import type { LogContext } from '../bridge/BridgeMap';

/** The five push-messaging options built into the app (not read from the flavour file). */
export interface PushMessagingOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

/**
 * Deployment settings from "flavors/prod.json". Every getter is synchronous, runs the guards (logs and throws
 * "FlavorService not inizialied, abort." before loading) and throws a TypeError when the key is absent or of
 * another type. There are no defaults.
 */
export interface FlavorService {
  appUrl(context: LogContext): string;
  /** "HTTP" or "HTTPS" as written; the registry rejects anything else. */
  appProtocol(context: LogContext): string;
  mediaUrl(context: LogContext): string;
  mediaProtocol(context: LogContext): string;
  gestoriUrl(context: LogContext): string;
  gestoriProtocol(context: LogContext): string;
  transazioniUrl(context: LogContext): string;
  transazioniProtocol(context: LogContext): string;
  dravoUrl(context: LogContext): string;
  /** The machine-data signing key as integers, in order; take each modulo 256 for the bytes. Never log it. */
  dravoKey(context: LogContext): number[];
  nexiAppId(context: LogContext): string;
  auth0ClientId(context: LogContext): string;
  auth0Domain(context: LogContext): string;
  googlePayMerchantId(context: LogContext): string;
  applePayMerchantName(context: LogContext): string;
  pushMessagingOptions(context: LogContext): PushMessagingOptions;
}
