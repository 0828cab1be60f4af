/*
 * Runs one camera session that hands the first readable QR code to its caller and then closes the
 * page. Mounting opens a log span, subscribes to detections and starts the camera, in that order;
 * unmounting undoes it. The camera's state comes from the controller and drives the buttons and
 * the error view. Three refs outlive renders and keep the asynchronous paths apart: the span's
 * promise, whether a code was taken, and whether the page is already closing. The span ends once,
 * as a success after a code or as a cancellation.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { endLogSpan, failLogSpan, logDebug, logEvent, newLogSpan } from '../../core/logging';
import type { QrScannerController, QrScannerError, QrScannerPlatform } from '../../core/platform/qrScanner/QrScannerPlatform';
import { userActionCancelledError } from '../../core/session/sessionErrors';
import { useLocalizations } from '../../l10n/useLocalizations';
import { LottieAnimation } from '../../shell/animation/LottieAnimation';
import { useAppForeground } from '../../shell/frame/useAppForeground';
import { AppIcon } from '../../shell/icons/AppIcon';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import { AppBackground } from '../../shell/views/AppBackground';
import './scanner.css';

export interface QrScannerPageProps {
  readonly logger: LogContext;
  readonly scanner: QrScannerPlatform;
  /** Shown at the bottom. */
  readonly message: string;
  /** Runs on the first code read; the page closes once it completes. */
  readonly onDetect: (value: string) => Promise<void>;
}

function ScannerErrorView({ error }: { readonly error: QrScannerError }) {
  const texts = useLocalizations();
  const message =
    error.code === 'CONTROLLER_UNINITIALIZED'
      ? texts.scannerControllerNotInitialized
      : error.code === 'PERMISSION_DENIED'
        ? texts.cameraPermissionDenied
        : error.code === 'UNSUPPORTED'
          ? texts.cameraScanNotSupported
          : texts.errorTryAgainMessage;
  return (
    <div className="scanner-error" role="alert" data-testid="scanner-error" data-code={error.code}>
      <AppIcon icon="error" size={48} color="#DF5858" />
      <p className="scanner-error-message">{message}</p>
      <p>{error.details ?? ''}</p>
    </div>
  );
}

/**
 * React compares snapshots by identity, so the controller's state() has to return the same object
 * until something changes.
 */
function useScannerState(controller: QrScannerController) {
  return useSyncExternalStore(
    (listener) => controller.subscribeState(listener),
    () => controller.state(),
  );
}

