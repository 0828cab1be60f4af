/** Why the camera scanner cannot show the camera. */
type QrScannerErrorCode = 'CONTROLLER_UNINITIALIZED' | 'PERMISSION_DENIED' | 'UNSUPPORTED' | 'OTHER';

export interface QrScannerError {
  readonly code: QrScannerErrorCode;
  readonly details: string | null;
}

type TorchState = 'auto' | 'off' | 'on' | 'unavailable';
export type CameraFacing = 'front' | 'back' | 'external' | 'unknown';

/** What the scanner's buttons and error view follow. */
export interface QrScannerState {
  readonly initialized: boolean;
  readonly running: boolean;
  /** Null while unknown. */
  readonly cameraCount: number | null;
  readonly torch: TorchState;
  readonly facing: CameraFacing;
  readonly error: QrScannerError | null;
}

/** One code read from the camera; `rawValue` is its text exactly as encoded. */
export interface DetectedBarcode {
  readonly rawValue: string | null;
}

/** One camera scanner: started, stopped, switched and lit; it publishes its state and what it reads. */
export interface QrScannerController {
  state(): QrScannerState;
  subscribeState(listener: (state: QrScannerState) => void): () => void;
  /** Each detection carries the barcodes of one frame. */
  subscribeDetections(listener: (barcodes: readonly DetectedBarcode[]) => void): () => void;
  /** Shows the camera in `view` and starts reading; a refused or missing camera is reported in the state. */
  start(view: HTMLVideoElement, facing?: CameraFacing): Promise<void>;
  stop(): Promise<void>;
  toggleTorch(): Promise<void>;
  dispose(): void;
}

/** The camera QR scanner facility. */
export interface QrScannerPlatform {
  createController(): QrScannerController;
}
