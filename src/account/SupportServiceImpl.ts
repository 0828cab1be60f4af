import type { LogContext } from '../core/bridge/BridgeMap';
import type { ClientService } from '../core/http';
import { notImplemented } from '../core/registry/notImplemented';
import type { SupportService } from './SupportService';

export class SupportServiceImpl implements SupportService {
  constructor(readonly client: ClientService, readonly language: string) {}

  getSupportQuestions(context: LogContext): Promise<unknown> {
    return notImplemented(context, 'SupportService.getSupportQuestions');
  }
}
