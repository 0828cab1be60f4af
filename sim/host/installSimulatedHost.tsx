import { registerPlugin } from '@capacitor/core';
import { createRoot } from 'react-dom/client';
import { wireBridgeHost } from '../../src/core/bridge/bridgeHost';
import { BRIDGE_CHANNEL_NAME, type TazumiBridgePlugin } from '../../src/core/bridge/TazumiBridgePlugin';
import { NEXI_GOOGLE_PAY_CHANNEL } from '../../src/core/events/channelNames';
import { createSimulatedHost, type SimulatedHostAreas } from './createSimulatedHost';
import { DeveloperPanel, ENROLLED_PRESET_KEY, enrolWithWallets, NEARBY_MACHINES_KEY, parseSerialNumbers } from './DeveloperPanel';
import { SimulatedMachines, standInOperators, standInPlanograms } from './machines/SimulatedMachines';
import { domCardEntryForm } from './payments/SimCardEntryForm';
import { domBiometricPrompt, drawProviderViews } from './payments/SimNativeViewDrawings';
import type { AppTestHandles } from './AppTestHandles';
import { simHostApi, type BrowserHostAreas, type SimHostApi } from './simHostApi';
import { SimNotifications } from './areas/SimNotifications';
import { SimQrScanner } from './areas/SimQrScanner';
import { SimSpeech } from './areas/SimSpeech';
import { SimStoreReview } from './areas/SimStoreReview';
import { SimPrinting } from './areas/SimPrinting';
import { SimConnectivity } from './areas/SimConnectivity';
import { SimPermissions } from './areas/SimPermissions';
import { FetchLatencyProbe } from '../../src/core/network/FetchLatencyProbe';
import { initialPaymentState, type SimPaymentState } from './payments/SimPaymentState';
import { standInChargeReports } from './payments/standInChargeReports';
import { PROVIDER_PEER_SECRET } from '../protocol/providerPeer';

/**
 * Where the simulated SDK keeps its data between app starts, as the provider's SDK does on a phone (enrolment, PIN,
 * biometrics, wallets, cards). Tests put a state here before the app starts; removing it starts a new customer.
 */
const PAYMENT_STATE_KEY = 'sim:paymentState';

/** The kept state over a fresh one (its session too: it ends when a test or the developer panel ends it). */
function savedPaymentState(): SimPaymentState {
  const fresh = initialPaymentState();
  try {
    const saved = JSON.parse(localStorage.getItem(PAYMENT_STATE_KEY) ?? 'null') as Partial<SimPaymentState> | null;
    return saved === null ? fresh : { ...fresh, ...saved };
  } catch {
    return fresh;
  }
}

/**
 * Start-up wiring for a browser build: registers the simulated host as the web implementation of the
 * "tazumi_bridge" plugin, wires it behind every bridge channel, exposes it as `window.simHost` and mounts the
 * developer panel once the page is idle. Call once, before the logger sends anything. `exposeApp` adds the app's own test handles to
 * `window.simHost.app`.
 */
export function installSimulatedHost(): BrowserHostAreas & { exposeApp(handles: AppTestHandles): void } {
  const areas = createSimulatedHost({
    state: savedPaymentState(),
    cardEntry: domCardEntryForm,
    biometricPrompt: domBiometricPrompt,
    onStateChange: (state) => localStorage.setItem(PAYMENT_STATE_KEY, JSON.stringify(state)),
    // The provider's backend tells the stand-in of each wallet recharge, as a real one tells ours.
    chargeReports: standInChargeReports(location.origin, PROVIDER_PEER_SECRET),
  });
  const { paymentSdk } = areas;
  // The tray, the app badge and the push service: platform facilities the app is handed at start-up.
  const notifications = new SimNotifications();
  areas.host.use(notifications);
  const qrScanner = new SimQrScanner();
  const storeReview = new SimStoreReview();
  areas.host.use(qrScanner).use(storeReview);
  const speech = new SimSpeech();
  areas.host.use(speech);
  const printing = new SimPrinting();
  areas.host.use(printing);
  // The seeded machines play their flows.
  const machines = new SimulatedMachines(standInPlanograms(location.origin), standInOperators(location.origin));
  areas.host.use(machines);
  // The machines a person set as nearby in the developer panel stay nearby across reloads.
  areas.machineLink.setNearbyMachines(parseSerialNumbers(localStorage.getItem(NEARBY_MACHINES_KEY) ?? ''));
  if (localStorage.getItem(ENROLLED_PRESET_KEY) === 'true') enrolWithWallets(paymentSdk);
  wireBridgeHost(registerPlugin<TazumiBridgePlugin>(BRIDGE_CHANNEL_NAME, { web: areas.host }));
  // Connectivity, its probe (the stand-in's /probe route) and the runtime permissions are the host's in a browser.
  const connectivity = new SimConnectivity(new FetchLatencyProbe());
  const permissions = new SimPermissions();
  areas.host.use(connectivity).use(permissions).use(permissions.device);
  // Every area of the browser build, once: for the window's handles and for the caller.
  const browserAreas: BrowserHostAreas = { ...areas, machines, connectivity, permissions, notifications, qrScanner, storeReview, printing, speech };
  const api = simHostApi(browserAreas);
  (window as unknown as { simHost: SimHostApi }).simHost = api;
  standInForGooglePayTaps(areas);
  drawProviderViews(areas.host);
  // The panel is the developer's, not the app's: it is drawn once the page is idle, so the app's first screen does not
  // wait for its render.
  whenIdle(() => {
    const panelRoot = document.createElement('div');
    panelRoot.id = 'sim-host-panel';
    document.body.appendChild(panelRoot);
    createRoot(panelRoot).render(<DeveloperPanel areas={areas} machines={machines} notifications={notifications} qrScanner={qrScanner} speech={speech} />);
  });
  return {
    ...browserAreas,
    exposeApp: (handles) => {
      api.app = handles;
    },
  };
}

/** Runs `work` in the browser's next idle period (a browser without idle callbacks: after the current tasks). */
function whenIdle(work: () => void): void {
  if ('requestIdleCallback' in window) requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 200);
}

// The native Google Pay button reports its taps on its own channel; a tap on its box (the drawn button) does the same.
function standInForGooglePayTaps({ host }: SimulatedHostAreas): void {
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target.closest('[data-native-view="nexi_gpay_button"]') : null;
    if (target !== null) host.callApp(NEXI_GOOGLE_PAY_CHANNEL, 'NEXI_GOOGLE_PAY.onPayTap');
  });
}
