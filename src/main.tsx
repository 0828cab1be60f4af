import { Capacitor } from '@capacitor/core';
import { createRoot } from 'react-dom/client';
import { noCredentials, type CredentialsSeam } from './core/session/StandInSessionService';
import { HttpTimeServerClock } from './core/platform/clock/HttpTimeServerClock';
import type { TimeServerClock } from './core/platform/clock/TimeServerClock';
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
import { PlatformSystemBarSink } from './shell/frame/PlatformSystemBarSink';
import { AppRoot } from './shell/root/AppRoot';
import { AppScopes } from './shell/root/AppScopes';

// The home page is a placeholder until its area gives it.
const rootPages = {
  CLOCK_NOT_SYNCED: () => <ClockNotSyncedPage />,
  HOME: () => <SignedInPlaceholder />,
  LANDING: () => <LandingPage />,
};

async function main(): Promise<void> {
  let credentials: CredentialsSeam = noCredentials;
  let timeServer: TimeServerClock | null = null;
  let storeVersion: StoreVersionLookup = noStoreVersionLookup;
  // Start-up picks the native host: on a phone the shell's plugin, in a browser the simulated one.
  if (!Capacitor.isNativePlatform()) {
    const [{ installSimulatedHost }, { StandInCredentials, STAND_IN_CREDENTIALS_KEY }, { simDeviceNow }, { SimStoreVersionLookup }] = await Promise.all([
      import('../sim/host/installSimulatedHost'),
      import('../sim/host/StandInCredentials'),
      import('../sim/host/simDeviceClock'),
      import('../sim/host/SimStoreVersionLookup'),
    ]);
    storeVersion = new SimStoreVersionLookup();
    // A page cannot speak NTP: the stand-in's time route, against the simulated device clock.
    timeServer = new HttpTimeServerClock(`${location.origin}/stand-in/time`, simDeviceNow);
    installSimulatedHost();
    // A simulated signed-in user (tests, developers) skips the identity service; otherwise users sign in for real.
    if (localStorage.getItem(STAND_IN_CREDENTIALS_KEY) !== null) credentials = new StandInCredentials();
  }
  const platform = { ...browserPlatform(credentials, appSessionUi()), ...(timeServer ? { clock: timeServer } : {}) };
  if (!Capacitor.isNativePlatform()) {
    // What browser tests read of the app's own platform side (the system UI calls, the secure store).
    (window as unknown as { simApp: unknown }).simApp = { systemUiCalls: () => platform.systemUi.calls, secureStore: platform.secureStore };
  }
  const systemBars = new PlatformSystemBarSink(platform.systemUi, (await platform.device.androidSdkLevel()) > 28);
  await runMain(platform, () => {
    createRoot(document.getElementById('root')!).render(
      <AppRoot
        start={(state) => initializeApp(state, platform)}
        sessionState={(context) => sessionServiceSlot.get(context).sessionState}
        pages={rootPages}
        wrapPage={(page) => <UpdatePrompt lookup={storeVersion}>{page}</UpdatePrompt>}
        wrapApp={(app, context) => <AppScopes lifecycleContext={context}>{app}</AppScopes>}
        systemUi={systemBars}
      />,
    );
  });
}

main().catch((error: unknown) => {
  console.log(`ERROR: ${String(error)} ${error instanceof Error ? (error.stack ?? '') : ''}`);
  console.log('MAIN App fatal error!!! TODO');
});
