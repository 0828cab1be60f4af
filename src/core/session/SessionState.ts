/** Whether the customer is signed in; listeners hear only real changes. */
export class SessionState {
  private readonly listeners = new Set<() => void>();

  constructor(private logged = false) {}

  get isLogged(): boolean {
    return this.logged;
  }

  setLogged(logged: boolean): void {
    if (logged === this.logged) return;
    this.logged = logged;
    for (const listener of [...this.listeners]) listener();
  }

  /** For `useSyncExternalStore`; returns the cancel. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
