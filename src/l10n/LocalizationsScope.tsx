import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppLocalizations, loadedAppLocalizations } from './AppLocalizations';
import { localeText, supportedLanguageOf, type AppLocale } from './appLocale';
import { LocalizationsProvider } from './useLocalizations';

interface LocalizationsScopeProps {
  /** The locale in use; must be supported (resolve it with `resolveAppLanguage` first). */
  readonly locale: AppLocale;
  /** Shown until the first catalogue has loaded. */
  readonly fallback?: ReactNode;
  /** Reports a catalogue that failed to load; the previous one stays in use. */
  readonly onLoadError?: (error: unknown) => void;
  readonly children?: ReactNode;
}

/**
 * Loads the catalogue of `locale` and gives it to every view below. On a change of locale the previous
 * catalogue stays on screen until the new one is ready, so a language switch never blanks the app.
 */
export function LocalizationsScope({ locale, fallback = null, onLoadError, children }: LocalizationsScopeProps) {
  // A text key, so a locale object rebuilt on every render does not reload.
  const language = supportedLanguageOf(locale) ?? localeText(locale);
  // A language loaded before (e.g. by a previous scope) shows at once, without the fallback.
  const [catalog, setCatalog] = useState(() => loadedAppLocalizations(language));

  // onLoadError is a report hook: the latest one is told, and a new function does not reload the catalogue.
  const reportLoadError = useRef(onLoadError);
  reportLoadError.current = onLoadError;
  useEffect(() => {
    let current = true;
    AppLocalizations.delegate.load(language).then(
      (loaded) => {
        if (current) setCatalog(loaded);
      },
      (error: unknown) => {
        if (current) reportLoadError.current?.(error);
      },
    );
    return () => {
      current = false;
    };
  }, [language]);

  if (catalog === null) return <>{fallback}</>;
  return <LocalizationsProvider value={catalog}>{children}</LocalizationsProvider>;
}
