import { checkDeviceClock } from '../account/checkDeviceClock';
import { currentAppLocale, languageServiceSlot } from '../account/LanguageService';
import { startLoadingAppTexts } from '../account/LanguageServiceImpl';
import { readStoredUserId } from '../account/readStoredUserId';
import { endLogSpan, installLoggerService, logDebug, logEvent, newLogTask, setLogUser, configureLogUpload, sendQuietly } from '../core/logging';
import { metricServiceSlot } from '../core/metrics/MetricService';
import { MetricServiceImpl } from '../core/metrics/MetricServiceImpl';
import { flavorServiceSlot } from '../core/registry/flavorServiceSlot';
import { bridgeOutbox } from '../core/bridge/bridgeOutbox';
import { initializeServices } from './initializeServices';
import { AppDatabase } from '../core/storage/AppDatabase';
import type { AppRootStartState } from '../shell/root/AppRoot';
import type { StartupPlatform } from './StartupPlatform';

/** Prints one console line; start-up's fatal report goes here. */
export type ConsolePrinter = (line: string) => void;

/**
 * The one-time start-up the root view runs: logger, registry, log upload, database, app start, then the redraw
 * that lets the root leave its splash. Any failure stops it where it happened, prints "MAIN App fatal error!!! TODO"
 * and leaves the splash up; there is no retry.
 */
export async function initializeApp(state: AppRootStartState, platform: StartupPlatform, print: ConsolePrinter = console.log): Promise<void> {
  startLoadingAppTexts(platform.preferences, platform.device);
  try {
    installLoggerService();
    sendQuietly(setLogUser({ userId: await readStoredUserId() }));
    const context = await newLogTask('APP_INITIALIZATION');
    await initializeServices(context, platform);
    const flavor = flavorServiceSlot.get(context);
    await configureLogUpload(context, flavor.appProtocol(context), flavor.appUrl(context));
    await AppDatabase.instance.database(context);
    const metrics = metricServiceSlot.get(context);
    if (!(metrics instanceof MetricServiceImpl)) throw new TypeError('The metric slot holds no MetricServiceImpl');
    await metrics.recordAppStart(context);
    logDebug(context, 'Initialize complete. Running App with flavor: {}', ['prod']);
    logEvent(context, 'INITIALIZATION_DONE');
    endLogSpan(context);
    const lifecycle = await newLogTask('APP_LIFECYCLE');
    state.lifecycleContext = lifecycle;
    if (state.localeSubscription !== null) throw new Error('The locale subscription is set once');
    state.localeSubscription = languageServiceSlot
      .get(lifecycle)
      .localeStream(lifecycle)
      .subscribe((locale) => state.redraw({ locale }));
    const clockValid = await checkDeviceClock(context, platform.clock);
    // What start-up logged since its last awaited call goes once the root page has drawn its content.
    state.redraw({ locale: currentAppLocale(lifecycle), clockValid, initialised: true });
  } catch (error) {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    print(`ERROR: ${text} ${stack}`);
    print('MAIN App fatal error!!! TODO');
    bridgeOutbox.flush();
  }
}
