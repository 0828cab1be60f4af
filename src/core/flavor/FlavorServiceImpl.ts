/*
 * Turns the flavour file's text into a frozen object and answers synchronous getters from it.
 * `load` builds an instance and awaits `initialize`; until that succeeds the values stay null and
 * a getter logs and throws the guard text. A file-backed getter checks in a fixed order: loaded,
 * key present, type right. Types are checked on reading rather than on loading, so a wrong value
 * surfaces when its getter is first called. The push options are built in but wait behind the same
 * guard.
 */
import type { LogContext } from '../bridge/BridgeMap';
import { logDebug } from '../logging';
import { PlainTextError } from '../PlainTextError';
import type { FlavorService, PushMessagingOptions } from './FlavorService';
import { builtInPushMessagingOptions } from './pushMessagingOptions';
import { FLAVOR_ASSET_PATH, fetchAppAsset, type AssetReader } from './readFlavorAsset';

const GUARD_TEXT = 'FlavorService not inizialied, abort.';

/** The flavour file, decoded once and never changed. */
export class FlavorServiceImpl implements FlavorService {
  /**
   * Null means not loaded, which is what the guard tests. It is assigned after the shape check, so
   * a failed `initialize` leaves it as it was.
   */
  private values: Readonly<Record<string, unknown>> | null = null;

  /**
   * Reads and decodes "flavors/prod.json" (from the app's origin unless `readAsset` says otherwise).
   * Throws `FlavorAssetReadError` or `SyntaxError` for an unreadable or malformed file, a TypeError when the
   * top level is not an object, and a plain Error when the asset is missing.
   */
  static async load(context: LogContext, readAsset: AssetReader = fetchAppAsset): Promise<FlavorServiceImpl> {
    const service = new FlavorServiceImpl();
    await service.initialize(context, readAsset);
    return service;
  }

  async initialize(context: LogContext, readAsset: AssetReader = fetchAppAsset): Promise<void> {
    const decoded: unknown = JSON.parse(await readAsset(FLAVOR_ASSET_PATH));
    // `typeof` gives 'object' for null and for arrays too, so a file holding `null` or `[1]` needs
    // the two extra tests to be refused.
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TypeError(`${FLAVOR_ASSET_PATH}: the top level must be an object`);
    }
    // The freeze is shallow: a nested list such as DRAVO_KEY stays mutable, so it must not be
    // handed out directly.
    this.values = Object.freeze({ ...(decoded as Record<string, unknown>) });
    logDebug(context, 'FlavorServiceImpl initialized.');
  }

  /**
   * Arrow-function fields stay bound to their instance when passed around detached; `dravoKey` and
   * `pushMessagingOptions` are ordinary methods and need their receiver.
   */
  appUrl = (context: LogContext) => this.text(context, 'APP_URL');
  appProtocol = (context: LogContext) => this.text(context, 'APP_PROTOCOL');
  mediaUrl = (context: LogContext) => this.text(context, 'MEDIA_URL');
  mediaProtocol = (context: LogContext) => this.text(context, 'MEDIA_PROTOCOL');
  gestoriUrl = (context: LogContext) => this.text(context, 'GESTORI_URL');
  gestoriProtocol = (context: LogContext) => this.text(context, 'GESTORI_PROTOCOL');
  transazioniUrl = (context: LogContext) => this.text(context, 'TRANSAZIONI_URL');
  transazioniProtocol = (context: LogContext) => this.text(context, 'TRANSAZIONI_PROTOCOL');
  dravoUrl = (context: LogContext) => this.text(context, 'DRAVO_URL');
  nexiAppId = (context: LogContext) => this.text(context, 'NEXI_APPID');
  auth0ClientId = (context: LogContext) => this.text(context, 'AUTH0_CLIENTID');
  auth0Domain = (context: LogContext) => this.text(context, 'AUTH0_DOMAIN');
  googlePayMerchantId = (context: LogContext) => this.text(context, 'GOOGLE_PAY_MERCHANTID');
  applePayMerchantName = (context: LogContext) => this.text(context, 'APPLE_PAY_MERCHANTNAME');

  dravoKey(context: LogContext): number[] {
    const value = this.read(context, 'DRAVO_KEY');
    if (!Array.isArray(value)) throw new TypeError('DRAVO_KEY must be a list of integers');
    // `map` builds a new list, so a caller changing it leaves the loaded values alone. Range is
    // not checked: [1, 256, 300] comes back unchanged, while [1, 2.5] throws at its second
    // element.
    return value.map((element) => {
      if (!Number.isInteger(element)) throw new TypeError('DRAVO_KEY must be a list of integers');
      return element as number;
    });
  }

  pushMessagingOptions(context: LogContext): PushMessagingOptions {
    this.ensureInitialized(context);
    return builtInPushMessagingOptions;
  }

  /** The implementation's own guard: the file must have been loaded. */
  ensureInitialized(context: LogContext): void {
    if (this.values !== null) return;
    logDebug(context, GUARD_TEXT);
    throw new PlainTextError(GUARD_TEXT);
  }

  private read(context: LogContext, key: string): unknown {
    this.ensureInitialized(context);
    // `hasOwn` keeps inherited names such as "toString" from counting as settings. A key written
    // as null passes here and fails the caller's type check instead. The guard above makes the
    // non-null assertions valid.
    if (!Object.hasOwn(this.values!, key)) throw new TypeError(`${key} is missing from ${FLAVOR_ASSET_PATH}`);
    return this.values![key];
  }

  private text(context: LogContext, key: string): string {
    const value = this.read(context, key);
    if (typeof value !== 'string') throw new TypeError(`${key} must be a text`);
    return value;
  }
}
