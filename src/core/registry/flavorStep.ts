import type { LogContext } from '../bridge/BridgeMap';
import { BridgeError } from '../BridgeError';
import { fetchAppAsset, FlavorServiceImpl, isFlavorReadOrDecodeError, type AssetReader } from '../flavor';
import { callerMethodName, endLogSpan, failLogSpan, getLogTraceId, newLogSpan } from '../logging';

/** The flavour service and the raw file it was read from (for the one setting the service has no getter for). */
export interface LoadedFlavor {
  readonly service: FlavorServiceImpl;
  readonly settings: Readonly<Record<string, unknown>>;
}

/**
 * The registry step "FLAVOR_INITIALIZE". Only an unreadable or malformed file fails the span, with status
 * "FLAVOR_CUSTOMIZATION"; that exception, like any other, is rethrown unchanged and ends start-up.
 */
export async function flavorStep(context: LogContext, readAsset: AssetReader = fetchAppAsset): Promise<LoadedFlavor> {
  const span = await newLogSpan(context, 'FLAVOR_INITIALIZE');
  let text = '';
  let service: FlavorServiceImpl;
  try {
    service = await FlavorServiceImpl.load(span, async (path) => (text = await readAsset(path)));
  } catch (error) {
    if (isFlavorReadOrDecodeError(error)) {
      const message = error instanceof Error ? error.message : String(error);
      const cause = new BridgeError(await getLogTraceId(span), 'FLAVOR_CUSTOMIZATION', message, null, callerMethodName(1));
      failLogSpan(span, cause);
    }
    throw error;
  }
  endLogSpan(span);
  return { service, settings: JSON.parse(text) as Record<string, unknown> };
}
