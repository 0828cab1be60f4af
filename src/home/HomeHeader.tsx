/*
 * Draws the home's top row from its props and the localized texts, with no state of its own. A
 * null `userName` is the one sign that the profile is not ready: it empties the greeting and takes
 * the handlers off both buttons.
 */
import { useFirstScreenLocalizations } from '../l10n/useLocalizations';
import { AppImage } from '../shell/images/AppImage';
import type { AppImageStyle } from '../shell/images/AppImageStyle';
import { OctagonButton } from '../shell/views/OctagonButton';
import './home.css';

const headerIconStyle: AppImageStyle = { width: 24, height: 24, color: 0xff1b91e0 };

export interface HomeHeaderProps {
  /** None until the profile is read: both buttons stay off until then. */
  readonly userName: string | null;
  /**
   * Both counts go to the loyalty button, this one as its first badge and `loyaltyBadgeCount` as
   * its second.
   */
  readonly giftBadgeCount: number;
  readonly loyaltyBadgeCount: number;
  /**
   * May be null even after the profile is read, which leaves the loyalty button off while the
   * own-area button works.
   */
  readonly onLoyalty: (() => void) | null;
  readonly onUser: () => void;
}

/** The greeting with the customer's short name, and the loyalty and own-area buttons. */
export function HomeHeader({ userName, giftBadgeCount, loyaltyBadgeCount, onLoyalty, onUser }: HomeHeaderProps) {
  const texts = useFirstScreenLocalizations();
  // Only null counts as not ready. An empty name, which `shortUserName` gives for a profile with
  // neither name nor e-mail, still turns the buttons on.
  const ready = userName !== null;
  return (
    <div className="home-header" data-testid="home-header" data-tutorial="header">
      <h1 className="home-greeting">
        {ready && (
          <>
            {texts.homeGreetingPrefix}
            <span className="home-greeting-name">{userName}</span>
            {texts.homeGreetingSuffix}
          </>
        )}
      </h1>
      <OctagonButton
        icon={<AppImage assetPath="assets/images/icon_loyalty_white.svg" style={headerIconStyle} />}
        label={texts.giftsAndPromotionsLabel}
        badgeCount={giftBadgeCount}
        secondBadgeCount={loyaltyBadgeCount}
        onPressed={ready ? onLoyalty : null}
      />
      <span className="home-header-gap" />
      <OctagonButton icon={<AppImage assetPath="assets/images/icon_user.svg" style={headerIconStyle} />} label={texts.profilePageLabel} onPressed={ready ? onUser : null} />
    </div>
  );
}
