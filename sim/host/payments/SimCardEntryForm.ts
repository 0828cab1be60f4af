/*
 * Collects a payment card through a form drawn in a native view's box and turns it into a card
 * entry. The collector waits for the box, appends the form and then settles once: with the entry
 * after a valid submit, or with a cancel failure when the customer cancels or the view is
 * disposed. Each submit runs the typed number, expiry and security code through the checks, which
 * give either an entry or an error text. An error text is shown in the form and leaves the promise
 * pending, so the customer can correct the input and submit again.
 */
import { HostFailure, type SimulatedHost } from '../SimulatedHost';
import type { SimCardEntryPage } from './SimPaymentSdk';
import type { SimCardEntry } from './SimPaymentState';

/** What the form keeps of a card: the circuit by its first digits, the last four digits, the expiry. */
export function cardEntryFrom(number: string, expiry: string, cvv: string, now = new Date()): SimCardEntry | string {
  const digits = number.replace(/[\s-]/g, '');
  if (!/^\d{13,19}$/.test(digits) || !luhnValid(digits)) return 'Invalid card number';
  const match = /^(\d{2})\/(\d{2})$/.exec(expiry.trim());
  const month = match ? Number(match[1]) : 0;
  if (match === null || month < 1 || month > 12) return 'Invalid expiry date (MM/YY)';
  const year = 2000 + Number(match[2]);
  // Date counts months from zero, so the one-based month gives the first day of the following
  // month: 12/29 becomes 1 January 2030, local time. The card therefore stays valid through the
  // last day of its printed month.
  const endOfMonth = new Date(year, month, 1);
  if (endOfMonth <= now) return 'The card has expired';
  // The security code is only checked for its length; the returned entry does not hold it.
  if (!/^\d{3,4}$/.test(cvv)) return 'Invalid security code';
  const expiring = endOfMonth.getTime() - now.getTime() < 60 * 24 * 3600 * 1000;
  return {
    circuit: circuitOf(digits),
    expirationDate: `${match[1]}/${match[2]}`,
    maskedPan: `**** **** **** ${digits.slice(-4)}`,
    isExpired: false,
    isExpiring: expiring,
  };
}

function circuitOf(digits: string): string {
  if (digits.startsWith('4')) return 'VISA';
  if (/^(5[1-5]|2[2-7])/.test(digits)) return 'MASTERCARD';
  if (/^3[47]/.test(digits)) return 'AMEX';
  return 'UNKNOWN';
}

function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    // Digits are read from the right, so the check digit has index 0 and is not doubled.
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      // Taking 9 off equals adding the two digits of the product: 8 doubles to 16 and counts as 7.
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** The app draws the view's box once it has the id, a moment after the call that uses it may arrive. */
export function viewBox(viewId: number): Promise<Element> {
  const selector = `[data-native-view-id="${viewId}"]`;
  return new Promise((resolve, reject) => {
    // The observer reports only later changes, so a box that is already there must be looked up
    // first.
    const found = document.querySelector(selector);
    if (found !== null) return resolve(found);
    const observer = new MutationObserver(() => {
      const box = document.querySelector(selector);
      if (box === null) return;
      observer.disconnect();
      clearTimeout(timer);
      resolve(box);
    });
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new HostFailure({ status: 'NEXI_WEBVIEW_NOT_FOUND', message: `No web view ${viewId}.` }));
    }, 5000);
    // Watching the attribute as well as added nodes catches a box that gets its id after it was
    // inserted.
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-native-view-id'] });
  });
}

const cancelled = () => new HostFailure({ status: 'NEXI_CANCELED_BY_USER', message: 'The customer closed the card page.' });

/**
 * The provider's card page as the simulated host draws it inside the app's "nexi_native_webview" box: the customer
 * types the card there, so the number never crosses the bridge, the log or the call journal. Closing the page, or
 * the app disposing the view, cancels the addition.
 */
export const domCardEntryForm: SimCardEntryPage = {
  async collect(host: SimulatedHost, viewId: number) {
    const box = await viewBox(viewId);
    return new Promise<SimCardEntry>((resolve, reject) => {
      const form = document.createElement('form');
      form.setAttribute('aria-label', 'Nexi card entry');
      form.dataset.testid = 'sim-card-form';
      form.style.cssText = 'color-scheme:light;display:flex;flex-direction:column;gap:8px;padding:16px;background:#fff;color:#222;font:14px sans-serif;border-radius:8px;margin:12px';
      form.innerHTML = `
        <h2 style="margin:0;font-size:16px">Nexi · Add card (simulated)</h2>
        <label>Card number <input name="number" inputmode="numeric" autocomplete="off" style="width:100%"></label>
        <label>Expiry (MM/YY) <input name="expiry" autocomplete="off" style="width:100%"></label>
        <label>Security code <input name="cvv" inputmode="numeric" autocomplete="off" style="width:100%"></label>
        <p role="alert" data-testid="sim-card-error" style="color:#b00020;margin:0;min-height:1em"></p>
        <div style="display:flex;gap:8px"><button type="button" name="cancel">Cancel</button><button type="submit">Save card</button></div>`;
      const field = (name: string) => form.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
      let done = false;
      // Starts as a no-op so that finish can call it before the host has returned the real
      // unsubscribe function.
      let stopWatching: () => void = () => undefined;
      const finish = () => {
        done = true;
        form.remove();
        stopWatching();
      };
      form.addEventListener('submit', (event) => {
        // Without this the browser would submit the form itself and navigate away from the app.
        event.preventDefault();
        const entry = cardEntryFrom(field('number').value, field('expiry').value, field('cvv').value);
        if (typeof entry === 'string') {
          form.querySelector('[role="alert"]')!.textContent = entry;
          return;
        }
        finish();
        resolve(entry);
      });
      form.querySelector('button[name="cancel"]')!.addEventListener('click', () => {
        finish();
        reject(cancelled());
      });
      stopWatching = host.onNativeView((view, created) => {
        // Other views come through the same listener, so only the disposal of this one cancels the
        // entry.
        if (!created && view.viewId === viewId && !done) {
          finish();
          reject(cancelled());
        }
      });
      box.appendChild(form);
    });
  },
};
