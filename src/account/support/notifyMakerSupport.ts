import type { LogContext } from '../../core/bridge/BridgeMap';
import { toBridgeError } from '../../core/toBridgeError';
import { logDebug, logError, logEvent } from '../../core/logging';
import { supportServiceSlot } from '../SupportService';
import { buildSupportMailBody, buildSupportMailSubject, composeMailto, type SupportMailValues } from './supportMail';

/**
 * Records the request for the maker's support (a failure is logged and the e-mail still follows), then prepares
 * the e-mail while the asking screen is still shown.
 */
export async function notifyMakerSupport(
  context: LogContext,
  values: SupportMailValues,
  stillShown: () => boolean,
  reqType: readonly string[],
  serialNumber: number | null = null,
  txnId: number | null = null,
): Promise<void> {
  const support = supportServiceSlot.get(context);
  logDebug(context, 'Notify Lumbra support for {reqType} {serialNumber} {txnId}', [`[${reqType.join(', ')}]`, serialNumber ?? 0, txnId ?? 0]);
  logEvent(context, 'SUPPORT_SEND_LUMBRA');
  try {
    await support.sendSupportRequest(context, { target: 'LUMBRA', reqType, serialNumber, txnId });
  } catch (caught) {
    logError(context, await toBridgeError(context, caught, caught instanceof Error ? (caught.stack ?? null) : null));
  }
  const subject = buildSupportMailSubject(reqType);
  if (!stillShown()) return;
  composeMailto(support.makerSupportAddress, subject, await buildSupportMailBody(context, values, serialNumber, txnId));
}
