import type { SystemUiCall, SystemUiPlatform, SystemUiStyle } from './SystemUiPlatform';

/**
 * A browser page has no system bars to style and cannot lock its orientation outside full screen: the calls are
 * recorded (the simulated build shows and checks them) and the status bar colour goes to the page's theme colour.
 */
export class BrowserSystemUi implements SystemUiPlatform {
  readonly calls: SystemUiCall[] = [];

  constructor(private readonly document: Document | null = globalThis.document ?? null) {}

  setSystemUiOverlayStyle(style: SystemUiStyle): void {
    this.calls.push({ kind: 'style', style });
    const color = style.statusBarColor;
    if (color === undefined || this.document === null) return;
    let meta = this.document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (meta === null) {
      meta = this.document.createElement('meta');
      meta.name = 'theme-color';
      this.document.head.append(meta);
    }
    meta.content = `rgba(${color.red}, ${color.green}, ${color.blue}, ${color.opacity})`;
  }

  async setEnabledSystemUiMode(mode: 'edgeToEdge'): Promise<void> {
    this.calls.push({ kind: 'mode', mode });
  }

  async setPreferredOrientations(orientations: readonly 'portraitUp'[]): Promise<void> {
    this.calls.push({ kind: 'orientations', orientations: [...orientations] });
  }
}
