import { useState, useSyncExternalStore, type CSSProperties } from 'react';
import type { SimulatedHostAreas } from './createSimulatedHost';

const panelStyle: CSSProperties = {
  position: 'fixed', left: 8, right: 8, bottom: 48, maxHeight: '45vh', overflow: 'auto', zIndex: 100000,
  background: 'rgba(10, 25, 54, 0.94)', color: '#fff', font: '11px/1.4 monospace', borderRadius: 8, padding: 8,
};
const toggleStyle: CSSProperties = {
  position: 'fixed', left: 8, bottom: 8, zIndex: 100001, font: '11px monospace', padding: '4px 8px',
  background: '#0A1936', color: '#fff', border: '1px solid #1B91E0', borderRadius: 4, opacity: 0.7,
};

/** The simulated host's own developer panel: the log, the tasks and the phone's switches. Only exists with the simulated host. */
export function DeveloperPanel({ areas }: { areas: SimulatedHostAreas }) {
  const [open, setOpen] = useState(false);
  const [, redraw] = useState(0);
  const { logger, device, machineLink } = areas;
  const version = useSyncExternalStore(
    (listener) => logger.subscribe(listener),
    () => logger.records().length + logger.tasks().length * 1000 + logger.spans().length * 1_000_000,
  );
  const state = device.snapshot();
  const toggle = (label: string, on: boolean, set: (value: boolean) => void) => (
    <label key={label} style={{ marginRight: 10 }}>
      <input type="checkbox" checked={on} onChange={(e) => { set(e.target.checked); redraw((n) => n + 1); }} /> {label}
    </label>
  );
  return (
    <>
      <button type="button" style={toggleStyle} data-testid="sim-panel-toggle" onClick={() => setOpen(!open)}>
        sim host
      </button>
      {open && (
        <div style={panelStyle} data-testid="sim-panel" data-version={version}>
          <div>
            {toggle('Bluetooth', state.bluetooth, (v) => device.setBluetoothEnabled(v))}
            {toggle('Location', state.location, (v) => device.setLocationEnabled(v))}
            {toggle('Fine location', state.fineLocation, (v) => device.setFineLocationEnabled(v))}
            {toggle('Biometrics', state.biometric, (v) => device.setBiometricAvailable(v))}
            <button type="button" disabled={machineLink.current() === null} onClick={() => machineLink.endSession()}>
              Disconnect machine
            </button>
          </div>
          <div style={{ marginTop: 6 }}>Tasks: {logger.tasks().slice(-8).map((t) => `${t.name} (${t.status})`).join(', ')}</div>
          <ol style={{ margin: '6px 0 0', paddingLeft: 18 }}>
            {logger.records().slice(-60).map((record) => (
              <li key={record.sequence} style={{ color: record.level === 'ERROR' ? '#ff8a8a' : undefined }}>
                {record.level} {record.message}
              </li>
            ))}
          </ol>
        </div>
      )}
    </>
  );
}
