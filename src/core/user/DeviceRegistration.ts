import { JsonFields } from '../records/JsonFields';
import { DeviceInfo } from './DeviceInfo';

/** The phone as the backend addresses push messages and localised content to it. */
export interface DeviceRegistration {
  readonly deviceId: string;
  /** The canonical language code of the app's locale. */
  readonly langId: string;
  readonly pushToken: string | null;
  readonly deviceInfo: DeviceInfo;
}

export const DeviceRegistration = {
  toJson(registration: DeviceRegistration): Record<string, unknown> {
    return {
      deviceId: registration.deviceId,
      langId: registration.langId,
      pushToken: registration.pushToken,
      deviceInfo: DeviceInfo.toJson(registration.deviceInfo),
    };
  },

  /** Throws a TypeError for anything but the four keys with their types (a token may be null). */
  fromJson(json: unknown): DeviceRegistration {
    const fields = JsonFields.of(json, 'DeviceRegistration');
    const pushToken = fields.raw('pushToken') === null ? null : fields.text('pushToken');
    return { deviceId: fields.text('deviceId'), langId: fields.text('langId'), pushToken, deviceInfo: DeviceInfo.fromJson(fields.raw('deviceInfo')) };
  },

  /** True without a stored registration or as soon as one field differs (two absent tokens are equal). */
  differs(stored: DeviceRegistration | null, next: DeviceRegistration): boolean {
    if (stored === null) return true;
    return (
      stored.deviceId !== next.deviceId ||
      stored.langId !== next.langId ||
      stored.pushToken !== next.pushToken ||
      stored.deviceInfo.platform !== next.deviceInfo.platform ||
      stored.deviceInfo.osVersion !== next.deviceInfo.osVersion ||
      stored.deviceInfo.appVersion !== next.deviceInfo.appVersion ||
      stored.deviceInfo.model !== next.deviceInfo.model
    );
  },
};

