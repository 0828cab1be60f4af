import type { LogContext } from '../../core/bridge/BridgeMap';
import { LocalStorageDeviceId } from '../../core/http';
import { nexiServiceSlot } from '../../payments/sdk/NexiService';
import { notifyMakerSupport } from '../support/notifyMakerSupport';

/** The landing's "can't get access" link: the maker's support is told and an e-mail about it is prepared. */
export function reportAppAccessProblem(context: LogContext, noticeLine: string, stillShown: () => boolean): Promise<void> {
  return notifyMakerSupport(
    context,
    {
      noticeLine,
      deviceId: async () => (await new LocalStorageDeviceId().readAndroidId()) ?? '',
      sdkVersion: (log) => nexiServiceSlot.get(log).getSdkVersion(log),
    },
    stillShown,
    ['App access problem'],
  );
}
