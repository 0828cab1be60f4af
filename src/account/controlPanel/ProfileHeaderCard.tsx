import { useEffect, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { useLocalizations } from '../../l10n/useLocalizations';
import { profileDisplayName } from '../../shell/amounts/profileDisplayName';
import { useMounted } from '../../shell/behaviours/useMounted';
import { InitialsAvatar } from '../../shell/cards/InitialsAvatar';
import { AppIcon } from '../../shell/icons/AppIcon';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import { userProfileServiceSlot } from '../UserProfileService';

/** The customer's name and e-mail; a tap opens the profile edit page. Reloaded on each visit, not when the edit closes. */
export function ProfileHeaderCard({ logContext, onOpen }: { readonly logContext: LogContext; readonly onOpen: () => void }) {
  const texts = useLocalizations();
  const mounted = useMounted();
  const [shown, setShown] = useState<{ displayName: string; email: string } | null>(null);
  useEffect(() => {
    void userProfileServiceSlot
      .get(logContext)
      .getUserProfile(logContext)
      .then((profile) => {
        if (profile !== null && mounted()) setShown({ displayName: profileDisplayName(profile), email: profile.email });
      });
  }, [logContext]);
  if (shown === null) {
    return (
      <div style={{ height: 60 }}>
        <LoadingSpinner />
      </div>
    );
  }
  return (
    <button type="button" className="account-profile-header" data-testid="profile-header" aria-label={`${texts.userProfileTitle}: ${shown.displayName}`} onClick={onOpen}>
      <InitialsAvatar name={shown.displayName} size={60} />
      <span className="account-profile-texts">
        <span className="account-profile-name" data-testid="profile-header-name">{shown.displayName}</span>
        <span className="account-profile-email">{shown.email}</span>
      </span>
      <AppIcon icon="chevron_right" mirrored />
    </button>
  );
}
