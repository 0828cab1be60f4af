import { DevicePlatform } from '../enums';
import { JsonFields } from '../records/JsonFields';

/** The phone as the backend's device registration and the support e-mails describe it. */
export interface DeviceInfo {
  readonly platform: DevicePlatform;
  readonly osVersion: string;
  readonly appVersion: string;
  readonly model: string;
}

export const DeviceInfo = {
  /** All four keys are required texts; the platform is read by its member name. Throws a TypeError otherwise. */
  fromJson(json: unknown): DeviceInfo {
    const fields = JsonFields.of(json, 'DeviceInfo');
    return {
      platform: fields.enumName('platform', DevicePlatform),
      osVersion: fields.text('osVersion'),
      appVersion: fields.text('appVersion'),
      model: fields.text('model'),
    };
  },

  toJson(info: DeviceInfo): { platform: DevicePlatform; osVersion: string; appVersion: string; model: string } {
    return { platform: info.platform, osVersion: info.osVersion, appVersion: info.appVersion, model: info.model };
  },

  /** "Platform: ANDROID; osVersion: 14; appVersion: 1.2.0, model: Pixel 8", as support e-mails show it. */
  toText(info: DeviceInfo): string {
    return `Platform: ${info.platform}; osVersion: ${info.osVersion}; appVersion: ${info.appVersion}, model: ${info.model}`;
  },
};
