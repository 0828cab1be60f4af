import { useState, useSyncExternalStore, type CSSProperties } from 'react';
import type { SimulatedHostAreas } from './createSimulatedHost';
import type { SimPaymentSdk } from './payments/SimPaymentSdk';
import type { SimNotifications } from './areas/SimNotifications';
import { NotificationsPanel } from './NotificationsPanel';
import type { SimQrScanner } from './areas/SimQrScanner';
import type { SimSpeech } from './areas/SimSpeech';
import { SpeechPanel } from './SpeechPanel';
import { machineFlows, type MachineFlowName, type SimulatedMachines } from './machines/SimulatedMachines';
import { QrCodePanel } from './QrCodePanel';

const panelStyle: CSSProperties = {
  position: 'fixed', left: 8, right: 8, bottom: 48, maxHeight: '45vh', overflow: 'auto', zIndex: 100000,
  background: 'rgba(10, 25, 54, 0.94)', color: '#fff', font: '11px/1.4 monospace', borderRadius: 8, padding: 8,
};
const toggleStyle: CSSProperties = {
  position: 'fixed', left: 8, bottom: 8, zIndex: 100001, font: '11px monospace', padding: '4px 8px',
  background: '#0A1936', color: '#fff', border: '1px solid #1B91E0', borderRadius: 4, opacity: 0.7,
};

/** Where the panel keeps the machines a person set as nearby, so a reload keeps seeing them. */
export const NEARBY_MACHINES_KEY = 'sim:nearbyMachines';

/** Set when a person enrolled the simulated customer from the panel; the host enrols again at each start. */
export const ENROLLED_PRESET_KEY = 'sim:enrolledWithWallets';

/**
 * Enrols the simulated customer with the payment provider (PIN 123456) and gives a wallet of 5.00 at each seeded
 * operator, with the ids under which `npm start`'s stand-in knows them for the seeded customer.
 */
export function enrolWithWallets(paymentSdk: SimPaymentSdk): void {
  if (paymentSdk.status().enrolled) return;
  paymentSdk.enrol('123456');
  paymentSdk.addWallet({ walletId: 9001, merchantId: 700001, merchantName: 'Caffè Centrale', currency: 'EUR', amount: 500 });
  paymentSdk.addWallet({ walletId: 9002, merchantId: 700002, merchantName: 'Green Vending', currency: 'EUR', amount: 500 });
  paymentSdk.addWallet({ walletId: 9003, merchantId: 700003, merchantName: 'Station Snacks', currency: 'CHF', amount: 500 });
}

/** Serial numbers from a text such as "1001, 1003"; anything that is not a whole number is left out. */
export function parseSerialNumbers(text: string): number[] {
  return text.split(/[\s,;]+/).filter((part) => /^\d+$/.test(part)).map(Number);
}

interface PanelProps {
  areas: SimulatedHostAreas;
  machines?: SimulatedMachines;
  notifications?: SimNotifications;
  qrScanner?: SimQrScanner;
  speech?: SimSpeech;
}

/**
 * The simulated host's own developer panel: the log, the tasks and the phone's switches. Only exists with the
 * simulated host. Closed, it is a button that follows nothing, so the host's log does not redraw the page.
 */
export function DeveloperPanel(props: PanelProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" style={toggleStyle} data-testid="sim-panel-toggle" onClick={() => setOpen(!open)}>
        sim host
      </button>
      {open && <OpenPanel {...props} />}
    </>
  );
}

