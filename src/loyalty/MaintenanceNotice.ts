import { MaintenanceNotificationSeverity } from '../core/enums';
import { JsonFields } from '../core/records/JsonFields';
import { LoyaltyPeriod } from './LoyaltyPeriod';

/** An operator's maintenance announcement: UNAVAILABLE blocks the app while in force, WARNING shows a card. */
export interface MaintenanceNotice {
  readonly message: string;
  readonly period: LoyaltyPeriod;
  readonly severity: MaintenanceNotificationSeverity;
}

export const MaintenanceNotice = {
  /** Every field is required; a missing or mistyped one (a period that gives none included) throws a TypeError. */
  fromJson(json: unknown): MaintenanceNotice {
    const fields = JsonFields.of(json, 'MaintenanceNotice');
    const period = LoyaltyPeriod.fromJson(fields.map.period);
    if (period === null) throw new TypeError('MaintenanceNotice.period: expected a period');
    return { message: fields.text('message'), period, severity: fields.enumName('severity', MaintenanceNotificationSeverity) };
  },

  /** Blocking now: UNAVAILABLE and inside its period. */
  isBlockingAt(notice: MaintenanceNotice, time: Date): boolean {
    return notice.severity === 'UNAVAILABLE' && LoyaltyPeriod.isActiveAt(time, notice.period);
  },
};
