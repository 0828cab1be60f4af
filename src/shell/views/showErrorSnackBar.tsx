import { useSyncExternalStore } from 'react';
import './views.css';

interface SnackBarEntry {
  readonly id: number;
  readonly text: string;
}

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

  show(text: string, durationMs: number): void {
    const entry = { id: this.nextId++, text };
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

/** Draws the messenger's current snack bar at the bottom of the screen. */
export function SnackBarHost({ messenger }: { readonly messenger: SnackBarMessenger }) {
  const entries = useSyncExternalStore(messenger.subscribe, messenger.current);
  return (
    <div className="app-snackbar-host" aria-live="polite">
      {entries.map((entry) => (
        <div key={entry.id} className="app-snackbar" role="status">
          {entry.text}
        </div>
      ))}
    </div>
  );
}
