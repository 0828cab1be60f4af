/*
 * Keeps one nullable name in memory, which the setter replaces and the two bridge handlers read or
 * clear.
 */
import type { HostArea } from '../HostArea';
import type { SimulatedHost } from '../SimulatedHost';

/** The older app's stored user name: "LEGACY.getUsername" and "LEGACY.deleteUsername" (no arguments). */
export class LegacyData implements HostArea {
  readonly name = 'legacy';
  private username: string | null = null;

  install(host: SimulatedHost): void {
    host.handle('LEGACY.getUsername', () => this.username);
    // Null stands for no stored name, so a delete with nothing stored changes nothing.
    host.handle('LEGACY.deleteUsername', () => {
      this.username = null;
      return null;
    });
  }

  setUsername(username: string | null): void {
    this.username = username;
  }

  storedUsername(): string | null {
    return this.username;
  }
}
