// The customer's devices as the backend addresses push messages to them.
import { invalidRequest, requireMap, requireText } from '../http/requireBody';
import type { RouteModule } from '../http/RouteTypes';

/**
 * Matching is case-sensitive, so "android" is refused.
 */
const platforms = new Set(['ANDROID', 'IOS']);

const deviceRoutes: RouteModule = ({ db }) => {
  // Keeps one row per user and device: a repeated report replaces the registration and its time
  // instead of adding a row.
  const upsert = db.prepare(`INSERT INTO device_registrations (userId, deviceId, registration, updatedAt) VALUES (?, ?, ?, ?)
    ON CONFLICT (userId, deviceId) DO UPDATE SET registration = excluded.registration, updatedAt = excluded.updatedAt`);
  return [
    {
      method: 'POST',
      path: '/v2/app/user/device/update',
      auth: 'bearer',
      // The registration is kept as sent: a few short texts.
      maxBodyBytes: 8 * 1024,
      handle({ userId, body }) {
        const registration = requireMap(body, 'body');
        const deviceId = requireText(registration.deviceId, 'deviceId');
        requireText(registration.langId, 'langId');
        // An explicit null passes as a device without a push token; a missing key is undefined and
        // still goes through requireText.
        if (registration.pushToken !== null) requireText(registration.pushToken, 'pushToken');
        const info = requireMap(registration.deviceInfo, 'deviceInfo');
        // Proves platform to be text, which the cast in the next check relies on.
        for (const key of ['platform', 'osVersion', 'appVersion', 'model']) requireText(info[key], `deviceInfo.${key}`);
        if (!platforms.has(info.platform as string)) throw invalidRequest('deviceInfo.platform must be ANDROID or IOS');
        // Serialises the whole map, so fields not checked above are stored as well.
        upsert.run(userId, deviceId, JSON.stringify(registration), Date.now());
        return { status: 204 };
      },
    },
  ];
};

export default deviceRoutes;
