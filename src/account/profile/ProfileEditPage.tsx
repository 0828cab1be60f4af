/*
 * Loads the profile into local form state, lets the customer edit it, and runs saving and deletion
 * as separate logged spans. The fields stay hidden until the read succeeds; a null or failed read
 * leads to an error view instead. Saving closes the page on success, and after a failure once the
 * error dialog is closed. Deletion first goes through a confirmation sheet, then hands
 * deleteAccount a set of callbacks onto the wallet, payment, user and session services. While
 * either one runs, a shared busy flag blocks the back gesture.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { BridgeError } from '../../core/BridgeError';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { endLogSpan, failLogSpan, getLogTraceId, logError, logEvent, newLogSpan } from '../../core/logging';
import { userActionCancelledError } from '../../core/session/sessionErrors';
import { sessionServiceSlot } from '../../core/session/SessionService';
import { LAST_PROFILE_EMAIL } from '../../core/session/sessionStorageKeys';
import { secureStore } from '../../core/storage/appStorage';
import { toBridgeError } from '../../core/toBridgeError';
import { userServiceSlot } from '../../core/user/userServiceSlot';
import { useLocalizations } from '../../l10n/useLocalizations';
import { nexiServiceSlot } from '../../payments/sdk/NexiService';
import { paymentMethodRecordHelperSlot } from '../../payments/PaymentMethodRecordHelper';
import { profileDisplayName } from '../../shell/amounts/profileDisplayName';
import { useMounted } from '../../shell/behaviours/useMounted';
import { InitialsAvatar } from '../../shell/cards/InitialsAvatar';
import { showErrorDialog } from '../../shell/dialogs/showErrorDialog';
import { useScreenTrace } from '../../shell/frame/useScreenTrace';
import { useCurrentRoute, useNavigator } from '../../shell/navigation/NavigatorScope';
import { showAppBottomSheet } from '../../shell/navigation/showAppBottomSheet';
import { popUntilRoot } from '../../shell/navigation/popUntilRoot';
import { useBackGuard } from '../../shell/navigation/useBackGuard';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import { showInfoSnackBar } from '../../shell/views/showErrorSnackBar';
import { useSnackBarMessenger } from '../../shell/views/SnackBarScope';
import { AccountPageFrame, AccountStartError } from '../AccountPageFrame';
import type { UserProfile } from '../../core/user/UserProfile';
import { userProfileServiceSlot } from '../../core/user/UserProfileService';
import { currentAppLocale } from '../LanguageService';
import { canonicalLanguage } from '../localeCodes';
import { pickBirthday } from './pickBirthday';
import { deleteAccount } from './deleteAccount';
import { NameField } from './NameField';
import { ProfileDeletePage } from './ProfileDeletePage';
import { validateName } from './validateName';
import { AppIcon } from '../../shell/icons/AppIcon';

/** A birth date as "dd MMM yyyy" in the app's language, the stored milliseconds read as a local date. */
function formatBirthDate(ms: number, languageCode: string): string {
  return new Intl.DateTimeFormat(canonicalLanguage(languageCode), { day: '2-digit', month: 'short', year: 'numeric' }).format(new Date(ms));
}

/** A profile change the service did not save (no profile held) is a failure, never shown as saved. */
async function notSavedError(context: LogContext): Promise<BridgeError> {
  // Thrown inside onSave's try block, so an unsaved change takes the same path as a rejected
  // request: logged, span failed, dialog shown.
  return new BridgeError(await getLogTraceId(context), 'PROFILE_NOT_SAVED', 'The profile was not loaded, so the change was not saved.');
}

/** A wallet that may hold money is never left without its account, so an unread status stops the deletion. */
async function walletStatusUnknownError(context: LogContext): Promise<BridgeError> {
  // Thrown while deleteAccount asks for the enrolment, which comes before its deletions, so wallet
  // and account are both still there for another try.
  return new BridgeError(await getLogTraceId(context), 'WALLET_STATUS_UNKNOWN', 'The wallet could not be checked, so the account was not deleted; try again.');
}

