/*
 * Draws the consents page from its props and keeps no state of its own. Null content gives the
 * spinner; otherwise two groups of rows appear, the required consents and the loyalty one. Taps
 * and the checkbox's new value go out through the callbacks in content, and the row's text changes
 * when new content comes in.
 */
import type { LogContext } from '../../core/bridge/BridgeMap';
import type { PrivacyType } from '../../core/enums';
import { useLocalizations } from '../../l10n/useLocalizations';
import { AcceptanceCheckboxField } from '../../shell/consent/AcceptanceCheckboxField';
import { AppIcon } from '../../shell/icons/AppIcon';
import { AppBackground } from '../../shell/views/AppBackground';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import { SettingsGroup, SettingsItem } from '../../shell/views/SettingsRows';
import { LoyaltyAppBar } from './LoyaltyAppBar';
import './loyaltyScreens.css';

/** What the page draws once the stored consent is read. */
export interface PrivacySettingsContent {
  readonly logContext: LogContext;
  /** The loyalty consent as the profile holds it. */
  readonly loyaltyPrivacy: boolean;
  /** A new value draws the loyalty checkbox again from `loyaltyPrivacy`. */
  readonly checkboxRevision: number;
  readonly onBack: () => void;
  readonly onOpenDocument: (privacyType: PrivacyType) => void;
  /** The checkbox's new value, as it reports it. */
  readonly onLoyaltyConsentChanged: (value: boolean | null) => void;
}

/** The consents as drawn: a spinner while loading, else the two the app needs, ticked for good, and the loyalty consent's checkbox. */
export function PrivacySettingsView({ content }: { readonly content: PrivacySettingsContent | null }) {
  // Read before the early return, since hooks must run in the same order with and without content.
  const texts = useLocalizations();
  if (content === null) {
    return (
      <AppBackground>
        <LoadingSpinner />
      </AppBackground>
    );
  }
  const { logContext, loyaltyPrivacy, checkboxRevision, onBack, onOpenDocument, onLoyaltyConsentChanged } = content;
  // The icon has no text, so the label gives the button its accessible name.
  const documentButton = (privacyType: PrivacyType, label: string) => (
    <button type="button" className="loyalty-document-button" aria-label={label} onClick={() => onOpenDocument(privacyType)}>
      <AppIcon icon={0xe33d} color="#FFFFFF" />
    </button>
  );
  // The tick is a constant, not read from content. Being disabled, it needs no change handler,
  // which React otherwise expects beside checked.
  const fixedTick = (label: string) => <input type="checkbox" checked disabled aria-label={label} />;

  // checkboxRevision is the key of the loyalty field: a new number makes React discard the field
  // and mount another with the current initialValue. Without a new key, a box the customer has
  // switched could keep its own state while loyaltyPrivacy stayed the same. Subtitle, data-checked
  // and document button follow loyaltyPrivacy, so the loyalty document can be opened from here
  // only while that consent is true.
  return (
    <AppBackground>
      <div className="loyalty-page" data-testid="privacy-settings">
        <LoyaltyAppBar title={texts.privacyAndConsentsTitle} backLabel={texts.backButton} onBack={onBack} />
        <div className="loyalty-page-body">
          <SettingsGroup
            title={texts.requiredConsentsTitle}
            items={[
              <SettingsItem key="terms" title={texts.termsAndConditionsTitle} subtitle={texts.consentAcceptedLabel} leading={fixedTick(texts.termsAndConditionsTitle)} trailing={documentButton('TERMS_AND_CONDITIONS', texts.termsAndConditionsTitle)} isLast={false} />,
              <SettingsItem key="privacy" title={texts.privacyPolicyTitle} subtitle={texts.consentAcceptedLabel} leading={fixedTick(texts.privacyPolicyTitle)} trailing={documentButton('PRIVACY', texts.privacyPolicyTitle)} isLast />,
            ]}
          />
          <SettingsGroup
            title={texts.marketingConsentTitle}
            items={[
              <SettingsItem
                key="loyalty"
                title={texts.marketingConsentTitle}
                subtitle={loyaltyPrivacy ? texts.consentAcceptedLabel : texts.consentNotAcceptedLabel}
                leading={
                  <span data-testid="loyalty-consent" data-checked={String(loyaltyPrivacy)}>
                    <AcceptanceCheckboxField key={checkboxRevision} initialValue={loyaltyPrivacy} logContext={logContext} privacyType="LOYALTY" showLabel={false} onSaved={onLoyaltyConsentChanged} />
                  </span>
                }
                trailing={loyaltyPrivacy ? documentButton('LOYALTY', texts.marketingConsentTitle) : null}
                isLast
              />,
            ]}
          />
        </div>
      </div>
    </AppBackground>
  );
}
