/*
 * Draws the home's greeting and its two octagon buttons, reading the profile itself to learn the
 * name. The read runs on mount and again whenever the FocusDetector reports focus, and its result
 * is kept as one string in state. While that string is null the greeting is empty and neither
 * button gets a press handler. A later read that fails or finds no profile leaves the last name in
 * place.
 */
import { useCallback, useEffect, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { logDebug, maskPersonal } from '../../core/logging';
import { useLocalizations } from '../../l10n/useLocalizations';
import { AppImage } from '../images/AppImage';
import type { AppImageStyle } from '../images/AppImageStyle';
import { FocusDetector } from '../navigation/FocusDetector';
import { OctagonButton } from '../views/OctagonButton';
import { shortUserName, type HomeProfileSource } from './HomeProfile';
import './home.css';

const headerIconStyle: AppImageStyle = { width: 24, height: 24, color: 0xff1b91e0 };

export interface HomeHeaderProps {
  readonly logContext: LogContext;
  readonly profile: HomeProfileSource;
  readonly giftBadgeCount: number;
  readonly loyaltyBadgeCount: number;
  /**
   * Null leaves the loyalty button without a handler even once the name is known.
   */
  readonly onLoyalty: (() => void) | null;
  readonly onUser: () => void;
}

/** The greeting with the customer's short name, and the loyalty and own-area buttons. */
export function HomeHeader({ logContext, profile, giftBadgeCount, loyaltyBadgeCount, onLoyalty, onUser }: HomeHeaderProps) {
  const texts = useLocalizations();
  const [userName, setUserName] = useState<string | null>(null);
  const loadUsername = useCallback(async () => {
    // A rejected read becomes null, so it ends like a missing profile: no error is shown and the
    // state is not touched.
    const read = await profile.readProfile(logContext).catch(() => null);
    if (read === null) return;
    // Built for the masked log line alone; the greeting takes its text from shortUserName.
    const full = read.name === null ? (read.email ?? '') : `${read.name.givenName?.trim() ?? ''} ${read.name.familyName?.trim() ?? ''}`;
    logDebug(logContext, "Setting username '{}'", [maskPersonal(full)]);
    setUserName(shortUserName(read));
  }, [logContext, profile]);
  useEffect(() => {
    void loadUsername();
  }, [loadUsername]);
  // An empty string counts as ready: a profile with neither name nor e-mail yields '' and still
  // enables the buttons.
  const ready = userName !== null;
  return (
    <div className="home-header" data-testid="home-header" data-tutorial="header">
      <FocusDetector onFocusGained={() => void loadUsername()}>
        <h1 className="home-greeting">
          {ready && (
            <>
              {texts.homeGreetingPrefix}
              <span className="home-greeting-name">{userName}</span>
              {texts.homeGreetingSuffix}
            </>
          )}
        </h1>
      </FocusDetector>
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
