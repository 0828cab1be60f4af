/*
 * Reads the profile on mount and on request, and turns it into the short name for the greeting;
 * each read goes through the same load.
 */
import { useCallback, useEffect, useState } from 'react';
import type { LogContext } from '../core/bridge/BridgeMap';
import { logDebug, maskPersonal } from '../core/logging';
import { shortUserName, type HomeProfileSource } from './HomeProfile';

/** The greeting's name, none until the profile is read; `reload` reads it again (the home does at each focus). */
export function useHomeUserName(logContext: LogContext, profile: HomeProfileSource): { userName: string | null; reload: () => void } {
  const [userName, setUserName] = useState<string | null>(null);
  const load = useCallback(async () => {
    const read = await profile.readProfile(logContext).catch(() => null);
    // A failed read also arrives here as null, so the name already shown stays.
    if (read === null) return;
    // The full name, or the email when there is no name, goes only to the log, masked.
    const full = read.name === null ? (read.email ?? '') : `${read.name.givenName?.trim() ?? ''} ${read.name.familyName?.trim() ?? ''}`;
    logDebug(logContext, "Setting username '{}'", [maskPersonal(full)]);
    setUserName(shortUserName(read));
  }, [logContext, profile]);
  useEffect(() => {
    void load();
  }, [load]);
  const reload = useCallback(() => void load(), [load]);
  return { userName, reload };
}
