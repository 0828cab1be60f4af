/*
 * Opens a camera stream into a video element and runs a timer that copies the current frame to a
 * canvas and hands its pixels to jsQR. Results and state changes go out through the sink, which
 * also holds the `running` and `torch` values read back here. `stop` and `toggleTorch` work on the
 * stream that `start` stored, so without one the torch call returns early.
 */
import type { CameraFacing, DetectedBarcode, QrScannerError, QrScannerState } from './QrScannerPlatform';

const scanIntervalMs = 120;

/**
 * Browser refusals arrive as `DOMException`s told apart by name: `NotFoundError` becomes
 * UNSUPPORTED with its message. Anything else, such as a failed import of jsQR, ends as OTHER, and
 * a thrown non-Error is turned into text.
 */
function scannerError(error: unknown): QrScannerError {
  const name = error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return { code: 'PERMISSION_DENIED', details: error instanceof Error ? error.message : null };
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'NotSupportedError') return { code: 'UNSUPPORTED', details: error instanceof Error ? error.message : null };
  return { code: 'OTHER', details: error instanceof Error ? error.message : String(error) };
}

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

/** The controller a reader reports to. */
export interface QrCameraSink {
  state(): QrScannerState;
  update(change: Partial<QrScannerState>): void;
  detect(barcodes: readonly DetectedBarcode[]): void;
}

/** Camera frames from `getUserMedia`, read for QR codes by jsQR (loaded with the first start). */
export class QrCameraReader {
  private stream: MediaStream | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private torchOn = false;

  constructor(private readonly sink: QrCameraSink) {}

  async start(view: HTMLVideoElement, facing: CameraFacing): Promise<void> {
    try {
      const [{ default: jsQR }, stream] = await Promise.all([
        import('jsqr'),
        navigator.mediaDevices.getUserMedia({ video: { facingMode: facing === 'front' ? 'user' : 'environment' }, audio: false }),
      ]);
      this.stream = stream;
      view.srcObject = stream;
      view.muted = true;
      view.playsInline = true;
      // A rejected `play()` does not fail the start; the scan below idles until the video has a
      // size.
      await view.play().catch(() => undefined);
      const cameras = (await navigator.mediaDevices.enumerateDevices()).filter((device) => device.kind === 'videoinput').length;
      const track = stream.getVideoTracks()[0];
      const torch = (track?.getCapabilities?.() as TorchCapabilities | undefined)?.torch === true ? 'off' : 'unavailable';
      this.sink.update({ initialized: true, running: true, cameraCount: cameras, torch, facing, error: null });
      const canvas = document.createElement('canvas');
      const context = canvas.getContext('2d', { willReadFrequently: true });
      this.timer = setInterval(() => {
        // `videoWidth` is 0 until the video's metadata has loaded, and `getImageData` throws on a
        // zero width.
        if (context === null || view.videoWidth === 0) return;
        // Sized anew on each tick, so the pixels handed to jsQR match the video even after its
        // resolution changes.
        canvas.width = view.videoWidth;
        canvas.height = view.videoHeight;
        context.drawImage(view, 0, 0);
        const image = context.getImageData(0, 0, canvas.width, canvas.height);
        const code = jsQR(image.data, image.width, image.height, { inversionAttempts: 'dontInvert' });
        // Nothing is deduplicated: a code held in view can be reported about eight times a second
        // (1000 / 120).
        if (code !== null) this.sink.detect([{ rawValue: code.data }]);
      }, scanIntervalMs);
    } catch (error) {
      this.sink.update({ initialized: true, running: false, error: scannerError(error) });
    }
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    if (this.sink.state().running) this.sink.update({ running: false });
  }

  async toggleTorch(): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    if (!this.sink.state().running || this.sink.state().torch === 'unavailable' || track === undefined) return;
    this.torchOn = !this.torchOn;
    await track.applyConstraints({ advanced: [{ torch: this.torchOn } as MediaTrackConstraintSet] });
    // Published after the track has accepted the constraint, so a rejected one leaves the state as
    // it was.
    this.sink.update({ torch: this.torchOn ? 'on' : 'off' });
  }
}
