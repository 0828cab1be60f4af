import { useCallback, useEffect, useRef, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { BridgeError } from '../../core/BridgeError';
import { getLogTraceId, logError } from '../../core/logging';
import { toBridgeError } from '../../core/toBridgeError';
import { profileDisplayName } from '../../shell/amounts/profileDisplayName';
import { useMounted } from '../../shell/behaviours/useMounted';
import type { ControlPanelServices } from './ControlPanelServices';

/** The name and e-mail the profile header shows. */
export interface ProfileHeaderValues {
  readonly displayName: string;
  readonly email: string;
}

/**
 * The control panel's data: the profile header's values, read each time the menu is drawn (`shown`), on a pull and
 * when the edit page closes, so a name just changed there shows at once; none while they load. A read that fails
 * or finds no profile is logged and keeps the values shown; with none shown yet, `profileFailed` is set until a
 * read succeeds. `reloadProfile` never rejects.
 */
export function useControlPanelData(logContext: LogContext | null, shown: boolean, services: ControlPanelServices) {
  const mounted = useMounted();
  const [profile, setProfile] = useState<ProfileHeaderValues | null>(null);
  const [profileFailed, setProfileFailed] = useState(false);
  const current = useRef(profile);
  current.current = profile;
  const reloadProfile = useCallback(async () => {
    if (logContext === null) return;
    const shownValues = Boolean(current.current?.displayName && current.current.email);
    if (!shownValues) setProfile(null);
    try {
      const read = await services.readProfile(logContext);
      if (read === null) throw new BridgeError(await getLogTraceId(logContext), 'USER_PROFILE_NOT_LOADED', 'The profile could not be loaded; try again.');
      if (!mounted()) return;
      setProfile({ displayName: profileDisplayName(read), email: read.email });
      setProfileFailed(false);
    } catch (caught) {
      // Without values to keep, the header says the read failed instead of spinning on; a pull tries again.
      if (mounted()) setProfileFailed(!shownValues);
      logError(logContext, await toBridgeError(logContext, caught).catch(() => new BridgeError('', 'UNKNOWN_ERROR', String(caught), null, null)));
    }
  }, [logContext, mounted, services]);
  useEffect(() => {
    // The header is drawn afresh each time the menu comes back (after a failed sign-out).
    if (shown) void reloadProfile();
    else setProfile(null);
  }, [shown, reloadProfile]);
  return { profile, profileFailed, reloadProfile };
}