function OpenPanel({ areas, notifications, qrScanner, speech, machines }: PanelProps) {
  const [, redraw] = useState(0);
  const { logger, device, machineLink, paymentSdk } = areas;
  const version = useSyncExternalStore((listener) => logger.subscribe(listener), () => logger.version());
  const state = device.snapshot();
  const [nearby, setNearby] = useState(() => localStorage.getItem(NEARBY_MACHINES_KEY) ?? '');
  const applyNearby = () => {
    localStorage.setItem(NEARBY_MACHINES_KEY, nearby);
    machineLink.setNearbyMachines(parseSerialNumbers(nearby));
  };
  const toggle = (label: string, on: boolean, set: (value: boolean) => void) => (
    <label key={label} style={{ marginRight: 10 }}>
      <input type="checkbox" checked={on} onChange={(e) => { set(e.target.checked); redraw((n) => n + 1); }} /> {label}
    </label>
  );
  return (
    <div style={panelStyle} data-testid="sim-panel" data-version={version}>
      <div>
        {toggle('Bluetooth', state.bluetooth, (v) => device.setBluetoothEnabled(v))}
        {toggle('Location', state.location, (v) => device.setLocationEnabled(v))}
        {toggle('Fine location', state.fineLocation, (v) => device.setFineLocationEnabled(v))}
        {toggle('Biometrics', paymentSdk.state.biometricAvailable, (v) => {
          paymentSdk.state.biometricAvailable = v;
        })}
        <button type="button" disabled={machineLink.current() === null} onClick={() => machineLink.endSession()}>
          Disconnect machine
        </button>
      </div>
      <form style={{ marginTop: 6 }} onSubmit={(event) => { event.preventDefault(); applyNearby(); }}>
        <label>
          Nearby machines <input value={nearby} placeholder="1001, 1002" size={16} onChange={(e) => setNearby(e.target.value)} />
        </label>{' '}
        <button type="submit">Set</button>{' '}
        <button
          type="button"
          disabled={paymentSdk.status().enrolled}
          onClick={() => {
            localStorage.setItem(ENROLLED_PRESET_KEY, 'true');
            enrolWithWallets(paymentSdk);
            redraw((n) => n + 1);
          }}
        >
          Enrol with wallets
        </button>
      </form>
      {machines !== undefined && <MachineFlowForm machines={machines} />}
      <div style={{ marginTop: 6 }} data-testid="sim-payment-provider">
        Provider: {paymentSdk.status().enrolled ? 'enrolled' : 'not enrolled'}
        {paymentSdk.state.otpsSent > 0 && !paymentSdk.status().enrolled ? (
          <>
            {' '}· e-mail code <b data-testid="sim-otp">{paymentSdk.expectedOtp}</b> ({paymentSdk.state.otpsSent} sent)
          </>
        ) : null}{' '}
        <button type="button" disabled={!paymentSdk.status().authenticated} onClick={() => { paymentSdk.expireSession(); redraw((n) => n + 1); }}>
          End provider session
        </button>
      </div>
      {notifications !== undefined && <NotificationsPanel notifications={notifications} />}
      {qrScanner !== undefined && <QrCodePanel qrScanner={qrScanner} />}
      {speech !== undefined && <SpeechPanel speech={speech} />}
      <div style={{ marginTop: 6 }}>Tasks: {logger.tasks().slice(-8).map((t) => `${t.name} (${t.status})`).join(', ')}</div>
      <ol style={{ margin: '6px 0 0', paddingLeft: 18 }}>
        {logger.records().slice(-60).map((record) => (
          <li key={record.sequence} style={{ color: record.level === 'ERROR' ? '#ff8a8a' : undefined }}>
            {record.level} {record.message}
          </li>
        ))}
      </ol>
    </div>
  );
}

/**
 * Chooses what a machine plays at its next connections, so a person can walk each flow: the in-app or keypad sale
 * (several sales with rounds > 1), key recharge, coins, recycling in rounds, or technician mode (code 12345678).
 */
function MachineFlowForm({ machines }: { machines: SimulatedMachines }) {
  const [serial, setSerial] = useState('1005');
  const [flow, setFlow] = useState<MachineFlowName>('keypadSale');
  const [rounds, setRounds] = useState('1');
  const [planned, setPlanned] = useState('');
  return (
    <form
      style={{ marginTop: 6 }}
      data-testid="sim-machine-flow"
      onSubmit={(event) => {
        event.preventDefault();
        const serialNumber = parseSerialNumbers(serial)[0];
        if (serialNumber === undefined) return;
        const count = Math.max(1, Number.parseInt(rounds, 10) || 1);
        // A sale waits for the app to disconnect; the other machines end their sessions themselves, as real ones do.
        const options =
          flow === 'technician'
            ? { technicianSteps: 4, stepPauseMs: 1000, technicianMessages: ['Door open', 'Coins checked'] }
            : flow === 'sale' || flow === 'keypadSale'
              ? { rounds: count, roundPauseMs: 3000, endAfterMs: 60_000 }
              : { rounds: count, roundPauseMs: 3000 };
        machines.plan(serialNumber, flow, options);
        setPlanned(`${serialNumber}: ${flow}`);
      }}
    >
      <label>
        Machine <input value={serial} size={6} onChange={(e) => setSerial(e.target.value)} />
      </label>{' '}
      <label>
        plays{' '}
        <select value={flow} onChange={(e) => setFlow(e.target.value as MachineFlowName)}>
          {Object.keys(machineFlows).map((name) => (
            <option key={name} value={name}>
              {name}
            </option>
          ))}
        </select>
      </label>{' '}
      <label>
        rounds <input value={rounds} size={2} onChange={(e) => setRounds(e.target.value)} />
      </label>{' '}
      <button type="submit">Plan</button> {planned}
    </form>
  );
}

