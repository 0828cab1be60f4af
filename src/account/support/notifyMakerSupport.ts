import type { LogContext } from '../../core/bridge/BridgeMap';
import type { TazumiSupportTarget } from '../../core/enums';
import { toBridgeError } from '../../core/toBridgeError';
import { logDebug, logError, logEvent } from '../../core/logging';
import { supportServiceSlot } from '../SupportService';
import { buildSupportMailBody, buildSupportMailSubject, composeMailto, type SupportMailValues } from './supportMail';

/** Records the request (a failure is logged and the e-mail still follows) and gives the e-mail's subject and body. */
async function recordAndWrite(context: LogContext, target: TazumiSupportTarget, values: SupportMailValues, reqType: readonly string[], serialNumber: number | null, txnId: number | null) {
  try {
    await supportServiceSlot.get(context).sendSupportRequest(context, { target, reqType, serialNumber, txnId });
  } catch (caught) {
    logError(context, await toBridgeError(context, caught, caught instanceof Error ? (caught.stack ?? null) : null));
  }
  return { subject: buildSupportMailSubject(reqType), body: await buildSupportMailBody(context, values, serialNumber, txnId) };
}

/** Records the request for the maker's support, then prepares the e-mail while the asking screen is still shown. */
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
  const { subject, body } = await recordAndWrite(context, 'LUMBRA', values, reqType, serialNumber, txnId);
  if (!stillShown()) return;
  composeMailto(support.makerSupportAddress, subject, body);
}

/** The operator of a machine: records the request, then prepares the e-mail to its support address (shown or not). */
export async function notifyOperatorSupport(
  context: LogContext,
  company: { readonly id: number; readonly name: string; readonly emailSupport: string },
  values: SupportMailValues,
  reqType: readonly string[],
  serialNumber: number,
  txnId: number | null = null,
): Promise<void> {
  logDebug(context, 'Notify Company {companyId} {companyName} for {reqType} {serialNumber} {txnId}', [company.id, company.name, `[${reqType.join(', ')}]`, serialNumber, txnId ?? 0]);
  logEvent(context, 'SUPPORT_SEND_GESTORE', { serialNumber, emailSupport: company.emailSupport });
  const { subject, body } = await recordAndWrite(context, 'MERCHANT', values, reqType, serialNumber, txnId);
  composeMailto(company.emailSupport, subject, body);
}
