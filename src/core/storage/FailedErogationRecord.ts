import { FailedErogationRecordStatus, MachineConnectionHelperActionType } from '../enums';
import { JsonFields } from '../records/JsonFields';

/** What a kept payment was for: the session's action and the amount the machine asked, minor units. */
export interface PaymentPurpose {
  readonly action: MachineConnectionHelperActionType;
  readonly amount: number;
}

/**
 * A machine payment the server has not yet confirmed settled (a sale not yet dispensed, a charge not yet booked, an
 * outcome the provider left unknown); one row of "failed_erogations". Rows of older versions have no purpose.
 */
export class FailedErogationRecord {
  constructor(
    readonly transactionId: number,
    readonly erogationStatus: FailedErogationRecordStatus,
    readonly creationTime: number,
    readonly purpose: PaymentPurpose | null = null,
  ) {}

  /** A row (or its JSON form); an unknown status or action name throws. */
  static fromMap(row: unknown): FailedErogationRecord {
    const fields = JsonFields.of(row, 'failed_erogations');
    const purpose = fields.optionalText('action') === null ? null : { action: fields.enumName('action', MachineConnectionHelperActionType), amount: fields.int('amount') };
    return new FailedErogationRecord(fields.int('transactionId'), fields.enumName('erogationStatus', FailedErogationRecordStatus), fields.int('creationTime'), purpose);
  }

  /** The row's and the report's form; "action" and "amount" only when known. */
  toJson(): { transactionId: number; erogationStatus: string; creationTime: number; action?: string; amount?: number } {
    const base = { transactionId: this.transactionId, erogationStatus: this.erogationStatus, creationTime: this.creationTime };
    return this.purpose === null ? base : { ...base, action: this.purpose.action, amount: this.purpose.amount };
  }
}
