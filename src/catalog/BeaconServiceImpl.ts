import type { LogContext } from '../core/bridge/BridgeMap';
import { BEACON_EVENT_CHANNEL } from '../core/events/channelNames';
import { notImplemented } from '../core/registry/notImplemented';
import type { BeaconService } from './BeaconService';

export class BeaconServiceImpl implements BeaconService {
  readonly eventChannel = BEACON_EVENT_CHANNEL;
  readonly stopped = false;

  startScan(context: LogContext): Promise<void> {
    return notImplemented(context, 'BeaconService.startScan');
  }

  stopScan(context: LogContext): Promise<void> {
    return notImplemented(context, 'BeaconService.stopScan');
  }
}
