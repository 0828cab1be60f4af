import type { CameraFacing, DetectedBarcode, QrScannerController, QrScannerError, QrScannerPlatform, QrScannerState } from './QrScannerPlatform';

const scanIntervalMs = 120;
const initialState: QrScannerState = { initialized: false, running: false, cameraCount: null, torch: 'unavailable', facing: 'unknown', error: null };

function scannerError(error: unknown): QrScannerError {
  const name = error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return { code: 'PERMISSION_DENIED', details: error instanceof Error ? error.message : null };
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'NotSupportedError') return { code: 'UNSUPPORTED', details: error instanceof Error ? error.message : null };
  return { code: 'OTHER', details: error instanceof Error ? error.message : String(error) };
}

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

/** Camera frames from `getUserMedia`, read for QR codes by jsQR (loaded with the first scanner). */
class BrowserQrScannerController implements QrScannerController {
  constructor(private readonly onDispose: (controller: BrowserQrScannerController) => void) {}

  private current: QrScannerState = initialState;
  private readonly stateListeners = new Set<(state: QrScannerState) => void>();
  private readonly detectionListeners = new Set<(barcodes: readonly DetectedBarcode[]) => void>();
  private stream: MediaStream | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private torchOn = false;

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

  private update(change: Partial<QrScannerState>): void {
    this.current = { ...this.current, ...change };
    for (const listener of [...this.stateListeners]) listener(this.current);
  }

  async start(view: HTMLVideoElement, facing: CameraFacing = 'back'): Promise<void> {
    if (typeof navigator === 'undefined' || navigator.mediaDevices?.getUserMedia === undefined) {
      this.update({ initialized: true, error: { code: 'UNSUPPORTED', details: null } });
      return;
    }
    try {
      const [{ default: jsQR }, stream] = await Promise.all([
        import('jsqr'),
        navigator.mediaDevices.getUserMedia({ video: { facingMode: facing === 'front' ? 'user' : 'environment' }, audio: false }),
      ]);
      this.stream = stream;
      view.srcObject = stream;
      view.muted = true;
      view.playsInline = true;
      await view.play().catch(() => undefined);
      const cameras = (await navigator.mediaDevices.enumerateDevices()).filter((device) => device.kind === 'videoinput').length;
      const track = stream.getVideoTracks()[0];
      const torch = (track?.getCapabilities?.() as TorchCapabilities | undefined)?.torch === true ? 'off' : 'unavailable';
      this.update({ initialized: true, running: true, cameraCount: cameras, torch, facing, error: null });
      const canvas = document.createElement('canvas');
      const context = canvas.getContext('2d', { willReadFrequently: true });
      this.timer = setInterval(() => {
        if (context === null || view.videoWidth === 0) return;
        canvas.width = view.videoWidth;
        canvas.height = view.videoHeight;
        context.drawImage(view, 0, 0);
        const image = context.getImageData(0, 0, canvas.width, canvas.height);
        const code = jsQR(image.data, image.width, image.height, { inversionAttempts: 'dontInvert' });
        if (code !== null) this.detect([{ rawValue: code.data }]);
      }, scanIntervalMs);
    } catch (error) {
      this.update({ initialized: true, running: false, error: scannerError(error) });
    }
  }

  async stop(): Promise<void> {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    if (this.current.running) this.update({ running: false });
  }

  async toggleTorch(): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    if (!this.current.running || this.current.torch === 'unavailable' || track === undefined) return;
    this.torchOn = !this.torchOn;
    await track.applyConstraints({ advanced: [{ torch: this.torchOn } as MediaTrackConstraintSet] });
    this.update({ torch: this.torchOn ? 'on' : 'off' });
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
