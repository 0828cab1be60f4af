import type { HostArea } from '../HostArea';
import type { SimulatedHost } from '../SimulatedHost';

const BEACON_CHANNEL = 'beacon_interface_event_channel';

interface Radios {
  bluetooth: boolean;
  location: boolean;
  fineLocation: boolean;
}

/**
 * The phone's radios, permissions and task state: "BLUETOOTH.isEnabled", "LOCATION.isEnabled",
 * "LOCATION.isFineEnabled" and "moveTaskToBack" ("isBiometricAvailable" is the payment SDK's). A change is
 * announced to beacon listeners as an "ENABLED" event, as the native scanner does.
 */
export class DeviceState implements HostArea {
  readonly name = 'device';
  private host: SimulatedHost | null = null;
  private state: Radios = { bluetooth: true, location: true, fineLocation: true };
  private backgroundCount = 0;

  install(host: SimulatedHost): void {
    this.host = host;
    host.handle('BLUETOOTH.isEnabled', () => this.state.bluetooth);
    host.handle('LOCATION.isEnabled', () => this.state.location);
    host.handle('LOCATION.isFineEnabled', () => this.state.fineLocation);
    host.handle('moveTaskToBack', () => {
      this.backgroundCount += 1;
      return null;
    });
  }

  setBluetoothEnabled(enabled: boolean): void {
    this.change({ bluetooth: enabled });
  }

  setLocationEnabled(enabled: boolean): void {
    this.change({ location: enabled });
  }

  setFineLocationEnabled(enabled: boolean): void {
    this.change({ fineLocation: enabled });
  }

  /** Whether everything a beacon scan needs is on. */
  scanRequirementsMet(): boolean {
    return this.state.bluetooth && this.state.location && this.state.fineLocation;
  }

  snapshot(): { bluetooth: boolean; location: boolean; fineLocation: boolean; movedToBackground: number } {
    return { ...this.state, movedToBackground: this.backgroundCount };
  }

  private change(patch: Partial<Radios>): void {
    const before = this.scanRequirementsMet();
    this.state = { ...this.state, ...patch };
    const after = this.scanRequirementsMet();
    if (before !== after && this.host !== null && this.host.listenerCount(BEACON_CHANNEL) > 0) {
      this.host.emit(BEACON_CHANNEL, { event: 'ENABLED', context: {}, enabled: after });
    }
  }
}
