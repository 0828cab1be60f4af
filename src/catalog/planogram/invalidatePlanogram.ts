import type { LogContext } from '../../core/bridge/BridgeMap';
import { httpPost } from '../../core/http';
import { logDebug } from '../../core/logging';
import { machineServiceSlot } from '../MachineService';

/** Asks the backend to drop its cached planogram of the machine; a failure reaches the caller. */
export async function invalidatePlanogram(context: LogContext, serialNumber: number): Promise<void> {
  const { client } = machineServiceSlot.get(context);
  logDebug(context, 'Invalidating cached planogram with serial {serialNumber}', [serialNumber]);
  await httpPost(client, context, null, '/v2/app/machine/planogram/invalidate', { serialNumber });
}
