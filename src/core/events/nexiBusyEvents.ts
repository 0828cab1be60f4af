import { decodedStream, type BridgeStream } from './BridgeStream';
import { NEXI_EVENT_CHANNEL } from './channelNames';
import { EventChannel } from './EventChannel';

/** The payment SDK's busy flag; every call gives a new stream, every `listen` a new native subscription. */
export function nexiBusyEvents(): BridgeStream<boolean> {
  return decodedStream(new EventChannel(NEXI_EVENT_CHANNEL).receiveBroadcastStream(), (value) => {
    if (typeof value !== 'boolean') throw new TypeError('busy flag must be a boolean');
    return value;
  });
}
