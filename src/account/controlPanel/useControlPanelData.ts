import { useCallback, useEffect, useRef, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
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
 * when the edit page closes, so a name just changed there shows at once; none while they load.
 */
export function useControlPanelData(logContext: LogContext | null, shown: boolean, services: ControlPanelServices) {
  const mounted = useMounted();
  const [profile, setProfile] = useState<ProfileHeaderValues | null>(null);
  const current = useRef(profile);
  current.current = profile;
  // A read that fails is not caught: the header keeps its look and the error reaches the app's handler.
  const reloadProfile = useCallback(async () => {
    if (logContext === null) return;
    if (!current.current?.displayName || !current.current.email) setProfile(null);
    const read = await services.readProfile(logContext);
    if (read !== null && mounted()) setProfile({ displayName: profileDisplayName(read), email: read.email });
  }, [logContext, mounted, services]);
  useEffect(() => {
    // The header is drawn afresh each time the menu comes back (after a failed sign-out).
    if (shown) void reloadProfile();
    else setProfile(null);
  }, [shown, reloadProfile]);
  return { profile, reloadProfile };
}
