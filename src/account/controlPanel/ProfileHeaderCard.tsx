import { useLocalizations } from '../../l10n/useLocalizations';
import { InitialsAvatar } from '../../shell/cards/InitialsAvatar';
import { AppIcon } from '../../shell/icons/AppIcon';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import { PullToRefresh } from '../../shell/views/PullToRefresh';
import type { ProfileHeaderValues } from './useControlPanelData';

export interface ProfileHeaderCardProps {
  /** None while loading: a spinner, or the error line when `failed`. */
  readonly profile: ProfileHeaderValues | null;
  /** No profile could be read and none is shown. */
  readonly failed?: boolean;
  /** A pull past the threshold; the pull's spinner stays until it resolves. */
  readonly onRefresh: () => Promise<void>;
  readonly onOpen: () => void;
}

/** The customer's name and e-mail; a tap opens the profile edit page, a pull reads them again. */
export function ProfileHeaderCard({ profile, failed = false, onRefresh, onOpen }: ProfileHeaderCardProps) {
  const texts = useLocalizations();
  return (
    <PullToRefresh onRefresh={onRefresh} label={texts.userProfileTitle}>
      {profile === null && failed ? (
        <p className="account-profile-header account-profile-error" role="alert" data-testid="profile-header-error">
          {texts.requestFailedTryLater}
        </p>
      ) : profile === null ? (
        <div style={{ height: 60 }}>
          <LoadingSpinner />
        </div>
      ) : (
        <button
          type="button"
          className="account-profile-header"
          data-testid="profile-header"
          // What the header shows, after what it opens.
          aria-label={`${texts.userProfileTitle}: ${profile.displayName}, ${profile.email}`}
          onClick={onOpen}
        >
          <InitialsAvatar name={profile.displayName} size={60} decorative />
          <span className="account-profile-texts" data-ellipsis>
            <span className="account-profile-name" data-testid="profile-header-name">
              {profile.displayName}
            </span>
            <span className="account-profile-email">{profile.email}</span>
          </span>
          <AppIcon icon="chevron_right" mirrored />
        </button>
      )}
    </PullToRefresh>
  );
}
