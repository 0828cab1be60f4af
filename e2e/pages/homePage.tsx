// The app's start-up and root view with a signed-in customer and the home controller as the signed-in page, on the
// simulated host with its connectivity and permission areas, so a browser test can walk the home.
import { createRoot } from 'react-dom/client';
import { installSimulatedHost } from '../../sim/host/installSimulatedHost';
import { SimConnectivity } from '../../sim/host/areas/SimConnectivity';
import { SimPermissions } from '../../sim/host/areas/SimPermissions';
import { StandInCredentials } from '../../sim/host/StandInCredentials';
import { FetchLatencyProbe } from '../../src/core/network/FetchLatencyProbe';
import { sessionServiceSlot } from '../../src/core/session/SessionService';
import { browserPlatform } from '../../src/core/startup/browserPlatform';
import { appNexiAuthPrompt } from '../../src/payments/pages/appNexiAuthPrompt';
import { initializeApp } from '../../src/core/startup/initializeApp';
import { runMain } from '../../src/core/startup/runMain';
import type { AppRootState } from '../../src/core/startup/AppRootState';
import { HomeController } from '../../src/shell/home/HomeController';
import { transactionsServiceSlot } from '../../src/transactions/transactionsServiceSlot';
import { registryHomeServices } from '../../src/shell/home/registryHomeServices';
import { AppRoot, type AppRootStartState } from '../../src/shell/root/AppRoot';
import { PageTableScope } from '../../src/shell/navigation/PageTable';
import { appPageTable } from '../../src/app/appPageTable';

/**
 * The host and its two extra areas are in place before `runMain` at the end of the file, so the
 * app starts with connectivity and permissions already there.
 */
const areas = installSimulatedHost();
/**
 * One object plays three parts: the host area, and below both `connectivity` and `latencyProbe` of
 * the home services. A state set on the host area is therefore the one the home reads.
 */
const connectivity = new SimConnectivity(new FetchLatencyProbe());
const permissions = new SimPermissions();
areas.host.use(connectivity).use(permissions);
const credentials = new StandInCredentials();
const platform = browserPlatform(credentials, undefined, appNexiAuthPrompt());
/**
 * Set by `start` below and read by the window hook and `HomePage`. It is a plain variable, so
 * setting it draws nothing by itself.
 */
let root: AppRootStartState | null = null;
/**
 * `HomeController` hands in its handler through `registerBack`. Until then a back at the root does
 * nothing.
 */
let back: (() => void) | null = null;

// The transactions after a synchronisation, for tests that check a sale reached the local table.
(window as unknown as { latestTransactions: () => Promise<unknown> }).latestTransactions = async () => {
  // Looked up at the call, not at load, because this hook exists before the app has started. A
  // call that comes too early rejects instead of looking like an empty table.
  const context = root?.lifecycleContext;
  if (!context) throw new Error('the app has not started');
  return transactionsServiceSlot.get(context).getLatestTransactions(context);
};

function HomePage() {
  const context = root?.lifecycleContext;
  // Without a context there is nothing to build the services from, so the page stays empty.
  if (!context) return null;
  const services = registryHomeServices(context, {
    connectivity,
    latencyProbe: connectivity,
    probeUrls: [`${location.origin}/probe?target=1`, `${location.origin}/probe?target=2`],
    permissions,
    preferences: platform.preferences,
    showErrorMessage: (text) => console.log(`error message: ${text}`),
  });
  return <HomeController services={services} registerBack={(handler) => (back = handler)} />;
}

await runMain(platform, () =>
  createRoot(document.getElementById('root')!).render(
  <AppRoot
    start={(state) => {
      // Kept before `initializeApp` runs, so the state is within reach while start-up is still
      // going on.
      root = state;
      return initializeApp(state as unknown as AppRootState, platform);
    }}
    sessionState={(context) => sessionServiceSlot.get(context).sessionState}
    pages={{ HOME: () => <HomePage />, LANDING: () => <p data-testid="landing">signed out</p>, CLOCK_NOT_SYNCED: () => <p>clock</p> }}
    wrapApp={(app) => <PageTableScope pages={appPageTable}>{app}</PageTableScope>}
    onRootBack={() => back?.()}
  />,
),
);
