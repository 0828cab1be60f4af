/*
 * Draws the account menu purely from the content it is given; it loads nothing and holds no state.
 * The same titled frame surrounds the spinner and the filled menu, so the title stays in place
 * when the content arrives. Ready-made nodes fill the profile, transactions and version slots,
 * while the menu entries hand their taps to the callbacks in the content.
 */
import type { ReactNode, Ref } from 'react';
import { useLocalizations } from '../../l10n/useLocalizations';
import { AppIcon } from '../../shell/icons/AppIcon';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import { MenuEntryTile } from '../../shell/views/SettingsRows';
import { AccountPageFrame } from '../AccountPageFrame';

/** What the menu draws once the screen is ready. */
export interface ControlPanelContent {
  /**
   * The three slots arrive as finished nodes, so the view needs neither services nor a log
   * context.
   */
  readonly profileHeader: ReactNode;
  readonly latestTransactions: ReactNode;
  readonly versionLabel: ReactNode;
  /** The tour's targets. */
  readonly profileAnchor?: Ref<HTMLDivElement>;
  /**
   * Lands on a wrapper around the support entry alone, so the tour highlights that entry and not
   * the whole menu.
   */
  readonly assistanceAnchor?: Ref<HTMLDivElement>;
  readonly onSupport: () => void;
  /** The technician's entry, when the app has one. */
  readonly onSupportLongPress?: () => void;
  readonly onPrivacy: () => void;
  readonly onSettings: () => void;
  /**
   * Called directly on the tap; the menu gives way to the spinner only once the owner passes null.
   */
  readonly onSignOut: () => void;
}

/** The account menu as drawn: a spinner while not ready or signing out, else the profile, the latest transactions, the entries and the version. */
export function ControlPanelView({ content }: { readonly content: ControlPanelContent | null }) {
  const texts = useLocalizations();
  // Returning early also takes the entries away, so a second tap cannot reach them during a
  // sign-out.
  if (content === null) {
    return (
      <AccountPageFrame title={texts.controlPanelTitle} testId="control-panel">
        <LoadingSpinner />
      </AccountPageFrame>
    );
  }
  // Only the logout entry is marked as last, so an entry added below it has to take over that
  // flag.
  return (
    <AccountPageFrame title={texts.controlPanelTitle} testId="control-panel">
      <div ref={content.profileAnchor}>{content.profileHeader}</div>
      <div style={{ marginTop: 15 }}>{content.latestTransactions}</div>
      <nav className="account-box" style={{ marginTop: 15 }} aria-label={texts.controlPanelTitle}>
        <div ref={content.assistanceAnchor}>
          <MenuEntryTile
            title={texts.helpAndSupportTitle}
            subtitle={texts.supportMenuSubtitle}
            icon={<AppIcon icon="support_agent" color="#ffffff" />}
            onTap={content.onSupport}
            onLongPress={content.onSupportLongPress}
            isLast={false}
          />
        </div>
        <MenuEntryTile title={texts.privacyAndConsentsTitle} subtitle={texts.privacyMenuSubtitle} icon={<AppIcon icon="privacy_tip" color="#ffffff" />} onTap={content.onPrivacy} isLast={false} />
        <MenuEntryTile title={texts.settingsTitle} subtitle={texts.generalSettingsSubtitle} icon={<AppIcon icon="settings" color="#ffffff" />} onTap={content.onSettings} isLast={false} />
        <MenuEntryTile title={texts.logoutButton} subtitle="" icon={<AppIcon icon="logout" color="#df5858" />} onTap={content.onSignOut} isLast />
      </nav>
      <div style={{ margin: '20px 0 50px', display: 'flex', justifyContent: 'center' }}>{content.versionLabel}</div>
    </AccountPageFrame>
  );
}
