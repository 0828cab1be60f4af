import type { LogContext } from '../core/bridge/BridgeMap';
import type { ClientService } from '../core/http';
import { notImplemented } from '../core/registry/notImplemented';
import type { LastSeqIdReader, LastSeqIdWriter, NotificationService } from './NotificationService';

export class NotificationServiceImpl implements NotificationService {
  readonly delegates: unknown[] = [];
  lastFetchTime = 0;

  constructor(
    readonly client: ClientService,
    readonly readLastSeqId: LastSeqIdReader,
    readonly storeLastSeqId: LastSeqIdWriter,
  ) {}

  getNotifications(context: LogContext): Promise<unknown[]> {
    return notImplemented(context, 'NotificationService.getNotifications');
  }

  subscribeDelegate(context: LogContext): Promise<void> {
    return notImplemented(context, 'NotificationService.subscribeDelegate');
  }
}
