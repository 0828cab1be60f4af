import type { SystemUiPlatform, UiColor } from '../../core/platform/systemUi/SystemUiPlatform';
import { alphaOf, blueOf, greenOf, redOf, type ArgbColor } from '../theme/colorValue';
import type { SystemBarStyle } from '../theme/systemBarStyles';
import type { SystemBarSink } from './SystemUiScope';

function uiColor(color: ArgbColor, opacity = alphaOf(color) / 255): UiColor {
  return { red: redOf(color), green: greenOf(color), blue: blueOf(color), opacity };
}

/** Sends the shell's bar styles to the platform's system UI. */
export class PlatformSystemBarSink implements SystemBarSink {
  constructor(
    private readonly systemUi: SystemUiPlatform,
    readonly transparentNavigationBar: boolean,
  ) {}

  applySystemBarStyle(style: SystemBarStyle): void {
    // The see-through bar is black at exactly 0.002, finer than an 8-bit alpha holds.
    const color = this.transparentNavigationBar && alphaOf(style.navigationBarColor) <= 1 ? uiColor(style.navigationBarColor, 0.002) : uiColor(style.navigationBarColor);
    this.systemUi.setSystemUiOverlayStyle({ navigationBarColor: color, navigationBarIconBrightness: style.navigationBarIcons });
  }
}
