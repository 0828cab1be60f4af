import { BrowserQrScanner } from '../../../src/core/platform/qrScanner/BrowserQrScanner';
import type { HostArea } from '../HostArea';

/**
 * The phone's camera scanner: the browser's camera (Chromium's fake camera in tests) read for QR codes, and
 * `injectDetection(text)` for a person who has no code to show (the developer panel).
 */
export class SimQrScanner extends BrowserQrScanner implements HostArea {
  readonly name = 'qrScanner';

  install(): void {
    // The camera is a platform facility of its own, not a bridge method.
  }
}
