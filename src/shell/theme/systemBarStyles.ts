import { AppColors } from './AppColors';
import type { ArgbColor } from './colorValue';

/** A system UI overlay style: navigation bar colour and icon brightness, optionally status-bar icons. */
export interface SystemBarStyle {
  readonly navigationBarColor: ArgbColor;
  readonly navigationBarIcons: 'dark' | 'light';
  readonly statusBarIcons?: 'dark' | 'light';
}

/** Black at 0.002: see-through, so the page's background shows under the navigation bar. */
const seeThroughBlack = 0x00000000 | (Math.round(0.002 * 255) << 24);

function navigationBar(transparentNavigationBar: boolean, opaque: ArgbColor): ArgbColor {
  return transparentNavigationBar ? seeThroughBlack >>> 0 : opaque;
}

/** The light look's bars; built anew at each call from the start-up flag. */
export function lightSystemBarStyle(transparentNavigationBar: boolean): SystemBarStyle {
  return { navigationBarColor: navigationBar(transparentNavigationBar, AppColors.lightGrey), navigationBarIcons: 'dark' };
}

/** The dark look's bars; built anew at each call from the start-up flag. */
export function darkSystemBarStyle(transparentNavigationBar: boolean): SystemBarStyle {
  return { navigationBarColor: navigationBar(transparentNavigationBar, AppColors.navy), navigationBarIcons: 'light' };
}
