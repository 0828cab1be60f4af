/*
 * Handles the taps of the consents page. A document opens in a bottom sheet; a consent change is
 * compared with the stored value, put to the customer and then saved. A change runs under its own
 * log task, opened once the value is known to differ. The stored value belongs to the data hook: a
 * successful save goes through setSaved, while a cancelled withdrawal or a failed save goes
 * through showStored to undo the tapped checkbox.
 */
import type { LogContext } from '../../core/bridge/BridgeMap';
import type { PrivacyType } from '../../core/enums';
import { endLogSpan, failLogSpan, logDebug, logError, logEvent, newLogTask } from '../../core/logging';
import { userActionCancelledError } from '../../core/session/sessionErrors';
import { toBridgeError } from '../../core/toBridgeError';
import { useLocalizations } from '../../l10n/useLocalizations';
import { documentErrorMessage, PolicyTextView } from '../../shell/consent/PolicyTextView';
import { showAppDialog } from '../../shell/dialogs/showAppDialog';
import { showErrorDialog } from '../../shell/dialogs/showErrorDialog';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import { showAppBottomSheet } from '../../shell/navigation/showAppBottomSheet';
import { askLoyaltyAdditionalData } from './LoyaltyEnrollment';
import type { LoyaltyScreens } from './LoyaltyScreens';
import type { PrivacySettingsData } from './usePrivacySettingsData';

/** What the consents page's taps do: open a document, and switch the loyalty consent (asked first, then saved). */
export function usePrivacySettingsTapHost(task: LogContext, data: PrivacySettingsData, screens: LoyaltyScreens) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  // stored is a ref, so its current value is up to date even in a handler created by an earlier
  // render.
  const { stored, mounted, showStored } = data;

  const openDocument = (privacyType: PrivacyType) => {
    logDebug(task, 'Open privacy for {privacyType}', [privacyType]);
    logEvent(task, 'PRIVACY_READ', { type: privacyType });
    showAppBottomSheet(
      <div className="loyalty-document-sheet">
        <PolicyTextView
          logContext={task}
          privacyType={privacyType}
          onError={(error) => {
            // The sheet is popped first, so the error dialog does not sit over a document that
            // failed to load.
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
      // The birthday travels as milliseconds since 1970 UTC, so midnight UTC on 1 January 2000 is
      // sent as 946684800000; null is sent when none was given and when the consent is withdrawn.
      await screens.saveLoyaltyPreferences(changeTask, { privacy: value, birthday: birthday === null ? null : birthday.getTime() });
    } catch (caught) {
      // Never shown as saved: the switch goes back to what the profile holds.
      const error = await toBridgeError(task, caught);
      // The page's task records the error and the change's own span ends as failed; the return
      // below keeps endLogSpan from closing that span again.
      logError(task, error);
      failLogSpan(changeTask, error);
      if (mounted()) void showErrorDialog(navigator, error);
      logDebug(task, 'Error saving loyalty privacy changes.');
      showStored();
      return;
    }
    logEvent(changeTask, value ? 'PRIVACY_ENABLE_LOYALTY' : 'PRIVACY_DISABLE_LOYALTY');
    endLogSpan(changeTask);
    // Reached after the save was accepted, so the ref and the shown value move together with the
    // profile.
    data.setSaved(value);
  };

  const onLoyaltyConsentChanged = async (reported: boolean | null) => {
    const value = reported ?? false;
    logDebug(task, 'User try to change loyalty privacy to {value}.', [value]);
    // With stored true, a reported null becomes false, differs, and leads to the withdrawal
    // question; with stored false the same null ends here.
    if (value === stored.current) {
      logDebug(task, 'Nothing to do.');
      return;
    }
    if (value) {
      const changeTask = await newLogTask('LOYALTY_ENROLLMENT');
      logDebug(changeTask, 'Ask user for additional loyalty data.');
      logEvent(changeTask, 'PRIVACY_ENABLE_LOYALTY');
      // A null birthday still enrols: the callback saves privacy as true either way.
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
          // The tap already changed the checkbox on screen while the stored value did not move, so
          // the new revision is what draws it back.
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

  return { openDocument, onLoyaltyConsentChanged: (value: boolean | null) => void onLoyaltyConsentChanged(value), onBack: () => void navigator.pop() };
}
