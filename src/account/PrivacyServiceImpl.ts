import type { LogContext } from '../core/bridge/BridgeMap';
import type { ClientService } from '../core/http';
import { notImplemented } from '../core/registry/notImplemented';
import type { PrivacyService } from './PrivacyService';

export class PrivacyServiceImpl implements PrivacyService {
  constructor(readonly client: ClientService, readonly language: string) {}

  getDocument(context: LogContext, _privacyType: string): Promise<string | null> {
    return notImplemented(context, 'PrivacyService.getDocument');
  }
}
