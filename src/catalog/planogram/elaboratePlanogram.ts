import type { LogContext } from '../../core/bridge/BridgeMap';
import { BridgeError } from '../../core/BridgeError';
import type { PaymentMethodRecordType } from '../../core/enums';
import { callerMethodName, getLogTraceId, logError } from '../../core/logging';
import type { PlanogramData } from '../../core/records/PlanogramData';
import { elaborationSteps } from './elaboratePlanogramData';
import type { Planogram } from './Planogram';
import { MissingPlanogramField } from './planogramFields';
import { planogramLogOn } from './PlanogramLog';
import { nextTask } from '../../shell/behaviours/nextTask';

/** The longest the elaboration runs before it lets a frame or an input through. */
const SLICE_MS = 8;

/**
 * A machine's catalogue for one payment method type and language. A missing required field throws the
 * `BridgeError` "PLANOGRAM_NOT_VALID" (logged at ERROR); a value of the wrong kind throws its TypeError. A large
 * catalogue is elaborated in slices of a few milliseconds, each its own task, so a slow phone keeps its frames.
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
    const steps = elaborationSteps(planogramLogOn(context), { serialNumber, language, paymentMethodType, data });
    let sliceStart = performance.now();
    for (;;) {
      const step = steps.next();
      if (step.done === true) return step.value;
      if (performance.now() - sliceStart >= SLICE_MS) {
        await nextTask();
        sliceStart = performance.now();
      }
    }
  } catch (caught) {
    if (!(caught instanceof MissingPlanogramField)) throw caught;
    const error = new BridgeError(await getLogTraceId(context), 'PLANOGRAM_NOT_VALID', caught.message, null, caller);
    logError(context, error);
    throw error;
  }
}
