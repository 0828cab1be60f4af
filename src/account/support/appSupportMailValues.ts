import { LocalStorageDeviceId } from '../../core/http';
import { nexiServiceSlot } from '../../payments/sdk/NexiService';
import type { SupportMailValues } from './supportMail';

/** The technical block of the app's support e-mails, headed by `noticeLine`: the device id and the payment SDK's version. */
export function appSupportMailValues(noticeLine: string): SupportMailValues {
  return {
    noticeLine,
    deviceId: async () => (await new LocalStorageDeviceId().readAndroidId()) ?? '',
    sdkVersion: (log) => nexiServiceSlot.get(log).getSdkVersion(log),
  };
}
