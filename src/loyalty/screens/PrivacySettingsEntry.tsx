/*
 * Shows a text button that opens the privacy settings through the surrounding navigator. The page
 * comes through its on-demand wrapper, so drawing the button does not need the page's module. The
 * tap does not wait for the pushed route to finish.
 */
import { useLocalizations } from '../../l10n/useLocalizations';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import { slideInRoute } from '../../shell/navigation/slideInRoute';
import { PrivacySettingsPageOnDemand } from './loyaltyPagesOnDemand';
import type { LoyaltyScreens } from './LoyaltyScreens';

/** The control panel's way to the privacy settings. */
export function PrivacySettingsEntry({ screens }: { readonly screens: LoyaltyScreens }) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  return (
    <button type="button" className="app-text-button" data-testid="privacy-settings-entry" onClick={() => void navigator.push(slideInRoute(<PrivacySettingsPageOnDemand screens={screens} />, 'PRIVACY_SETTINGS'))}>
      {texts.privacyAndConsentsTitle}
    </button>
  );
}