/** The customer's names and (with the loyalty consent) birth date, and the deletion of the account. */
export function ProfileEditPage() {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const messenger = useSnackBarMessenger();
  const mounted = useMounted();
  const birthId = useId();
  const logger = useScreenTrace('USER_PROFILE_EDIT');
  // Null while loading, 'failed' when there is nothing to edit, else the profile as read. It is
  // not changed by typing; the edits live in the states below.
  const [profile, setProfile] = useState<UserProfile | null | 'failed'>(null);
  const [givenName, setGivenName] = useState('');
  const [familyName, setFamilyName] = useState('');
  const [birthday, setBirthday] = useState<number | null>(null);
  // Set by the first edit and not reset. Until then no name error shows and Save stays disabled,
  // so an untouched form cannot be sent.
  const [touched, setTouched] = useState(false);
  const [saving, setSaving] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // A ref refreshed on each draw, so the back guard reads the current flags even if it is called
  // through an older closure.
  const busy = useRef({ saving, deleting });
  busy.current = { saving, deleting };
  useBackGuard(() => !busy.current.saving && !busy.current.deleting);

  // Runs once the logger exists. The second handler of then covers a rejected read only, and both
  // handlers check mounted before they set state, since the page can close during the read.
  useEffect(() => {
    if (logger === null) return;
    logEvent(logger, 'PROFILE_EDIT');
    userProfileServiceSlot
      .get(logger)
      .getUserProfile(logger)
      .then(
        (read) => {
          if (!mounted()) return;
          // No profile counts as a failure: with empty fields the customer could otherwise
          // overwrite names that were never shown.
          if (read === null) return setProfile('failed');
          setProfile(read);
          // Missing names become empty strings because the inputs are controlled; a missing
          // birthday stays null, which the date field shows as empty.
          setGivenName(read.name?.givenName ?? '');
          setFamilyName(read.name?.familyName ?? '');
          setBirthday(read.loyalty?.birthday ?? null);
        },
        async (caught: unknown) => {
          logError(logger, await toBridgeError(logger, caught));
          if (mounted()) setProfile('failed');
        },
      );
  }, [logger, mounted]);

  // Removes this page by its route id, so whatever lies above it stays, and does nothing if the
  // page is already gone.
  const close = () => {
    if (mounted() && route !== null) void navigator.remove(route.id);
  };
  if (logger === null || profile === null) {
    return (
      <AccountPageFrame title={texts.userProfileTitle} testId="profile-edit-page">
        <LoadingSpinner />
      </AccountPageFrame>
    );
  }
  if (profile === 'failed') {
    return (
      <AccountPageFrame title={texts.userProfileTitle} testId="profile-edit-page">
        <AccountStartError message={texts.errorTryAgainMessage} />
      </AccountPageFrame>
    );
  }

  const givenError = touched ? validateName(texts, givenName) : null;
  const familyError = touched ? validateName(texts, familyName) : null;
  // Both names must pass even when only the birthday was changed, because onSave sends the two
  // names each time.
  const canSave = touched && validateName(texts, givenName) === null && validateName(texts, familyName) === null;
  // Wraps each edit so that none forgets to mark the form as touched, including picking and
  // clearing the birthday.
  const change = (apply: () => void) => {
    apply();
    setTouched(true);
  };

  // Saves under its own span, which ends as done or failed on either path. On success the page
  // closes with saving still set, so the button cannot send twice.
  const onSave = async () => {
    setSaving(true);
    const span = await newLogSpan(logger, 'PROFILE_EDIT');
    const name = { givenName, familyName };
    try {
      const service = userProfileServiceSlot.get(span);
      // Without loyalty data only the names are sent. With it, the consent goes back as it was
      // read together with the birthday from the form, null if it was cleared.
      const saved = await service.updateUserProfile(span, profile.loyalty === null ? { name } : { name, loyalty: { privacy: profile.loyalty.privacy, birthday } });
      if (saved === null) throw await notSavedError(span);
      logEvent(span, 'PROFILE_EDIT_DONE', { result: true });
      endLogSpan(span);
      close();
    } catch (caught) {
      const error = await toBridgeError(span, caught);
      logError(span, error);
      logEvent(span, 'PROFILE_EDIT_DONE', { result: false });
      failLogSpan(span, error);
      // The failure is already logged by now; only the visible part depends on the page still
      // being open.
      if (!mounted()) return;
      setSaving(false);
      // Closing the error dialog closes the page too, so the edits that were not saved are
      // dropped.
      void showErrorDialog(navigator, error, { message: texts.profileUpdateFailed, onClose: close });
    }
  };

  // Opens the span before the sheet, so that the customer's decision belongs to it. Nothing is
  // deleted until the sheet calls onDeleteConfirmed.
  const onDelete = async () => {
    const span = await newLogSpan(logger, 'PROFILE_DELETE');
    logEvent(span, 'PROFILE_DELETE');
    if (!mounted()) return;
    // A cancelled deletion is recorded as a failed span with a user-cancelled error, then the
    // sheet is popped; no error dialog appears.
    const onDeleteCancelled = async () => {
      const error = await userActionCancelledError(span);
      logError(span, error);
      failLogSpan(span, error);
      if (mounted()) void navigator.pop();
    };
    const onDeleteConfirmed = async () => {
      // The sheet must be off the stack before the work starts, so that later navigation and the
      // error dialog act on the page and not on the sheet.
      await navigator.pop();
      setDeleting(true);
      logEvent(span, 'PROFILE_DELETE_CONFIRM');
      try {
        await deleteAccount(span, {
          isEnrolledWithProvider: async (context) => {
            const status = await nexiServiceSlot.get(context).getWalletStatus(context);
            // Null means the status could not be read, which differs from not enrolled. Treating
            // it as false would skip the wallet's deletion and still delete the account.
            if (status === null) throw await walletStatusUnknownError(context);
            return status.isEnrolled;
          },
          deleteProviderUser: (context) => nexiServiceSlot.get(context).deleteUser(context),
          forgetProviderPayments: (context) => paymentMethodRecordHelperSlot.get(context).clearCache(context),
          // The enrolment found at the start is passed on to the backend, so it is true even
          // though the provider's user has just been deleted.
          deleteBackendProfile: (context, enrolled) => userServiceSlot.get(context).deleteUserProfile(context, enrolled),
          wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
          forgetLastEmail: () => secureStore().delete(LAST_PROFILE_EMAIL),
          signOut: async (context) => {
            await sessionServiceSlot.get(context).signOut(context);
            // The landing replaces the home under the pages still open: they go too.
            await popUntilRoot(navigator);
          },
        });
        if (mounted()) showInfoSnackBar(messenger, texts.accountDeletedMessage);
        endLogSpan(span);
      } catch (caught) {
        const error = await toBridgeError(span, caught);
        logEvent(span, 'PROFILE_DELETE_DONE', { result: false });
        logError(span, error);
        failLogSpan(span, error);
        if (!mounted()) return;
        // Unlocks the button and the back gesture, so the customer can try again. A retry asks for
        // the wallet status afresh and skips the provider if the first attempt already removed its
        // user.
        setDeleting(false);
        void showErrorDialog(navigator, error);
      }
    };
    // Not dismissible, because only the two callbacks finish the span and close the sheet.
    showAppBottomSheet(<ProfileDeletePage onConfirm={() => void onDeleteConfirmed()} onCancel={() => void onDeleteCancelled()} />, navigator, {
      scrollControlled: true,
      dismissible: false,
    });
  };

  const displayName = profileDisplayName(profile);
  // The birthday field needs the loyalty consent. If loyalty data exists without it, the field is
  // hidden and onSave returns the loaded birthday unchanged.
  const showBirthday = profile.loyalty?.privacy === true;
  return (
    <AccountPageFrame title={texts.userProfileTitle} testId="profile-edit-page">
      <div className="account-card">
        <div className="account-card-avatar">
          <InitialsAvatar name={displayName} size={85} />
        </div>
        <p className="account-centered account-profile-name" style={{ margin: 0 }}>{displayName}</p>
        <p className="account-centered" style={{ margin: '4px 0 16px', opacity: 0.65 }}>{profile.email}</p>
        <h2 className="app-title-small" style={{ margin: 0 }}>{texts.userProfileTitle}</h2>
        <NameField label={texts.firstNameLabel} value={givenName} error={givenError} enterKeyHint="next" testId="given-name" onChange={(value) => change(() => setGivenName(value))} />
        <NameField label={texts.lastNameLabel} value={familyName} error={familyError} enterKeyHint="done" testId="family-name" onChange={(value) => change(() => setFamilyName(value))} />
        {showBirthday && (
          <div className="account-field">
            <label htmlFor={birthId}>{texts.dateOfBirthLabel}</label>
            <div className="account-field-row">
              <input
                id={birthId}
                readOnly
                data-testid="birth-date"
                value={birthday === null ? '' : formatBirthDate(birthday, currentAppLocale(logger).languageCode)}
                onClick={() =>
                  void pickBirthday(logger, navigator).then((date) => {
                    // Null leaves the earlier date and the touched flag as they are; a picked date
                    // is kept as milliseconds, the form in which it is stored.
                    if (date !== null && mounted()) change(() => setBirthday(date.getTime()));
                  })
                }
              />
              {birthday !== null && (
                <button type="button" className="account-back" aria-label={texts.closeButton} onClick={() => change(() => setBirthday(null))}>
                  <AppIcon icon="close" />
                </button>
              )}
            </div>
          </div>
        )}
      </div>
      <div className="account-button-row" style={{ marginTop: 24 }}>
        <button type="button" className="app-button account-danger-outlined" data-testid="delete-profile" disabled={deleting} aria-busy={deleting} onClick={() => void onDelete()}>
          {texts.deleteProfileTitle}
          {deleting && <LoadingSpinner size={15} strokeWidth={2} color={0xffdf5858} />}
        </button>
        <button type="button" className="app-button app-button-filled" data-testid="save-profile" disabled={!canSave || saving} aria-busy={saving} onClick={() => void onSave()}>
          {texts.saveButton}
          {saving && <LoadingSpinner size={15} strokeWidth={2} color={0xffffffff} />}
        </button>
      </div>
    </AccountPageFrame>
  );
}
