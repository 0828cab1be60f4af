import { Capacitor } from '@capacitor/core';
import { createRoot } from 'react-dom/client';
import { AppUpdatePrompt } from '../account/clock/AppUpdatePrompt';
import { ClockNotSyncedPageOnDemand, LandingPageOnDemand } from '../account/accountPagesOnDemand';
import { readStoredUserId } from '../account/readStoredUserId';
import { appSessionUi } from '../account/session/appSessionUi';
import type { LogContext } from '../core/bridge/BridgeMap';
import { bridgeOutbox } from '../core/bridge/bridgeOutbox';
import { IndexedDbRecordBackend } from '../core/platform/secureStorage/IndexedDbRecordBackend';
import { noStoreReview } from '../core/platform/storeReview/StoreReviewPlatform';
import { noStoreVersionLookup } from '../core/platform/storeVersion/StoreVersionLookup';
import { sessionServiceSlot } from '../core/session/SessionService';
import { noCredentials } from '../core/session/CredentialsSeam';
import { appNexiAuthPrompt } from '../payments/pages/appNexiAuthPrompt';
import { PlatformSystemBarSink } from '../shell/frame/PlatformSystemBarSink';
import type { HomePages } from '../home/HomeServices';
import { SignedInHomeOnDemand } from '../home/homePagesOnDemand';
import { PageTableScope } from '../catalog/PageTable';
import { AppRoot } from '../shell/root/AppRoot';
import { AppScopes } from './AppScopes';
import { TutorialScope } from '../shell/tutorial/TutorialScope';
import { transactionsServiceSlot } from '../transactions/TransactionsService';
import type { AppEnvironment } from './AppEnvironment';
import { appPageTable } from './appPageTable';
import { SpeechScope } from '../catalog/voice/SpeechScope';
import { browserPlatform } from './browserPlatform';
import { crossAreaPagesOnDemand } from './crossAreaPagesOnDemand';
import { initializeApp } from './initializeApp';
import { runMain } from './runMain';

/** What a caller may put in place of the wiring; the shipped entry point passes nothing. */
export interface AppOverrides {
  /** Pages of the home in place of the wired ones. */
  readonly homePages?: Partial<HomePages>;
  /** The environment in place of the one start-up picks (the phone's or the simulated host's). */
  readonly environment?: AppEnvironment;
  /** Where the app draws; the page's #root by default. */
  readonly container?: HTMLElement;
}

/**
 * The app's one composition root: picks the environment (on a phone the shell's native plugin, in a browser the
 * simulated host), wires the platform, the registry, the session's screens and the home with its pages, and draws
 * the root view. A new page or service is wired here (or in the tables it uses), never in a second start-up.
 */
export async function startApp(overrides: AppOverrides = {}): Promise<void> {
  // What start-up logs waits until the root page has drawn its content (`useFirstScreenDrawn` releases it); it all
  // goes at once when the app leaves the screen.
  bridgeOutbox.hold();
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') bridgeOutbox.flush();
  });
  window.addEventListener('pagehide', () => bridgeOutbox.flush());
  // The secure store's database opens while the environment loads: start-up's first read waits for it.
  const secureRecords = new IndexedDbRecordBackend();
  const environment =
    overrides.environment ??
    (Capacitor.isNativePlatform() ? (await import('./phoneEnvironment')).phoneEnvironment() : (await import('./simulatedEnvironment')).simulatedEnvironment());
  const platform = {
    ...browserPlatform(environment.credentials ?? noCredentials, appSessionUi(), appNexiAuthPrompt(), secureRecords),
    ...(environment.clock ? { clock: environment.clock } : {}),
    ...(environment.device ? { device: environment.device } : {}),
    ...(environment.localNotifications ? { localNotifications: environment.localNotifications } : {}),
    ...(environment.pushMessaging ? { pushMessaging: environment.pushMessaging } : {}),
  };
  const storeVersion = environment.storeVersion ?? noStoreVersionLookup;
  // A phone build's Web Speech layer is fetched beside the first screen's scripts, not in them.
  const speech = environment.speech ?? (await import('../core/platform/speech/BrowserSpeech')).browserSpeech();
  const simulatedUser = environment.credentials;
  const crossArea = crossAreaPagesOnDemand(environment.home, environment.printing);
  const home = {
    ...environment.home,
    preferences: platform.preferences,
    secureStore: platform.secureStore,
    storeReview: environment.storeReview ?? noStoreReview,
    pages: { ...crossArea.pages, ...overrides.homePages },
    prefetchedPages: [crossArea],
  };
  // Without the home's platform no machine page can be reached: the home is a placeholder then.
  const pageTable = appPageTable((wallet, machine) => (home !== null ? home.pages.walletRecharge(wallet, machine) : null));
  const rootPages = {
    CLOCK_NOT_SYNCED: () => <ClockNotSyncedPageOnDemand />,
    HOME: (lifecycleContext: LogContext) => <SignedInHomeOnDemand lifecycleContext={lifecycleContext} platform={home} />,
    LANDING: () => <LandingPageOnDemand />,
  };
  const systemBars = new PlatformSystemBarSink(platform.systemUi, (await platform.device.androidSdkLevel()) > 28);
  await runMain(platform, () => {
    createRoot(overrides.container ?? document.getElementById('root')!).render(
      <AppRoot
        start={(state) => {
          // The root page start-up will most likely choose comes while start-up runs: the home when a user is stored
          // (or the simulated host signs one in), else the landing.
          readStoredUserId().then(
            (userId) => (userId === null && simulatedUser === undefined ? LandingPageOnDemand : SignedInHomeOnDemand).prefetch(),
            () => undefined,
          );
          environment.exposeToTests?.({
            systemUiCalls: () => platform.systemUi.calls,
            secureStore: platform.secureStore,
            latestTransactions: async () => {
              const context = state.lifecycleContext;
              if (context === null) throw new Error('the app has not started');
              return transactionsServiceSlot.get(context).getLatestTransactions(context);
            },
          });
          return initializeApp(state, platform);
        }}
        sessionState={(context) => sessionServiceSlot.get(context).sessionState}
        pages={rootPages}
        wrapPage={(page) => <AppUpdatePrompt lookup={storeVersion}>{page}</AppUpdatePrompt>}
        wrapApp={(app, context) => (
          <AppScopes lifecycleContext={context}>
            <TutorialScope preferences={platform.preferences}>
              <SpeechScope speech={speech}>
                <PageTableScope pages={pageTable}>{app}</PageTableScope>
              </SpeechScope>
            </TutorialScope>
          </AppScopes>
        )}
        systemUi={systemBars}
      />,
    );
  });
}
