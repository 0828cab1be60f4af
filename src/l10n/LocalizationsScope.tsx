import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppLocalizations, loadedFirstScreenLocalizations, loadFirstScreenLocalizations, type FirstScreenLocalizations } from './AppLocalizations';
import { localeText, supportedLanguageOf, type AppLocale } from './appLocale';
import { LocalizationsProvider, type TextsInScope } from './useLocalizations';

interface LocalizationsScopeProps {
  /** The locale in use; must be supported (resolve it with `resolveAppLanguage` first). */
  readonly locale: AppLocale;
  /** Shown until the first texts have loaded. */
  readonly fallback?: ReactNode;
  /** Reports texts that failed to load; the previous ones stay in use. */
  readonly onLoadError?: (error: unknown) => void;
  readonly children?: ReactNode;
}

interface ShownTexts {
  readonly language: string;
  readonly firstScreen: FirstScreenLocalizations;
}

/**
 * Loads the texts of `locale` and gives them to every view below: the first screen's at once, the rest of the
 * language when a view asks for it (see `useLocalizations`). On a change of locale the previous texts stay on
 * screen until the new ones are ready, so a language switch never blanks the app; once a view has used the whole
 * language, a new language comes whole, so every view shows it at once.
 */
export function LocalizationsScope({ locale, fallback = null, onLoadError, children }: LocalizationsScopeProps) {
  // A text key, so a locale object rebuilt on every render does not reload.
  const language = supportedLanguageOf(locale) ?? localeText(locale);
  // Texts loaded before (e.g. by start-up or a previous scope) show at once, without the fallback.
  const [shown, setShown] = useState<ShownTexts | null>(() => {
    const firstScreen = loadedFirstScreenLocalizations(language);
    return firstScreen === null ? null : { language, firstScreen };
  });
  const wholeInUse = useRef(false);

  // onLoadError is a report hook: the latest one is told, and a new function does not reload the texts.
  const reportLoadError = useRef(onLoadError);
  reportLoadError.current = onLoadError;
  useEffect(() => {
    let current = true;
    const load = wholeInUse.current ? AppLocalizations.delegate.load(language) : loadFirstScreenLocalizations(language);
    load.then(
      (firstScreen) => {
        if (current) setShown((previous) => (previous?.language === language && previous.firstScreen === firstScreen ? previous : { language, firstScreen }));
      },
      (error: unknown) => {
        if (current) reportLoadError.current?.(error);
      },
    );
    return () => {
      current = false;
    };
  }, [language]);

  const texts = useMemo<TextsInScope | null>(() => {
    if (shown === null) return null;
    return {
      firstScreen: shown.firstScreen,
      whole: () => {
        wholeInUse.current = true;
        return AppLocalizations.delegate.load(shown.language);
      },
      prefetchWhole: () => {
        AppLocalizations.delegate.load(shown.language).catch(() => undefined);
      },
    };
  }, [shown]);

  if (texts === null) return <>{fallback}</>;
  return <LocalizationsProvider value={texts}>{children}</LocalizationsProvider>;
}
