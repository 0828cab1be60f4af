import type { QrCameraReader } from './QrCameraReader';
import type { CameraFacing, DetectedBarcode, QrScannerController, QrScannerPlatform, QrScannerState } from './QrScannerPlatform';

const initialState: QrScannerState = { initialized: false, running: false, cameraCount: null, torch: 'unavailable', facing: 'unknown', error: null };

/** A scanner's state and listeners; the camera's reader is fetched with the first start, so only a scanner page loads it. */
class BrowserQrScannerController implements QrScannerController {
  constructor(private readonly onDispose: (controller: BrowserQrScannerController) => void) {}

  private current: QrScannerState = initialState;
  private readonly stateListeners = new Set<(state: QrScannerState) => void>();
  private readonly detectionListeners = new Set<(barcodes: readonly DetectedBarcode[]) => void>();
  private reader: QrCameraReader | null = null;

  state(): QrScannerState {
    return this.current;
  }

  subscribeState(listener: (state: QrScannerState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  subscribeDetections(listener: (barcodes: readonly DetectedBarcode[]) => void): () => void {
    this.detectionListeners.add(listener);
    return () => this.detectionListeners.delete(listener);
  }

  /** Hands a detection to the listeners; the simulated host uses it to stand in for a code in front of the camera. */
  detect(barcodes: readonly DetectedBarcode[]): void {
    for (const listener of [...this.detectionListeners]) listener(barcodes);
  }

  update(change: Partial<QrScannerState>): void {
    this.current = { ...this.current, ...change };
    for (const listener of [...this.stateListeners]) listener(this.current);
  }

  async start(view: HTMLVideoElement, facing: CameraFacing = 'back'): Promise<void> {
    if (typeof navigator === 'undefined' || navigator.mediaDevices?.getUserMedia === undefined) {
      this.update({ initialized: true, error: { code: 'UNSUPPORTED', details: null } });
      return;
    }
    let reader: QrCameraReader;
    try {
      reader = this.reader ??= new (await import('./QrCameraReader')).QrCameraReader(this);
    } catch (error) {
      this.update({ initialized: true, running: false, error: { code: 'OTHER', details: error instanceof Error ? error.message : String(error) } });
      return;
    }
    await reader.start(view, facing);
  }

  async stop(): Promise<void> {
    this.reader?.stop();
  }

  async toggleTorch(): Promise<void> {
    await this.reader?.toggleTorch();
  }

  dispose(): void {
    void this.stop();
    this.stateListeners.clear();
    this.detectionListeners.clear();
    this.onDispose(this);
  }
}

export class BrowserQrScanner implements QrScannerPlatform {
  private readonly controllers = new Set<BrowserQrScannerController>();

  createController(): QrScannerController {
    const controller = new BrowserQrScannerController((disposed) => this.controllers.delete(disposed));
    this.controllers.add(controller);
    return controller;
  }

  /** Every live controller reads `rawValue` as if the camera had seen it (the simulated host and tests). */
  injectDetection(rawValue: string): void {
    for (const controller of this.controllers) controller.detect([{ rawValue }]);
  }
}
