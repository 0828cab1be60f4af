import type { LogContext } from '../core/bridge/BridgeMap';
import type { NotificationRecordCategory } from '../core/enums';
import { ServiceSlot } from '../core/registry/ServiceSlot';
import type { NotificationRecord } from './NotificationRecord';

/** Reads the notification cursor (the highest sequence id this customer's devices stored); 0 when there is none. */
export type NotificationCursorReader = (context: LogContext) => Promise<number>;
/** Stores a new notification cursor; never fails (a failure is logged). */
export type NotificationCursorWriter = (context: LogContext, seqId: number) => Promise<void>;

/** A screen that wants to hear of forced refreshes. */
export interface NotificationDelegate {
  refresh(): Promise<void>;
}

/** The in-app notifications: copied from the server at most every 120 s into the table "notifications". */
export interface NotificationService {
  /**
   * The unprocessed notifications of these categories (every category without a set), lowest seqId first, after
   * asking the server when that is due. Server and reply errors are logged, never passed on.
   */
  getNotifications(context: LogContext, categories?: ReadonlySet<NotificationRecordCategory>): Promise<NotificationRecord[]>;
  /** Marks the records' rows processed; `records` must not be empty. Database errors reach the caller. */
  markProcessed(context: LogContext, records: readonly NotificationRecord[]): Promise<void>;
  /** Stores the records as they are, replacing rows of the same seqId. */
  upsertNotifications(context: LogContext, records: readonly NotificationRecord[]): Promise<void>;
  /** Makes the next read ask the server, then refreshes every delegate in turn. */
  forceRefresh(context: LogContext): Promise<void>;
  subscribeDelegate(context: LogContext, delegate: NotificationDelegate): Promise<void>;
  unsubscribeDelegate(context: LogContext, delegate: NotificationDelegate): Promise<void>;
}

/** Filled by the registry; the guard throws "NotificationService not inizialied, abort." before. */
export const notificationServiceSlot = new ServiceSlot<NotificationService>('NotificationService');
