import type { SystemUiStyle } from '../platform/systemUi/SystemUiPlatform';

const transparent = { red: 0, green: 0, blue: 0, opacity: 0 };

/** The app's system bars: a near-invisible black navigation bar above SDK 28, else the opaque #091D28. */
export function systemUiStyleFor(androidSdkLevel: number): SystemUiStyle {
  return {
    navigationBarColor: androidSdkLevel > 28 ? { red: 0, green: 0, blue: 0, opacity: 0.002 } : { red: 9, green: 29, blue: 40, opacity: 1 },
    navigationBarDividerColor: transparent,
    navigationBarIconBrightness: 'light',
    statusBarColor: transparent,
  };
}
