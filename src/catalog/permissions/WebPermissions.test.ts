/*
 * Runs `WebPermissions` against a fake WebView whose permission state changes only when a position
 * is asked for. Each row gives the starting state, the user's answer, the expected reply and the
 * number of questions.
 */
import { describe, expect, it } from 'vitest';
import { WebPermissions } from './WebPermissions';

/** A WebView whose geolocation permission starts in `state`; asking for a position answers with `answer`. */
function webView(state: PermissionState, answer: PermissionState = state) {
  // Kept in an object so a later query sees the answer. From `prompt` to `granted`, the first
  // status is null, one question is asked, and the next status reads granted.
  const current = { state };
  let asked = 0;
  const apis = {
    permissions: { query: async () => ({ state: current.state }) as PermissionStatus },
    geolocation: {
      getCurrentPosition: (success: PositionCallback, failure?: PositionErrorCallback | null) => {
        asked += 1;
        current.state = answer;
        if (answer === 'granted') success({} as GeolocationPosition);
        else failure?.({} as GeolocationPositionError);
      },
    },
  };
  return { permissions: new WebPermissions(async () => 34, apis), asked: () => asked };
}

describe('the WebView’s permissions', () => {
  it.each<[string, PermissionState, PermissionState, Record<string, string>, number]>([
    ['granted already: no question', 'granted', 'granted', { locationWhenInUse: 'granted' }, 0],
    ['not asked yet, then allowed', 'prompt', 'granted', { locationWhenInUse: 'granted' }, 1],
    ['not asked yet, then refused', 'prompt', 'denied', { locationWhenInUse: 'denied' }, 1],
    ['refused before: no question', 'denied', 'denied', { locationWhenInUse: 'denied' }, 0],
  ])('location %s; Bluetooth has no status a page can read', async (_name, start, answer, expected, questions) => {
    const { permissions, asked } = webView(start, answer);
    // Location and Bluetooth are asked together to show that permissions without a status are left
    // out of the reply, not reported as denied.
    expect(await permissions.request(['locationWhenInUse', 'bluetoothScan', 'bluetoothConnect'])).toEqual(expected);
    expect(asked()).toBe(questions);
    expect(await permissions.status('bluetoothScan')).toBeNull();
  });
});
