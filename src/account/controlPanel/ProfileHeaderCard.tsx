import { useCallback, useEffect, useRef, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { useLocalizations } from '../../l10n/useLocalizations';
import { profileDisplayName } from '../../shell/amounts/profileDisplayName';
import { useMounted } from '../../shell/behaviours/useMounted';
import { InitialsAvatar } from '../../shell/cards/InitialsAvatar';
import { AppIcon } from '../../shell/icons/AppIcon';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import { PullToRefresh } from '../../shell/views/PullToRefresh';
import { userProfileServiceSlot } from '../../core/user/UserProfileService';

/**
 * The customer's name and e-mail; a tap opens the profile edit page. Read at each visit, by a pull, and when the edit
 * page closes, so a name just changed there shows at once. `onOpen` resolves when the edit page has closed.
 */
export function ProfileHeaderCard({ logContext, onOpen }: { readonly logContext: LogContext; readonly onOpen: () => Promise<unknown> }) {
  const texts = useLocalizations();
  const mounted = useMounted();
  const [shown, setShown] = useState<{ displayName: string; email: string } | null>(null);
  const current = useRef(shown);
  current.current = shown;
  // A read that fails is not caught: the header keeps its look and the error reaches the app's handler.
  const load = useCallback(async () => {
    if (!current.current?.displayName || !current.current.email) setShown(null);
    const profile = await userProfileServiceSlot.get(logContext).getUserProfile(logContext);
    if (profile !== null && mounted()) setShown({ displayName: profileDisplayName(profile), email: profile.email });
  }, [logContext, mounted]);
  useEffect(() => {
    void load();
  }, [load]);
  return (
    <PullToRefresh onRefresh={load} label={texts.userProfileTitle}>
      {shown === null ? (
        <div style={{ height: 60 }}>
          <LoadingSpinner />
        </div>
      ) : (
        <button
          type="button"
          className="account-profile-header"
          data-testid="profile-header"
          // What the header shows, after what it opens.
          aria-label={`${texts.userProfileTitle}: ${shown.displayName}, ${shown.email}`}
          onClick={() => void onOpen().then(load)}
        >
          <InitialsAvatar name={shown.displayName} size={60} decorative />
          <span className="account-profile-texts" data-ellipsis>
            <span className="account-profile-name" data-testid="profile-header-name">
              {shown.displayName}
            </span>
            <span className="account-profile-email">{shown.email}</span>
          </span>
          <AppIcon icon="chevron_right" mirrored />
        </button>
      )}
    </PullToRefresh>
  );
}
