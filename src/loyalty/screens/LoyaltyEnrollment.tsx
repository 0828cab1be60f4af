/*
 * Takes the customer through joining: tick the consent, answer the birthday question, save, then
 * hand over to the caller. Confirming starts a chain of callbacks, from the question dialog
 * through the optional date picker to `enroll`, and only a successful save closes the modal and
 * calls `onEnrolled`. Each stage has its own log span below the modal's task. Cancelling leaves
 * its error in a ref, which the task reads when it ends.
 */
import { useRef, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import type { BridgeError } from '../../core/BridgeError';
import { toBridgeError } from '../../core/toBridgeError';
import { endLogSpan, failLogSpan, logDebug, logError, logEvent, newLogSpan } from '../../core/logging';
import { userActionCancelledError } from '../../core/session/sessionErrors';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { useLocalizations } from '../../l10n/useLocalizations';
import { AcceptanceCheckboxField } from '../../shell/consent/AcceptanceCheckboxField';
import { DialogButtonRow } from '../../shell/dialogs/DialogButtonRow';
import { showAppDialog } from '../../shell/dialogs/showAppDialog';
import { showErrorDialog } from '../../shell/dialogs/showErrorDialog';
import { useScreenTrace } from '../../shell/frame/useScreenTrace';
import { AppImage } from '../../shell/images/AppImage';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import type { NavigatorStore } from '../../shell/navigation/NavigatorStore';
import { pickBirthday } from '../../account/profile/pickBirthday';
import type { LoyaltyPreferences } from '../../core/user';
import './loyaltyScreens.css';

/** Asks whether the customer leaves a birthday, then picks it; `onDone` gets the day or none. */
export async function askLoyaltyAdditionalData(context: LogContext, navigator: NavigatorStore, texts: AppLocalizations, onDone: (birthday: Date | null) => void): Promise<void> {
  // The span is awaited before the dialog opens, so either answer has a span to close.
  const question = await newLogSpan(context, 'LOYALTY_ADDITIONAL_DATA');
  // The dialog's promise is not awaited: this function resolves once the question has been put,
  // not once it is answered. Callers must go on from `onDone`.
  void showAppDialog(texts.additionalDataGiftHint, navigator, null, texts.additionalDataQuestion, {
    buttons: [
      {
        label: texts.noButton,
        type: 'GENERIC',
        closesDialog: true,
        // Declining marks the question's span as cancelled, but it does not stop the enrolment,
        // which continues without a birthday.
        onTap: async () => {
          failLogSpan(question, await userActionCancelledError(question));
          onDone(null);
        },
      },
      {
        label: texts.yesButton,
        type: 'PRIMARY',
        closesDialog: true,
        // The question's span ends before the picker's begins, so the time spent choosing a day is
        // not counted in it. Leaving the picker without a date fails the second span and still
        // reports null, so enrolment goes on as if the answer had been no.
        onTap: async () => {
          endLogSpan(question);
          const span = await newLogSpan(context, 'LOYALTY_BIRTHDAY');
          const date = await pickBirthday(span, navigator);
          if (date === null) failLogSpan(span, await userActionCancelledError(span));
          else endLogSpan(span);
          onDone(date);
        },
      },
    ],
  });
}

/**
 * The loyalty consent in the app modal: the policy must be accepted, a birthday may be left, and only once the
 * profile holds the consent does the caller open the loyalty page. A consent that could not be saved (no profile,
 * a refused request) is shown as an error and the modal stays.
 */
export function LoyaltyEnrollmentContent({ saveConsent, onEnrolled }: { readonly saveConsent: (context: LogContext, preferences: LoyaltyPreferences) => Promise<void>; readonly onEnrolled: () => void }) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  // A ref fits here because the value is read through `storedError` rather than drawn; setting it
  // causes no render, and the reader sees the latest value.
  const cancelled = useRef<BridgeError | null>(null);
  // The task ends with the modal: failed when the customer cancelled, successful once the consent was saved.
  const task = useScreenTrace('LOYALTY_ENROLLMENT', { storedError: () => cancelled.current });
  const [accepted, setAccepted] = useState(false);
  if (task === null) return <span />;

  // The birthday is saved as milliseconds since the epoch. The test is against null rather than
  // truthiness of the number, so 1 January 1970 UTC is sent as 0 and stays distinct from no
  // birthday.
  const enroll = async (birthday: Date | null) => {
    try {
      await saveConsent(task, { privacy: true, birthday: birthday === null ? null : birthday.getTime() });
    } catch (caught) {
      // Whatever was thrown becomes a bridge error first, so the log and the dialog report the
      // same one. The return skips the pop below, which leaves the modal open for another attempt.
      const error = await toBridgeError(task, caught);
      logError(task, error);
      void showErrorDialog(navigator, error);
      return;
    }
    // The modal is popped before the caller hears of the success. In the opposite order the pop
    // could hit the page the caller has just opened.
    await navigator.pop();
    onEnrolled();
  };

  const confirm = () => {
    // The check is made at the tap because the confirm button stays enabled. Without consent the
    // customer gets a hint, and neither the birthday question nor the save is reached.
    if (accepted) {
      void askLoyaltyAdditionalData(task, navigator, texts, (birthday) => void enroll(birthday));
      return;
    }
    void showAppDialog(texts.termsOfServiceAcceptHint, navigator, null, texts.readAndAcceptTermsTitle, { button: { label: 'Ok', type: 'PRIMARY', closesDialog: true } });
  };

  return (
    <div className="loyalty-enrollment" data-testid="loyalty-enrollment">
      <h2 id="loyalty-enrollment-title" className="app-dialog-title">{texts.joinUsTitle}</h2>
      <AppImage assetPath="assets/images/icon_loyalty_enrollment.svg" style={{ height: 110 }} />
      <p>{texts.promotionsTeaserMessage}</p>
      <div className="loyalty-enrollment-consent">
        <AcceptanceCheckboxField
          initialValue={accepted}
          logContext={task}
          privacyType="LOYALTY"
          onSaved={(value) => {
            logDebug(task, 'User change privacy policy to {value}', [value]);
            // A field value of null or undefined counts as not accepted, here and in the event
            // below.
            setAccepted(value ?? false);
            logEvent(task, 'LOYALTY_PRIVACY', { accepted: value ?? false });
          }}
        />
      </div>
      <DialogButtonRow
        buttons={[
          {
            label: texts.cancelButton,
            type: 'GENERIC',
            closesDialog: false,
            onTap: async () => {
              // The error must be in the ref before the pop: closing the modal ends the task, and
              // an empty ref at that moment would not mark it as cancelled.
              cancelled.current = await userActionCancelledError(task);
              await navigator.pop();
            },
          },
          { label: texts.confirmButton, type: 'PRIMARY', closesDialog: false, onTap: confirm },
        ]}
      />
    </div>
  );
}
