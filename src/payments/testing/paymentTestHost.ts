import { createSimulatedHost } from '../../../sim/host/createSimulatedHost';
import { enrolledPaymentState } from '../../../sim/host/payments/SimPaymentState';
import type { LogContext } from '../../core/bridge/BridgeMap';
import type { BridgeError } from '../../core/BridgeError';
import type { NexiAuthCallbacks, NexiAuthPrompt } from '../sdk/NexiAuthPrompt';

/** A simulated host with the logger and a payment SDK whose customer is enrolled and signed in. */
export function createPaymentTestHost() {
  const { host, logger, paymentSdk: sdk } = createSimulatedHost({ state: enrolledPaymentState() });
  /** The filled-in messages logged so far, after every pending bridge call has gone out. */
  const messages = async (): Promise<string[]> => {
    await host.settle();
    return logger.records().map((record) => record.message);
  };
  return { host, logger, sdk, messages };
}

/**
 * A stand-in for the PIN page: records each time it is shown and answers as the test says — `'login'` logs the
 * customer in on the simulated SDK and reports success, `'fatal'` reports the given error, `'none'` leaves it open.
 */
export class FakePinPage implements NexiAuthPrompt {
  shown = 0;
  closed = 0;
  signOuts = 0;
  mounted = true;
  answer: 'login' | 'fatal' | 'none' = 'login';
  fatalError: BridgeError | null = null;
  pending: NexiAuthCallbacks[] = [];

  constructor(private readonly login: () => void) {}

  show(_context: LogContext, callbacks: NexiAuthCallbacks): boolean {
    if (!this.mounted) return false;
    this.shown += 1;
    this.pending.push(callbacks);
    queueMicrotask(() => {
      if (this.answer === 'login') {
        this.login();
        void callbacks.onSuccess();
      } else if (this.answer === 'fatal') {
        void callbacks.onFatal(this.fatalError!);
      }
    });
    return true;
  }

  close(): void {
    this.closed += 1;
  }

  async signOutSilently(): Promise<void> {
    this.signOuts += 1;
  }
}
