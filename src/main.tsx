import { Capacitor } from '@capacitor/core';
import { createRoot } from 'react-dom/client';
import { noCredentials, type CredentialsSeam } from './core/session/StandInSessionService';
import { browserPlatform } from './core/startup/browserPlatform';
import { initializeApp } from './core/startup/initializeApp';
import { runMain } from './core/startup/runMain';
import { appSessionUi } from './account/session/appSessionUi';
import { sessionServiceSlot } from './core/session/SessionService';
import { PlatformSystemBarSink } from './shell/frame/PlatformSystemBarSink';
import { AppRoot } from './shell/root/AppRoot';
import { AppScopes } from './shell/root/AppScopes';
import { RootPagePlaceholder } from './shell/root/RootPagePlaceholder';

// Until their areas give them, the three root pages are placeholders.
const rootPages = {
  CLOCK_NOT_SYNCED: () => <RootPagePlaceholder choice="CLOCK_NOT_SYNCED" />,
  HOME: () => <RootPagePlaceholder choice="HOME" />,
  LANDING: () => <RootPagePlaceholder choice="LANDING" />,
};

async function main(): Promise<void> {
  let credentials: CredentialsSeam = noCredentials;
  // Start-up picks the native host: on a phone the shell's plugin, in a browser the simulated one.
  if (!Capacitor.isNativePlatform()) {
    const [{ installSimulatedHost }, { StandInCredentials, STAND_IN_CREDENTIALS_KEY }] = await Promise.all([
      import('../sim/host/installSimulatedHost'),
      import('../sim/host/StandInCredentials'),
    ]);
    installSimulatedHost();
    // A simulated signed-in user (tests, developers) skips the identity service; otherwise users sign in for real.
    if (localStorage.getItem(STAND_IN_CREDENTIALS_KEY) !== null) credentials = new StandInCredentials();
  }
  const platform = browserPlatform(credentials, appSessionUi());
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
