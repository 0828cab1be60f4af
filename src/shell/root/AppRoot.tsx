import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { bridgeOutbox } from '../../core/bridge/bridgeOutbox';
import type { LogContext } from '../../core/logging';
import { endLogSpan } from '../../core/logging';
import { LocalizationsScope } from '../../l10n/LocalizationsScope';
import { resolveAppLanguage, type AppLocale } from '../../l10n/appLocale';
import { RecordingSystemBarSink, SystemUiScope, type SystemBarSink } from '../frame/SystemUiScope';
import { AppNavigator } from '../navigation/AppNavigator';
import { appNavigatorKey } from '../navigation/navigatorKey';
import '../theme/appFonts';
import '../theme/themes.css';
import './root.css';
import { AppBackground } from '../views/AppBackground';
import { LoadingSpinner } from '../views/LoadingSpinner';
import { SnackBarScope } from '../views/SnackBarScope';
import { homePageChoice, restartLifecycleTask, type HomePageChoice } from './chooseHomePage';

/** What start-up hands the root in one redraw. */
export interface AppRootUpdate {
  readonly initialised?: boolean;
  readonly clockValid?: boolean;
  readonly locale?: AppLocale;
}

/** The root's state as start-up writes it. */
export interface AppRootStartState {
  lifecycleContext: LogContext | null;
  /** Set once by start-up; cancelled when the root goes away. */
  localeSubscription: (() => void) | null;
  redraw(update: AppRootUpdate): void;
}

/** The sign-in state the page choice follows. */
export interface SessionStateSource {
  readonly isLogged: boolean;
  subscribe(listener: () => void): () => void;
}

export interface AppRootProps {
  /** Runs start-up once (not awaited by the root). */
  readonly start: (state: AppRootStartState) => Promise<void>;
  /** The session's notifier, asked once start-up is done. */
  readonly sessionState: (lifecycleContext: LogContext) => SessionStateSource;
  /** The page of each choice, under the app's lifecycle task; `wrapPage` puts it in the update prompt. */
  readonly pages: Readonly<Record<HomePageChoice, (lifecycleContext: LogContext) => ReactNode>>;
  readonly wrapPage?: (page: ReactNode) => ReactNode;
  /** App-wide scopes (images, documents…), placed above the navigator so sheets and dialogs see them. */
  readonly wrapApp?: (app: ReactNode, lifecycleContext: LogContext) => ReactNode;
  readonly systemUi?: SystemBarSink;
}

/** Lets the root page take the back gesture when the navigator has nothing left to pop (null gives it back). */
export type RegisterRootBack = (handler: (() => void) | null) => void;

const RootBackContext = createContext<RegisterRootBack>(() => undefined);

/** The root page's way to receive back with nothing left to pop. */
export function useRegisterRootBack(): RegisterRootBack {
  return useContext(RootBackContext);
}

/**
 * A root page's mark that its own content is drawn (not the splash, not a spinner): what start-up logged leaves once
 * that frame is out and the page has time. Only the first screen's mark counts.
 */
export function useFirstScreenDrawn(drawn = true): void {
  useEffect(() => {
    if (drawn) bridgeOutbox.release();
  }, [drawn]);
}

interface RootView {
  initialised: boolean;
  clockValid: boolean;
  locale: AppLocale | null;
}

/** The root view: the splash while start-up runs, then the app in the dark theme with the page the session calls for. */
export function AppRoot({ start, sessionState, pages, wrapPage = (page) => page, wrapApp = (app) => app, systemUi }: AppRootProps) {
  const [view, setView] = useState<RootView>({ initialised: false, clockValid: false, locale: null });
  const state = useRef<AppRootStartState | null>(null);
  const [sink] = useState(() => systemUi ?? new RecordingSystemBarSink());
  const rootBack = useRef<(() => void) | null>(null);
  const registerRootBack = useCallback<RegisterRootBack>((handler) => {
    rootBack.current = handler;
  }, []);

  // Start-up begins as the root is first committed, not after the splash's first paint.
  useLayoutEffect(() => {
    if (state.current === null) {
      state.current = {
        lifecycleContext: null,
        localeSubscription: null,
        redraw: (update) => setView((previous) => ({ ...previous, ...update })),
      };
      void start(state.current);
    }
  }, [start]);

  useEffect(
    () => () => {
      const root = state.current;
      root?.localeSubscription?.();
      if (root?.lifecycleContext) endLogSpan(root.lifecycleContext);
    },
    [],
  );

  const root = state.current;
  if (!view.initialised || root === null || root.lifecycleContext === null) return <Splash />;
  const language = resolveAppLanguage(view.locale === null ? [] : [view.locale]);
  return (
    <div className="app-root app-theme-dark" lang={language} data-testid="app-ready" data-clock-valid={String(view.clockValid)}>
      <LocalizationsScope locale={language} fallback={<Splash />}>
        <SystemUiScope sink={sink}>
          <SnackBarScope>
            <RootBackContext.Provider value={registerRootBack}>
              {wrapApp(
                <AppNavigator
                  navigatorKey={appNavigatorKey()}
                  onRootBack={() => rootBack.current?.()}
                  home={<HomePageConsumer root={root} source={sessionState(root.lifecycleContext)} clockValid={view.clockValid} language={language} pages={pages} wrapPage={wrapPage} />}
                />,
                root.lifecycleContext,
              )}
            </RootBackContext.Provider>
          </SnackBarScope>
        </SystemUiScope>
      </LocalizationsScope>
    </div>
  );
}

function Splash() {
  return (
    <div className="app-root app-theme-dark" data-testid="splash">
      <AppBackground>
        <LoadingSpinner />
      </AppBackground>
    </div>
  );
}

interface HomePageConsumerProps {
  root: AppRootStartState;
  source: SessionStateSource;
  clockValid: boolean;
  language: string;
  pages: AppRootProps['pages'];
  wrapPage: (page: ReactNode) => ReactNode;
}

/** Reads the session; each page decision (a session change or a root redraw such as a new language) restarts the lifecycle trace. */
function HomePageConsumer({ root, source, clockValid, language, pages, wrapPage }: HomePageConsumerProps) {
  const isLogged = useSyncExternalStore(source.subscribe, () => source.isLogged);
  const choice = homePageChoice(clockValid, isLogged);
  useEffect(() => {
    restartLifecycleTask(root);
  }, [root, isLogged, clockValid, language]);
  // Start-up sets the lifecycle task before the root draws this consumer.
  const lifecycleContext = root.lifecycleContext;
  if (lifecycleContext === null) return null;
  return (
    <div className="app-home-page" data-page={choice}>
      {wrapPage(pages[choice](lifecycleContext))}
    </div>
  );
}