/** The live camera reading one QR code for its caller; back leaves it as cancelled by the customer. */
export function QrScannerPage({ logger, scanner, message, onDetect }: QrScannerPageProps) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  // The initializer runs on the first render only; a different `scanner` passed later does not
  // replace the controller.
  const [controller] = useState(() => scanner.createController());
  const state = useScannerState(controller);
  const video = useRef<HTMLVideoElement>(null);
  // Kept as a promise because opening the span is asynchronous: whoever closes the page can wait
  // for it, even before it is open.
  const span = useRef<Promise<LogContext> | null>(null);
  // Set with the first readable code; it also keeps the foreground effect from restarting the
  // camera while the caller handles that code.
  const taken = useRef(false);
  const closed = useRef(false);
  const foreground = useAppForeground();

  const navigateBack = async (success: boolean) => {
    if (closed.current) return;
    // Set before the first await, so a second press returns at the check above and the unmount
    // cleanup does not fail a span that is already being closed.
    closed.current = true;
    const context = await span.current!;
    logDebug(context, 'Navigate back.');
    if (success) endLogSpan(context);
    else failLogSpan(context, await userActionCancelledError(context));
    await controller.stop();
    if (navigator.canPop()) await navigator.pop();
  };

  useEffect(() => {
    // The page can unmount while the span is still opening; the setup then stops before it
    // subscribes or touches the disposed controller.
    let live = true;
    let unsubscribe: (() => void) | null = null;
    // Opened once the page is on screen (a render that suspends leaves no span behind).
    span.current = newLogSpan(logger, 'LOYALTY_QRCODE');
    void (async () => {
      const context = await span.current!;
      if (!live) return;
      logEvent(context, 'LOYALTY_QRCODE_SCAN');
      unsubscribe = controller.subscribeDetections((barcodes) => {
        if (taken.current) return;
        // Only the first barcode of a detection counts. An empty list or an unreadable value
        // leaves `taken` false, so scanning goes on.
        const value = barcodes[0]?.rawValue ?? null;
        if (value === null) {
          logDebug(context, 'No barcode scanned or not valid.');
          return;
        }
        // One code per page: later detections have no effect.
        taken.current = true;
        // Still null if a detection arrives during the subscribe call itself; `taken` then keeps
        // later ones out.
        unsubscribe?.();
        logDebug(context, 'Found barcode: {value}', [value]);
        // A code read after the customer pressed back is not handed over, even though the page may
        // still be on screen.
        if (!closed.current) void onDetect(value).finally(() => navigateBack(true));
      });
      // Started after subscribing, so no early detection is lost. The element is absent while the
      // error view is shown.
      if (video.current !== null) await controller.start(video.current);
    })();
    return () => {
      live = false;
      unsubscribe?.();
      controller.dispose();
      // Left by the system's back: cancelled by the customer, as by the page's own back button.
      if (!closed.current) {
        closed.current = true;
        // A cleanup cannot be awaited, so the cancellation is logged after the page has gone, once
        // the span is open.
        void span.current!.then(async (context) => failLogSpan(context, await userActionCancelledError(context)));
      }
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one camera session and one code per page life
  }, []);

  // In the background the camera stops; back in front it starts again.
  const wasForeground = useRef(foreground);
  useEffect(() => {
    // The remembered value changes only when the effect acts. If the app changes sides before the
    // camera is initialized, the difference stays and is handled when `initialized` turns true.
    if (wasForeground.current === foreground || !state.initialized || taken.current) return;
    wasForeground.current = foreground;
    // Restarting with the current facing keeps the camera the customer had switched to.
    if (!foreground) void controller.stop();
    else if (video.current !== null) void controller.start(video.current, state.facing);
  }, [controller, foreground, state.facing, state.initialized]);

  // A null count does not hide the switch button; a known count of one or less does.
  const canSwitch = state.initialized && state.running && (state.cameraCount === null || state.cameraCount > 1);
  // Any other torch state, "unavailable" among them, shows the no-flash icon.
  const torchIcon = state.torch === 'on' ? 'flash_on' : state.torch === 'off' ? 'flash_off' : state.torch === 'auto' ? 'flash_auto' : 'no_flash';
  return (
    <AppBackground>
      <div className="scanner-page" data-testid="qr-scanner">
        {state.error !== null ? (
          <ScannerErrorView error={state.error} />
        ) : (
          <>
            <video ref={video} className="scanner-video" aria-label={message} />
            <span className="scanner-animation" style={{ opacity: 0.4 }}>
              <LottieAnimation assetPath="assets/lottie/scanner.json" width={320} height={320} />
            </span>
          </>
        )}
        <button type="button" className="scanner-back" aria-label={texts.backButton} onClick={() => void navigateBack(false)}>
          <AppIcon icon={0xe092} color="#FFFFFF" />
        </button>
        <div className="scanner-bar">
          {canSwitch ? (
            <button
              type="button"
              className="scanner-round"
              aria-label={texts.switchCameraLabel}
              onClick={() => {
                // Only front and back have an opposite to switch to; with any other facing the
                // press does nothing.
                if (video.current === null || (state.facing !== 'front' && state.facing !== 'back')) return;
                const facing = state.facing === 'back' ? 'front' : 'back';
                // The new camera starts only after the running one has stopped, so the two
                // sessions do not overlap.
                void controller.stop().then(() => controller.start(video.current!, facing));
              }}
            >
              <AppIcon icon="cameraswitch" color="#FFFFFF" />
            </button>
          ) : (
            <span className="scanner-round-space" />
          )}
          <p className="scanner-message">{message}</p>
          {state.initialized && state.running ? (
            <button type="button" className={`scanner-round${state.torch === 'on' ? ' scanner-round-on' : ''}`} aria-label={texts.torchLabel} disabled={state.torch === 'unavailable'} onClick={() => void controller.toggleTorch()}>
              <AppIcon icon={torchIcon} color="#FFFFFF" />
            </button>
          ) : (
            <span className="scanner-round-space" />
          )}
        </div>
      </div>
    </AppBackground>
  );
}
