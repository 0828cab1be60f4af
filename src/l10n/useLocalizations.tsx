import { createContext, useContext, type ReactNode } from 'react';
import type { AppLocalizations } from './AppLocalizations';

const LocalizationsContext = createContext<AppLocalizations | null>(null);

/** Puts a given catalogue in scope (views under test, or a host that loaded it itself). */
export function LocalizationsProvider({ value, children }: { readonly value: AppLocalizations; readonly children?: ReactNode }) {
  return <LocalizationsContext.Provider value={value}>{children}</LocalizationsContext.Provider>;
}

/**
 * The catalogue of the language in use. Outside a `LocalizationsScope` it throws: that is a
 * programming error, not a condition to handle.
 */
export function useLocalizations(): AppLocalizations {
  const catalog = useContext(LocalizationsContext);
  if (catalog === null) throw new TypeError('No AppLocalizations in scope: render the view inside a LocalizationsScope.');
  return catalog;
}

/** The catalogue in scope, or null before any exists (the splash). */
export function useOptionalLocalizations(): AppLocalizations | null {
  return useContext(LocalizationsContext);
}
