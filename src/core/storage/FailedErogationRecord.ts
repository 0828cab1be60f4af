import { FailedErogationRecordStatus } from '../enums';

/** A sale whose dispensing was not yet confirmed to the server; one row of "failed_erogations". */
export class FailedErogationRecord {
  constructor(
    readonly transactionId: number,
    readonly erogationStatus: FailedErogationRecordStatus,
    readonly creationTime: number,
  ) {}

  toJson(): { transactionId: number; erogationStatus: string; creationTime: number } {
    return { transactionId: this.transactionId, erogationStatus: this.erogationStatus, creationTime: this.creationTime };
  }
}
