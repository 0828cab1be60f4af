/*
 * Draws the settings page from one content object and keeps no state of its own. With null content
 * it shows the page frame around a spinner; otherwise it draws the setting rows, the optional
 * biometric section and the version line. Values come in through the content and taps leave
 * through its callbacks, so a row changes only when the caller passes new content. Language and
 * voice can still be null when the rows are drawn, because they load separately from the content
 * as a whole.
 */
import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/useLocalizations';
import { AppIcon } from '../../shell/icons/AppIcon';
import { AppSwitch } from '../../shell/views/AppSwitch';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import { SettingsGroup, SettingsItem } from '../../shell/views/SettingsRows';
import { AccountPageFrame } from '../AccountPageFrame';
import type { LocaleCodes } from '../LanguageService';
import { LanguageSelector } from '../language/LanguageSelector';
import type { VoiceSetting } from './useSettingsData';

/** The voice switch; nothing while its value loads. */
function VoiceSettingsPage({ setting, onChanged }: { readonly setting: VoiceSetting | null; readonly onChanged: (value: boolean) => void }) {
  // Not loaded is kept apart from off: a switch drawn now would show a value that might flip once
  // the stored one arrives.
  if (setting === null) return null;
  // The switch follows the setting it is given, and busy disables it while a change is being
  // stored.
  return <AppSwitch testId="voice-switch" checked={setting.enabled} disabled={setting.busy} onChange={onChanged} />;
}

/** What the page draws once it knows whether the biometric section shows. */
export interface SettingsContent {
  /** None while it loads. */
  readonly language: { readonly preferredLocale: LocaleCodes | null } | null;
  /**
   * Null while the stored value is being read; the row keeps its icon and label, without a switch.
   */
  readonly voice: VoiceSetting | null;
  /** The provider's biometric section, for enrolled customers only. */
  readonly biometricSection: ReactNode | null;
  readonly versionLabel: ReactNode;
  readonly onOpenLanguage: () => void;
  readonly onVoiceChanged: (value: boolean) => void;
  readonly onResetTutorials: () => void;
}

/** The device-side settings as drawn: language, voice, biometric login and the tours' reset, then the version line. */
export function SettingsView({ content }: { readonly content: SettingsContent | null }) {
  const texts = useLocalizations();
  // Both branches return the same frame with the same title and test id, so React keeps the frame
  // mounted and swaps only its children when the content arrives.
  if (content === null) {
    return (
      <AccountPageFrame title={texts.settingsTitle} testId="settings-page">
        <LoadingSpinner />
      </AccountPageFrame>
    );
  }
  return (
    <AccountPageFrame title={texts.settingsTitle} testId="settings-page">
      <SettingsGroup
        title={texts.generalSettingsTitle}
        items={[
          <SettingsItem key="language" title={texts.languageSettingTitle} leading={<AppIcon icon="language" />} trailing={<LanguageSelector language={content.language} onOpen={content.onOpenLanguage} />} isLast={false} />,
          <SettingsItem key="voice" title={texts.voiceControlSettingLabel} leading={<AppIcon icon="record_voice_over" />} trailing={<VoiceSettingsPage setting={content.voice} onChanged={content.onVoiceChanged} />} isLast />,
        ]}
      />
      {content.biometricSection !== null && <div data-testid="biometrics-section">{content.biometricSection}</div>}
      <SettingsGroup
        title={texts.tutorialSettingsTitle}
        items={[
          <SettingsItem
            key="tutorial"
            title=""
            subtitle={texts.resetTutorialsSettingLabel}
            leading={<AppIcon icon="school" />}
            trailing={
              <button type="button" className="app-button app-button-outlined account-outlined-light" onClick={content.onResetTutorials}>
                {texts.resetTutorialsButton}
              </button>
            }
            isLast
          />,
        ]}
      />
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 10 }} data-testid="version-line">
        {content.versionLabel}
      </div>
    </AccountPageFrame>
  );
}
