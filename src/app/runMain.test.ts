/*
 * Runs the entry point against a recording platform at two SDK levels, 28 and 29, where the
 * expected navigation bar colour differs. The recorded system UI calls are compared as one ordered
 * list, so a missing, extra or reordered call fails the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserDeviceInfo } from '../core/platform/device/BrowserDeviceInfo';
import { newDevice, platformOf } from './testing/startupTestBed';

describe('the entry point', () => {
  it.each([
    [29, { red: 0, green: 0, blue: 0, opacity: 0.002 }],
    [28, { red: 9, green: 29, blue: 40, opacity: 1 }],
  ])('at SDK level %s styles the navigation bar %o, then goes edge-to-edge, locks portrait and runs the root', async (level, navigationBar) => {
    vi.resetModules();
    const { runMain } = await import('./runMain');
    const platform = { ...platformOf(newDevice()), device: new BrowserDeviceInfo(level) };
    // No call count can be -1, so a root that never runs fails the last check.
    let rootRanAfter = -1;
    await runMain(platform, () => {
      rootRanAfter = platform.systemUi.calls.length;
    });
    const transparent = { red: 0, green: 0, blue: 0, opacity: 0 };
    expect(platform.systemUi.calls).toEqual([
      {
        kind: 'style',
        style: { navigationBarColor: navigationBar, navigationBarDividerColor: transparent, navigationBarIconBrightness: 'light', statusBarColor: transparent },
      },
      { kind: 'mode', mode: 'edgeToEdge' },
      { kind: 'orientations', orientations: ['portraitUp'] },
    ]);
    // Three calls were already recorded when the root ran: style, mode and orientations.
    expect(rootRanAfter).toBe(3);
  });
});
