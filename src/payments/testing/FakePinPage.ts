import type { LogContext } from '../../core/bridge/BridgeMap';
import type { BridgeError } from '../../core/BridgeError';
import type { NexiAuthCallbacks, NexiAuthPrompt } from '../sdk/NexiAuthPrompt';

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
