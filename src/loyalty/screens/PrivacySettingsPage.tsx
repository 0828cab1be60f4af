import { useEffect, useRef, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { toBridgeError } from '../../core/toBridgeError';
import type { PrivacyType } from '../../core/enums';
import { endLogSpan, failLogSpan, logDebug, logError, logEvent, newLogTask } from '../../core/logging';
import { userActionCancelledError } from '../../core/session/sessionErrors';
import { useLocalizations } from '../../l10n/useLocalizations';
import { AcceptanceCheckboxField } from '../../shell/consent/AcceptanceCheckboxField';
import { documentErrorMessage, PolicyTextView } from '../../shell/consent/PolicyTextView';
import { showAppDialog } from '../../shell/dialogs/showAppDialog';
import { showErrorDialog } from '../../shell/dialogs/showErrorDialog';
import { useScreenTrace } from '../../shell/frame/useScreenTrace';
import { AppIcon } from '../../shell/icons/AppIcon';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import { showAppBottomSheet } from '../../shell/navigation/showAppBottomSheet';
import { AppBackground } from '../../shell/views/AppBackground';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import { SettingsGroup, SettingsItem } from '../../shell/views/SettingsRows';
import { askLoyaltyAdditionalData } from './LoyaltyEnrollment';
import { LoyaltyBackButton } from './LoyaltyBackButton';
import type { LoyaltyScreens } from './LoyaltyScreens';
import './loyaltyScreens.css';
import { useMounted } from '../../shell/behaviours/useMounted';

/** The consents: the two the app needs, shown accepted, and the loyalty consent, which can be switched. */
export function PrivacySettingsPage({ screens }: { readonly screens: LoyaltyScreens }) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const task = useScreenTrace('PRIVACY_SETTINGS');
  const [loyaltyPrivacy, setLoyaltyPrivacy] = useState<boolean | null>(null);
  // A new key draws the loyalty checkbox again from the stored value (after a cancel or a failed save).
  const [checkboxRevision, setCheckboxRevision] = useState(0);
  const stored = useRef(false);
  const mounted = useMounted();

  useEffect(() => {
    if (task === null) return;
    void screens.readLoyaltyPreferences(task).then(
      (preferences) => {
        stored.current = preferences?.privacy ?? false;
        if (mounted()) setLoyaltyPrivacy(stored.current);
      },
      async (caught: unknown) => {
        const error = await toBridgeError(task, caught);
        logError(task, error);
        if (mounted()) void showErrorDialog(navigator, error, { onClose: () => void navigator.pop() });
      },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the stored choice is read once, when the page's trace opens
  }, [task, mounted, navigator]);

  if (task === null || loyaltyPrivacy === null) {
    return (
      <AppBackground>
        <LoadingSpinner />
      </AppBackground>
    );
  }

  const showStored = () => {
    if (!mounted()) return;
    setLoyaltyPrivacy(stored.current);
    setCheckboxRevision((revision) => revision + 1);
  };

  const openDocument = (privacyType: PrivacyType) => {
    logDebug(task, 'Open privacy for {privacyType}', [privacyType]);
    logEvent(task, 'PRIVACY_READ', { type: privacyType });
    showAppBottomSheet(
      <div className="loyalty-document-sheet">
        <PolicyTextView
          logContext={task}
          privacyType={privacyType}
          onError={(error) => {
            void navigator.pop();
            void showErrorDialog(navigator, error, { message: documentErrorMessage(error, texts) });
          }}
        />
        <button type="button" className="loyalty-document-close" onClick={() => void navigator.pop()}>
          {texts.closeButton}
        </button>
      </div>,
      navigator,
      { scrollControlled: true },
    );
  };

  const saveLoyaltyConsent = async (changeTask: LogContext, value: boolean, birthday: Date | null) => {
    logDebug(changeTask, 'Save loyalty value {policyValue}', [value]);
    try {
      await screens.saveLoyaltyPreferences(changeTask, { privacy: value, birthday: birthday === null ? null : birthday.getTime() });
    } catch (caught) {
      // Never shown as saved: the switch goes back to what the profile holds.
      const error = await toBridgeError(task, caught);
      logError(task, error);
      failLogSpan(changeTask, error);
      if (mounted()) void showErrorDialog(navigator, error);
      logDebug(task, 'Error saving loyalty privacy changes.');
      showStored();
      return;
    }
    logEvent(changeTask, value ? 'PRIVACY_ENABLE_LOYALTY' : 'PRIVACY_DISABLE_LOYALTY');
    endLogSpan(changeTask);
    stored.current = value;
    if (mounted()) setLoyaltyPrivacy(value);
  };

  const onLoyaltyConsentChanged = async (reported: boolean | null) => {
    const value = reported ?? false;
    logDebug(task, 'User try to change loyalty privacy to {value}.', [value]);
    if (value === stored.current) {
      logDebug(task, 'Nothing to do.');
      return;
    }
    if (value) {
      const changeTask = await newLogTask('LOYALTY_ENROLLMENT');
      logDebug(changeTask, 'Ask user for additional loyalty data.');
      logEvent(changeTask, 'PRIVACY_ENABLE_LOYALTY');
      void askLoyaltyAdditionalData(changeTask, navigator, texts, (birthday) => {
        logDebug(changeTask, birthday === null ? 'User enrolled in loyalty WITHOUT birthday.' : 'User enrolled in loyalty WITH birthday.');
        void saveLoyaltyConsent(changeTask, true, birthday);
      });
      return;
    }
    const changeTask = await newLogTask('LOYALTY_DEENROLLMENT');
    logDebug(changeTask, 'Ask user confirmation for loyalty disable.');
    void showAppDialog(texts.marketingConsentDisableQuestion, navigator, null, texts.confirmationRequiredHeading, {
      buttons: [
        {
          label: texts.cancelButton,
          type: 'GENERIC',
          closesDialog: true,
          onTap: async () => {
            logDebug(changeTask, 'User cancel loyalty disable.');
            showStored();
            failLogSpan(changeTask, await userActionCancelledError(changeTask));
          },
        },
        {
          label: texts.confirmButton,
          type: 'PRIMARY',
          closesDialog: true,
          onTap: () => {
            logDebug(changeTask, 'User confirms loyalty disable.');
            return saveLoyaltyConsent(changeTask, false, null);
          },
        },
      ],
    });
  };

  const documentButton = (privacyType: PrivacyType, label: string) => (
    <button type="button" className="loyalty-document-button" aria-label={label} onClick={() => openDocument(privacyType)}>
      <AppIcon icon={0xe33d} color="#FFFFFF" />
    </button>
  );
  const fixedTick = (label: string) => <input type="checkbox" checked disabled aria-label={label} />;

  return (
    <AppBackground>
      <div className="loyalty-page" data-testid="privacy-settings">
        <div className="loyalty-app-bar">
          <LoyaltyBackButton label={texts.backButton} onBack={() => void navigator.pop()} />
          <h1 className="app-title-medium loyalty-app-bar-title">{texts.privacyAndConsentsTitle}</h1>
        </div>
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
                    <AcceptanceCheckboxField key={checkboxRevision} initialValue={loyaltyPrivacy} logContext={task} privacyType="LOYALTY" showLabel={false} onSaved={(value) => void onLoyaltyConsentChanged(value)} />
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
