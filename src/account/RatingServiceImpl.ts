import type { LogContext } from '../core/bridge/BridgeMap';
import type { ClientService } from '../core/http';
import { notImplemented } from '../core/registry/notImplemented';
import type { RatingService } from './RatingService';

export class RatingServiceImpl implements RatingService {
  constructor(readonly client: ClientService) {}

  sendRating(context: LogContext, _rating: unknown): Promise<void> {
    return notImplemented(context, 'RatingService.sendRating');
  }
}
