import { Capacitor } from '@capacitor/core';
import type { SimNotifications } from '../sim/host/areas/SimNotifications';
import { createRoot } from 'react-dom/client';
import { noCredentials, type CredentialsSeam } from './core/session/StandInSessionService';
import { HttpTimeServerClock } from './core/platform/clock/HttpTimeServerClock';
import type { TimeServerClock } from './core/platform/clock/TimeServerClock';
import type { DeviceInfoPlatform } from './core/platform/device/DeviceInfoPlatform';
import { noStoreVersionLookup, type StoreVersionLookup } from './core/platform/storeVersion/StoreVersionLookup';
import { browserPlatform } from './core/startup/browserPlatform';
import { initializeApp } from './core/startup/initializeApp';
import { runMain } from './core/startup/runMain';
import { ClockNotSyncedPage } from './account/clock/ClockNotSyncedPage';
import { UpdatePrompt } from './account/clock/UpdatePrompt';
import { LandingPage } from './account/landing/LandingPage';
import { appSessionUi } from './account/session/appSessionUi';
import { SignedInPlaceholder } from './account/session/SignedInPlaceholder';
import { sessionServiceSlot } from './core/session/SessionService';
import { appNexiAuthPrompt } from './payments/pages/appNexiAuthPrompt';
import { PlatformSystemBarSink } from './shell/frame/PlatformSystemBarSink';
import { AppRoot, type AppRootStartState } from './shell/root/AppRoot';
import { AppScopes } from './shell/root/AppScopes';
import { PageTableScope } from './shell/navigation/PageTable';
import { appPageTable } from './app/appPageTable';
import { SignedInHome, type SignedInHomeProps } from './shell/home/SignedInHome';
import { LatestTransactionsCardOnDemand } from './transactions/LatestTransactionsCardOnDemand';
import { registryTransactionScreens } from './transactions/registryTransactionScreens';
import { workerFilterRunner } from './transactions/TransactionFilterRunner';

async function main(): Promise<void> {
  let credentials: CredentialsSeam = noCredentials;
  let simNotifications: SimNotifications | null = null;
  let timeServer: TimeServerClock | null = null;
  let storeVersion: StoreVersionLookup = noStoreVersionLookup;
  let homePlatform: Omit<SignedInHomeProps['platform'], 'preferences'> | null = null;
  let device: DeviceInfoPlatform | null = null;
  // Start-up picks the native host: on a phone the shell's plugin, in a browser the simulated one.
  if (!Capacitor.isNativePlatform()) {
    const [
      { installSimulatedHost },
      { StandInCredentials, STAND_IN_CREDENTIALS_KEY },
      { simDeviceNow },
      { SimStoreVersionLookup },
      { SimConnectivity },
      { SimPermissions },
      { FetchLatencyProbe },
    ] = await Promise.all([
      import('../sim/host/installSimulatedHost'),
      import('../sim/host/StandInCredentials'),
      import('../sim/host/simDeviceClock'),
      import('../sim/host/SimStoreVersionLookup'),
      import('../sim/host/areas/SimConnectivity'),
      import('../sim/host/areas/SimPermissions'),
      import('./core/network/FetchLatencyProbe'),
    ]);
    storeVersion = new SimStoreVersionLookup();
    // A page cannot speak NTP: the stand-in's time route, against the simulated device clock.
    timeServer = new HttpTimeServerClock(`${location.origin}/stand-in/time`, simDeviceNow);
    const areas = installSimulatedHost();
    simNotifications = areas.notifications;
    // Connectivity, its probe (the stand-in's /probe route) and the runtime permissions are the host's in a browser.
    const connectivity = new SimConnectivity(new FetchLatencyProbe());
    const permissions = new SimPermissions();
    device = permissions.device;
    areas.host.use(connectivity).use(permissions).use(permissions.device);
    const transactionScreens = registryTransactionScreens(workerFilterRunner());
    homePlatform = {
      connectivity,
      latencyProbe: connectivity,
      probeUrls: [`${location.origin}/probe?target=1`, `${location.origin}/probe?target=2`],
      permissions,
      showErrorMessage: (text) => console.log(`error message: ${text}`),
      // Until the additional-data page and the control panel land, their stand-in greets and offers sign-out; the
      // control panel's stand-in already holds its latest-transactions card.
      pages: {
        additionalData: () => <SignedInPlaceholder testId="signed-in-placeholder" />,
        controlPanel: () => (
          <SignedInPlaceholder testId="signed-in-placeholder" content={(context) => <LatestTransactionsCardOnDemand logContext={context} screens={transactionScreens} />} />
        ),
      },
    };
    // A simulated signed-in user (tests, developers) skips the identity service; otherwise users sign in for real.
    if (localStorage.getItem(STAND_IN_CREDENTIALS_KEY) !== null) credentials = new StandInCredentials();
  }
  const platform = {
    ...browserPlatform(credentials, appSessionUi(), appNexiAuthPrompt()),
    ...(timeServer ? { clock: timeServer } : {}),
    ...(device ? { device } : {}),
    // The simulated phone's tray and push service stand in for the system's.
    ...(simNotifications ? { localNotifications: simNotifications, pushMessaging: simNotifications.push } : {}),
  };
  if (!Capacitor.isNativePlatform()) {
    // What browser tests read of the app's own platform side (the system UI calls, the secure store).
    (window as unknown as { simApp: unknown }).simApp = { systemUiCalls: () => platform.systemUi.calls, secureStore: platform.secureStore };
  }
  let rootState: AppRootStartState | null = null;
  let homeBack: (() => void) | null = null;
  const home = homePlatform === null ? null : { ...homePlatform, preferences: platform.preferences };
  const rootPages = {
    CLOCK_NOT_SYNCED: () => <ClockNotSyncedPage />,
    // Without a host that gives connectivity and permissions the home cannot start; the signed-in stand-in shows.
    HOME: () =>
      home !== null && rootState?.lifecycleContext ? (
        <SignedInHome lifecycleContext={rootState.lifecycleContext} platform={home} registerBack={(handler) => (homeBack = handler)} />
      ) : (
        <SignedInPlaceholder />
      ),
    LANDING: () => <LandingPage />,
  };
  const systemBars = new PlatformSystemBarSink(platform.systemUi, (await platform.device.androidSdkLevel()) > 28);
  await runMain(platform, () => {
    createRoot(document.getElementById('root')!).render(
      <AppRoot
        start={(state) => {
          rootState = state;
          return initializeApp(state, platform);
        }}
        sessionState={(context) => sessionServiceSlot.get(context).sessionState}
        pages={rootPages}
        wrapPage={(page) => <UpdatePrompt lookup={storeVersion}>{page}</UpdatePrompt>}
        wrapApp={(app, context) => (
          <AppScopes lifecycleContext={context}>
            <PageTableScope pages={appPageTable}>{app}</PageTableScope>
          </AppScopes>
        )}
        systemUi={systemBars}
        onRootBack={() => homeBack?.()}
      />,
    );
  });
}

main().catch((error: unknown) => {
  console.log(`ERROR: ${String(error)} ${error instanceof Error ? (error.stack ?? '') : ''}`);
  console.log('MAIN App fatal error!!! TODO');
});
