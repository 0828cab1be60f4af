import { createContext, use, useContext, useMemo, type ReactNode } from 'react';
import type { AppLocalizations, FirstScreenLocalizations } from './AppLocalizations';

/** What a scope hands its views: the first screen's texts at once, the whole language when a view asks for it. */
export interface TextsInScope {
  readonly firstScreen: FirstScreenLocalizations;
  /** The whole language, read with React's `use`: the same promise each time, marked once it has come. */
  whole(): Promise<AppLocalizations>;
  /** Fetches the whole language now (a first screen calls it once it has drawn); a failure is the first view's to wait on again. */
  prefetchWhole(): void;
}

const LocalizationsContext = createContext<TextsInScope | null>(null);

/** Puts texts in scope: a whole catalog (views under test, or a host that loaded it itself), or a scope's. */
export function LocalizationsProvider({ value, children }: { readonly value: AppLocalizations | TextsInScope; readonly children?: ReactNode }) {
  const texts = useMemo<TextsInScope>(() => {
    if ('firstScreen' in value) return value;
    const whole = Object.assign(Promise.resolve(value), { status: 'fulfilled', value });
    return { firstScreen: value, whole: () => whole, prefetchWhole: () => undefined };
  }, [value]);
  return <LocalizationsContext.Provider value={texts}>{children}</LocalizationsContext.Provider>;
}

function useTextsInScope(): TextsInScope {
  const texts = useContext(LocalizationsContext);
  if (texts === null) throw new TypeError('No AppLocalizations in scope: render the view inside a LocalizationsScope.');
  return texts;
}

/**
 * The catalog of the language in use. Before the rest of the language has come (after the first screen's texts) the
 * view waits for it, as for a page's own module: it never shows a text it does not have. Outside a
 * `LocalizationsScope` it throws: that is a programming error, not a condition to handle.
 */
export function useLocalizations(): AppLocalizations {
  return use(useTextsInScope().whole());
}

/** The first screen's texts of the language in use, there as soon as the app has left its splash. */
export function useFirstScreenLocalizations(): FirstScreenLocalizations {
  return useTextsInScope().firstScreen;
}

/** The first screen's texts in scope, or null before any exist (the splash). */
export function useOptionalLocalizations(): FirstScreenLocalizations | null {
  return useContext(LocalizationsContext)?.firstScreen ?? null;
}

/** Fetches the rest of the language in use, for a first screen to call once it has drawn. */
export function useWholeLocalizationsPrefetch(): { prefetch(): void } {
  const texts = useTextsInScope();
  return useMemo(() => ({ prefetch: () => texts.prefetchWhole() }), [texts]);
}
