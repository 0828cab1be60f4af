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
import { showAppModal } from '../../shell/dialogs/showAppModal';
import { showErrorDialog } from '../../shell/dialogs/showErrorDialog';
import { useScreenTrace } from '../../shell/frame/useScreenTrace';
import { AppImage } from '../../shell/images/AppImage';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import type { NavigatorStore } from '../../shell/navigation/NavigatorStore';
import type { LoyaltyScreens } from './LoyaltyScreens';
import './loyaltyScreens.css';

const dayMs = 86_400_000;
const youngestAgeDays = 5840;
const oldestAgeDays = 54750;

/** Local midnight of the day `days` before `now` (years of 365 days, as the bounds are counted). */
function dayBefore(now: Date, days: number): Date {
  const date = new Date(now.getTime() - days * dayMs);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The birthday picker's bounds: 150 years back at most, 16 at least; it opens on the latest. */
export function birthdayBounds(now: Date = new Date()): { earliest: Date; latest: Date } {
  return { earliest: dayBefore(now, oldestAgeDays), latest: dayBefore(now, youngestAgeDays) };
}

const isoDay = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** A day typed in the picker, when it lies within the bounds. */
export function parseBirthday(text: string, bounds: { earliest: Date; latest: Date }): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (isoDay(date) !== text || date < bounds.earliest || date > bounds.latest) return null;
  return date;
}

function BirthdayPicker({ onDone }: { readonly onDone: (date: Date | null) => void }) {
  const texts = useLocalizations();
  const [bounds] = useState(() => birthdayBounds());
  const [text, setText] = useState(isoDay(bounds.latest));
  const picked = parseBirthday(text, bounds);
  return (
    <div className="loyalty-birthday" data-testid="birthday-picker">
      <h2 id="birthday-title" className="app-title-small app-dialog-title">{texts.dateOfBirthQuestion}</h2>
      <label className="loyalty-birthday-field">
        {texts.dateOfBirthLabel}
        <input type="date" value={text} min={isoDay(bounds.earliest)} max={isoDay(bounds.latest)} onChange={(event) => setText(event.target.value)} />
      </label>
      <DialogButtonRow
        buttons={[
          { label: texts.cancelButton, type: 'GENERIC', closesDialog: true, onTap: () => onDone(null) },
          { label: texts.confirmButton, type: 'PRIMARY', closesDialog: picked !== null, onTap: () => {
            if (picked !== null) onDone(picked);
          },
        },
        ]}
      />
    </div>
  );
}

/** Shows the birthday picker; the picked day, or none when cancelled. Records whether a day was picked. */
export function pickBirthday(span: LogContext, navigator: NavigatorStore): Promise<Date | null> {
  return new Promise((resolve) => {
    void showAppModal(
      navigator,
      <BirthdayPicker
        onDone={(date) => {
          logEvent(span, 'LOYALTY_BIRTHDAY', { birthdayAccepted: date !== null });
          resolve(date);
        }}
      />,
    );
  });
}

/** Asks whether the customer leaves a birthday, then picks it; `onDone` gets the day or none. */
export async function askLoyaltyAdditionalData(context: LogContext, navigator: NavigatorStore, texts: AppLocalizations, onDone: (birthday: Date | null) => void): Promise<void> {
  const question = await newLogSpan(context, 'LOYALTY_ADDITIONAL_DATA');
  void showAppDialog(texts.additionalDataGiftHint, navigator, null, texts.additionalDataQuestion, {
    buttons: [
      {
        label: texts.noButton,
        type: 'GENERIC',
        closesDialog: true,
        onTap: async () => {
          failLogSpan(question, await userActionCancelledError(question));
          onDone(null);
        },
      },
      {
        label: texts.yesButton,
        type: 'PRIMARY',
        closesDialog: true,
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
export function LoyaltyEnrollmentContent({ screens, onEnrolled }: { readonly screens: LoyaltyScreens; readonly onEnrolled: () => void }) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const cancelled = useRef<BridgeError | null>(null);
  // The task ends with the modal: failed when the customer cancelled, successful once the consent was saved.
  const task = useScreenTrace('LOYALTY_ENROLLMENT', { storedError: () => cancelled.current });
  const [accepted, setAccepted] = useState(false);
  if (task === null) return <span />;

  const enroll = async (birthday: Date | null) => {
    try {
      await screens.saveLoyaltyPreferences(task, { privacy: true, birthday: birthday === null ? null : birthday.getTime() });
    } catch (caught) {
      const error = await toBridgeError(task, caught);
      logError(task, error);
      void showErrorDialog(navigator, error);
      return;
    }
    await navigator.pop();
    onEnrolled();
  };

  const confirm = () => {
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
