import type { LogContext } from '../../core/bridge/BridgeMap';
import { BridgeError } from '../../core/BridgeError';
import type { PaymentMethodRecordType } from '../../core/enums';
import { callerMethodName, getLogTraceId, logError } from '../../core/logging';
import type { PlanogramData } from '../../core/records/PlanogramData';
import { elaboratePlanogramData } from './elaboratePlanogramData';
import type { Planogram } from './Planogram';
import { MissingPlanogramField } from './planogramFields';
import { planogramLogOn } from './PlanogramLog';

/**
 * A machine's catalogue for one payment method type and language. A missing required field throws the
 * `BridgeError` "PLANOGRAM_NOT_VALID" (logged at ERROR); a value of the wrong kind throws its TypeError.
 */
export async function elaboratePlanogram(
  context: LogContext,
  serialNumber: number,
  language: string,
  paymentMethodType: PaymentMethodRecordType,
  data: PlanogramData,
): Promise<Planogram> {
  const caller = callerMethodName(2);
  try {
    return elaboratePlanogramData(planogramLogOn(context), { serialNumber, language, paymentMethodType, data });
  } catch (caught) {
    if (!(caught instanceof MissingPlanogramField)) throw caught;
    const error = new BridgeError(await getLogTraceId(context), 'PLANOGRAM_NOT_VALID', caught.message, null, caller);
    logError(context, error);
    throw error;
  }
}
