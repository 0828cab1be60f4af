import type { LogContext } from '../../core/bridge/BridgeMap';
import { NativeBridge } from '../../core/bridge/NativeBridge';
import { NexiInitRequest } from '../../core/bridge/requests';
import type { NexiEnvironment } from '../../core/enums';
import { logDebug } from '../../core/logging';
import { nexiServiceSlot } from './NexiService';

/** "NEXI.init", on its own: start-up sends it before the rest of the SDK service is fetched. */
export async function sendNexiInit(context: LogContext, environment: NexiEnvironment, appId: string, bridge: NativeBridge = new NativeBridge()): Promise<void> {
  nexiServiceSlot.ensureInitialized(context);
  logDebug(context, 'Init NEXI system.');
  await bridge.nexiInit(new NexiInitRequest({ context, env: environment, appId }));
}
