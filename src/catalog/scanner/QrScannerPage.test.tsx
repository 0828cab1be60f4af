/*
 * Renders the scanner page with a fake camera and checks that the animation and the error view
 * exclude each other. The camera's error alone decides which of the two is expected.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { QrScannerError, QrScannerPlatform, QrScannerState } from '../../core/platform/qrScanner/QrScannerPlatform';
import { withSimulatedLogging } from '../../core/testing/simulatedLogging';
import { renderInShell } from '../../shell/testing/renderInShell';
import { QrScannerPage } from './QrScannerPage';

const logging = withSimulatedLogging('SCANNER_TEST');
afterEach(cleanup);

/** A camera that stays in one state and never reads a code. */
function camera(error: QrScannerError | null): QrScannerPlatform {
  // Built once, outside the controller's functions, so state() returns the same object each time;
  // useSyncExternalStore would keep re-rendering if every call made a new one.
  const state: QrScannerState = { initialized: true, running: error === null, cameraCount: 1, torch: 'off', facing: 'back', error };
  return {
    createController: () => ({
      state: () => state,
      // Subscribing must return a function, since the page calls it when it unmounts.
      subscribeState: () => () => undefined,
      subscribeDetections: () => () => undefined,
      start: async () => undefined,
      stop: async () => undefined,
      toggleTorch: async () => undefined,
      dispose: () => undefined,
    }),
  };
}

describe('QrScannerPage', () => {
  it.each([
    ['plays the scanning animation at 40 % over the camera', null, true],
    ['shows the error view without the animation when the camera is refused', { code: 'PERMISSION_DENIED', details: null } as const, false],
  ])('%s', (_name, error, animated) => {
    renderInShell(<QrScannerPage logger={logging.context} scanner={camera(error)} message="Scan the code" onDetect={async () => undefined} />);
    const animation = document.querySelector<HTMLElement>('.scanner-animation');
    // The loose comparison covers both misses: undefined when the animation's element is absent,
    // null when it lacks the asset.
    expect(animation?.querySelector('[data-asset="assets/lottie/scanner.json"]') != null).toBe(animated);
    if (animated) expect(animation?.style.opacity).toBe('0.4');
    expect(screen.queryByTestId('scanner-error') !== null).toBe(!animated);
  });
});
