import { useEffect, useRef, useState } from 'react';
import type { LocaleCodes } from '../../account/LanguageService';
import type { AppRootState, AppRootUpdate } from './AppRootState';

export interface StartupRootProps {
  /** Runs start-up once with the root's state (`initializeApp` bound to its platform). */
  start(state: AppRootState): Promise<void>;
}

interface RootView {
  initialised: boolean;
  clockValid: boolean;
  locale: LocaleCodes | null;
}

/** The root until the app shell takes over: the splash while start-up runs, then a placeholder page. */
export function StartupRoot({ start }: StartupRootProps) {
  const [view, setView] = useState<RootView>({ initialised: false, clockValid: false, locale: null });
  const state = useRef<AppRootState | null>(null);

  useEffect(() => {
    if (state.current !== null) return;
    const root: AppRootState = {
      lifecycleContext: null,
      localeSubscription: null,
      redraw: (update: AppRootUpdate) => setView((previous) => ({ ...previous, ...update })),
    };
    state.current = root;
    void start(root);
  }, [start]);

  if (!view.initialised) return <div data-testid="splash">Tazumi</div>;
  return (
    <main data-testid="app-ready" data-clock-valid={String(view.clockValid)} lang={view.locale?.languageCode}>
      Tazumi
    </main>
  );
}
