import { HostFailure, type SimNativeView, type SimulatedHost } from '../SimulatedHost';
import { viewBox } from './SimCardEntryForm';
import type { SimBiometricPrompt } from './SimPaymentSdk';

/** How long the simulated finger rests on the sensor once the provider asks; the prompt's Cancel is open that long. */
const FINGER_ON_SENSOR_MS = 1200;

const BIOMETRIC_VIEW = 'nexi_native_biometric_view';
const GOOGLE_PAY_BUTTON = 'nexi_gpay_button';

// A fingerprint of a few arcs, our own drawing.
const FINGERPRINT_SVG = `<svg viewBox="0 0 48 48" width="64" height="64" aria-hidden="true" fill="none" stroke="#1b91e0" stroke-width="2.5" stroke-linecap="round">
  <path d="M12 18a14 14 0 0 1 24 0"/><path d="M10 26a14 14 0 0 1 28 0c0 6-2 10-4 13"/><path d="M16 38c-2-3-3-7-3-12a11 11 0 0 1 22 0"/>
  <path d="M20 40c-2-4-3-8-3-14a7 7 0 0 1 14 0c0 4-1 8-2 11"/><path d="M24 26c0 6 1 10 3 14"/></svg>`;

/**
 * What the phone draws in the payment provider's native views of the simulated host: the Google Pay button (a tap
 * on it reaches the app on its channel) and the biometric prompt. The card page is drawn by `domCardEntryForm`.
 */
export function drawProviderViews(host: SimulatedHost): void {
  host.onNativeView((view, created) => {
    if (!created) return;
    if (view.viewType === GOOGLE_PAY_BUTTON) void drawInto(view, googlePayButton);
    else if (view.viewType === BIOMETRIC_VIEW) void drawInto(view, biometricPrompt);
  });
}

async function drawInto(view: SimNativeView, draw: () => HTMLElement): Promise<void> {
  // A view disposed before the app laid out its box is never drawn.
  const box = await viewBox(view.viewId).catch(() => null);
  if (box === null || box.querySelector('[data-sim-drawn]') !== null) return;
  const drawn = draw();
  drawn.dataset.simDrawn = view.viewType;
  box.appendChild(drawn);
}

function googlePayButton(): HTMLElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.setAttribute('aria-label', 'Pay with Google Pay');
  button.style.cssText =
    'all:unset;box-sizing:border-box;display:flex;align-items:center;justify-content:center;gap:6px;width:100%;height:100%;min-height:40px;' +
    'border-radius:20px;background:#000;color:#fff;font:500 15px system-ui,sans-serif;cursor:pointer';
  button.innerHTML = '<span>Pay with</span><span style="display:inline-flex;align-items:center;gap:2px;font-weight:700"><span style="display:inline-grid;place-items:center;width:18px;height:18px;border-radius:50%;background:#fff;color:#000;font-size:12px">G</span>Pay</span>';
  return button;
}

function biometricPrompt(): HTMLElement {
  const panel = document.createElement('section');
  panel.setAttribute('aria-label', 'Fingerprint login');
  panel.dataset.testid = 'sim-biometric-prompt';
  panel.style.cssText =
    'position:absolute;inset:0;display:flex;flex-direction:column;justify-content:flex-end;background:rgba(0,0,0,.45);color-scheme:light';
  panel.innerHTML = `
    <div style="display:flex;flex-direction:column;align-items:center;gap:12px;padding:24px 24px 32px;background:#fff;color:#222;border-radius:16px 16px 0 0;font:15px system-ui,sans-serif">
      <h2 style="margin:0;font-size:18px">Log in with your fingerprint</h2>
      ${FINGERPRINT_SVG}
      <p data-testid="sim-biometric-status" role="status" style="margin:0;color:#555">Touch the fingerprint sensor</p>
      <button type="button" name="cancel" style="font:inherit;padding:8px 20px;border:none;background:none;color:#1b91e0;cursor:pointer">Cancel</button>
    </div>`;
  return panel;
}

const cancelled = () => new HostFailure({ status: 'NEXI_BIOMETRIC_AUTH_CANCEL', message: 'The customer closed the biometric prompt.' });

/**
 * The provider's biometric prompt in its native view: the simulated finger is read after a moment, unless the
 * customer cancels on the prompt or the app takes the view away first.
 */
export const domBiometricPrompt: SimBiometricPrompt = {
  async read(host: SimulatedHost, viewId: number) {
    const box = await viewBox(viewId);
    let prompt = box.querySelector<HTMLElement>(`[data-sim-drawn="${BIOMETRIC_VIEW}"]`);
    if (prompt === null) {
      prompt = biometricPrompt();
      prompt.dataset.simDrawn = BIOMETRIC_VIEW;
      box.appendChild(prompt);
    }
    const status = prompt.querySelector('[data-testid="sim-biometric-status"]')!;
    const cancel = prompt.querySelector<HTMLButtonElement>('button[name="cancel"]')!;
    await new Promise<void>((resolve, reject) => {
      let settled = false;
      const settle = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        stopWatching();
        outcome();
      };
      const timer = setTimeout(() => settle(() => {
        status.textContent = 'Fingerprint recognised';
        resolve();
      }), FINGER_ON_SENSOR_MS);
      cancel.addEventListener('click', () => settle(() => reject(cancelled())), { once: true });
      const stopWatching = host.onNativeView((view, created) => {
        if (!created && view.viewId === viewId) settle(() => reject(cancelled()));
      });
    });
  },
};
