import { useSyncExternalStore } from 'react';
import './views.css';

interface SnackBarEntry {
  readonly id: number;
  readonly text: string;
  readonly tone: SnackBarTone;
}

/** Red for errors, the app blue for information. */
export type SnackBarTone = 'error' | 'info';

/** The app's snack bar messenger: shows one message at a time for its duration. */
export class SnackBarMessenger {
  private entries: readonly SnackBarEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  current = () => this.entries;

  show(text: string, durationMs: number, tone: SnackBarTone = 'error'): void {
    const entry = { id: this.nextId++, text, tone };
    this.entries = [entry];
    this.emit();
    setTimeout(() => {
      this.entries = this.entries.filter((candidate) => candidate !== entry);
      this.emit();
    }, durationMs);
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** White centred text on #DF5858 for 4 s. */
export function showErrorSnackBar(messenger: SnackBarMessenger, text: string): void {
  messenger.show(text, 4000);
}

/** White centred text on the app blue for 4 s. */
export function showInfoSnackBar(messenger: SnackBarMessenger, text: string): void {
  messenger.show(text, 4000, 'info');
}

/** Draws the messenger's current snack bar at the bottom of the screen. */
export function SnackBarHost({ messenger }: { readonly messenger: SnackBarMessenger }) {
  const entries = useSyncExternalStore(messenger.subscribe, messenger.current);
  return (
    <div className="app-snackbar-host" aria-live="polite">
      {entries.map((entry) => (
        <div key={entry.id} className={`app-snackbar${entry.tone === 'info' ? ' app-snackbar-info' : ''}`} role="status">
          {entry.text}
        </div>
      ))}
    </div>
  );
}
