import type { LogContext } from '../core/bridge/BridgeMap';
import type { ClientService } from '../core/http';
import { ServiceSlot } from '../core/registry/ServiceSlot';

/** Reads the notification cursor (last seen sequence id); 0 when there is none. */
export type LastSeqIdReader = (context: LogContext) => Promise<number>;
/** Stores a new notification cursor; never fails (a failure is logged). */
export type LastSeqIdWriter = (context: LogContext, seqId: number) => Promise<void>;

/** The in-app notification centre. Its operations fail with "NOT_IMPLEMENTED" until notifications are built. */
export interface NotificationService {
  readonly client: ClientService;
  getNotifications(context: LogContext, categories?: ReadonlySet<string>): Promise<unknown[]>;
  subscribeDelegate(context: LogContext, delegate: unknown): Promise<void>;
}

/** Filled by the registry; the guard throws "NotificationService not inizialied, abort." before. */
export const notificationServiceSlot = new ServiceSlot<NotificationService>('NotificationService');
