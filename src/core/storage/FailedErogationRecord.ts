import { FailedErogationRecordStatus } from '../enums';
import { JsonFields } from '../records/JsonFields';

/** A sale whose dispensing was not yet confirmed to the server; one row of "failed_erogations". */
export class FailedErogationRecord {
  constructor(
    readonly transactionId: number,
    readonly erogationStatus: FailedErogationRecordStatus,
    readonly creationTime: number,
  ) {}

  /** A row (or its JSON form); an unknown status name throws. */
  static fromMap(row: unknown): FailedErogationRecord {
    const fields = JsonFields.of(row, 'failed_erogations');
    return new FailedErogationRecord(fields.int('transactionId'), fields.enumName('erogationStatus', FailedErogationRecordStatus), fields.int('creationTime'));
  }

  toJson(): { transactionId: number; erogationStatus: string; creationTime: number } {
    return { transactionId: this.transactionId, erogationStatus: this.erogationStatus, creationTime: this.creationTime };
  }
}
