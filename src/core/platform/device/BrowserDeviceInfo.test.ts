/*
 * Feeds fixed user agent texts to the browser's device description and checks the release and
 * model parsed from them, with the SDK level, brand and package details.
 */
import { describe, expect, it } from 'vitest';
import { appPackage } from './appPackage';
import { BrowserDeviceInfo } from './BrowserDeviceInfo';

describe('the browser as a device', () => {
  // The release is the Android version if the agent names one, else the text in its first
  // parentheses. The empty agent matches neither pattern nor a browser name, so both fields fall
  // back to "unknown".
  it.each([
    ['an Android phone', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36', '14', 'Chrome 131'],
    ['a desktop', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36', 'X11; Linux x86_64', 'Chrome 120'],
    ['Firefox', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:125.0) Gecko/20100101 Firefox/125.0', 'Windows NT 10.0; Win64; x64; rv:125.0', 'Firefox 125'],
    ['an agent it cannot read', '', 'unknown', 'unknown'],
  ])('%s reports its release and browser', async (_case, agent, release, model) => {
    const device = new BrowserDeviceInfo(34, () => ['it-IT'], () => agent);
    expect(await device.deviceDetails()).toEqual({ release, sdkLevel: 34, brand: 'Browser', model });
    expect(await device.packageDetails()).toBe(appPackage);
  });
});
