/*
 * Asks a customer for two names and two required consents, and calls onDone once they are saved.
 * The page waits for its log context before it mounts the form. The form fills the names from the
 * profile service, holds them in state and the consents in a ref, and on submit checks all four
 * before it calls updateUserProfile. A null result from that call is treated as a failed save,
 * with the same dialog as a thrown error.
 */
import { useEffect, useRef, useState } from 'react';
import { BridgeError } from '../../core/BridgeError';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { TazumiModalButtonType } from '../../core/enums';
import { getLogTraceId, logError, logEvent } from '../../core/logging';
import { toBridgeError } from '../../core/toBridgeError';
import { useLocalizations } from '../../l10n/useLocalizations';
import { useMounted } from '../../shell/behaviours/useMounted';
import { AcceptanceCheckboxField } from '../../shell/consent/AcceptanceCheckboxField';
import { showAppDialog } from '../../shell/dialogs/showAppDialog';
import { useScreenTrace } from '../../shell/frame/useScreenTrace';
import { AppImage } from '../../shell/images/AppImage';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import { AppBackground } from '../../shell/views/AppBackground';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import { NameField } from '../profile/NameField';
import { validateName } from '../profile/validateName';
import { userProfileServiceSlot } from '../../core/user/UserProfileService';
import '../account.css';

/** The names and the two required consents of a customer whose profile lacks them; saved, it hands back to the home. */
function AdditionalDataForm({ logContext, onDone }: { readonly logContext: LogContext; readonly onDone: () => void }) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  // A function to call after each wait: the profile read and the save can both finish when the
  // form is already gone.
  const mounted = useMounted();
  const [givenName, setGivenName] = useState('');
  const [familyName, setFamilyName] = useState('');
  const [busy, setBusy] = useState(false);
  // False until the first submit, so untouched names show no error; from then on the name errors
  // follow each keystroke.
  const [checked, setChecked] = useState(false);
  // A ref, because submit must read the latest ticks while a tick by itself needs no new render.
  // It starts as false, matching the initialValue of both checkboxes.
  const consents = useRef({ terms: false, privacy: false });
  const [consentErrors, setConsentErrors] = useState({ terms: false, privacy: false });

  useEffect(() => {
    // A profile that cannot be read leaves the names empty; the form still works.
    userProfileServiceSlot
      .get(logContext)
      .getUserProfile(logContext)
      .then(
        (profile) => {
          // A null profile means there is nothing to fill in, so the fields are left as they are.
          if (!mounted() || profile === null) return;
          setGivenName(profile.name?.givenName ?? '');
          setFamilyName(profile.name?.familyName ?? '');
        },
        async (caught: unknown) => logError(logContext, await toBridgeError(logContext, caught)),
      );
  }, [logContext, mounted]);

  const submit = async () => {
    // Disables the button for the whole attempt, so a second press cannot send the same data
    // again.
    setBusy(true);
    setChecked(true);
    const { terms, privacy } = consents.current;
    // Both flags are set each time: with only the terms ticked this gives { terms: false, privacy:
    // true }, and the message appears under the privacy box alone.
    setConsentErrors({ terms: !terms, privacy: !privacy });
    // validateName returns null for a valid name. The values are checked directly, not through
    // consentErrors, because state set above is visible only from the next render.
    if (validateName(texts, givenName) !== null || validateName(texts, familyName) !== null || !terms || !privacy) return setBusy(false);
    try {
      // Both consents are true by now, since the check above has returned otherwise.
      const saved = await userProfileServiceSlot
        .get(logContext)
        .updateUserProfile(logContext, { name: { givenName, familyName }, privacyRequired: { termsAndConditions: terms, privacy } });
      // Without a loaded profile nothing was sent: the customer must not pass as if it had been saved.
      if (saved === null) throw new BridgeError(await getLogTraceId(logContext), 'PROFILE_NOT_SAVED', 'The profile was not loaded, so the data was not saved.');
      // Busy stays set after a success, so the button remains disabled until the parent replaces
      // the page.
      onDone();
    } catch (caught) {
      // Logged even when the form is gone; only the state change and the dialog need it to be
      // mounted.
      logError(logContext, await toBridgeError(logContext, caught, caught instanceof Error ? (caught.stack ?? null) : null));
      if (!mounted()) return;
      // The names and consents are kept, so the customer can press the button again after closing
      // the dialog.
      setBusy(false);
      void showAppDialog(texts.profileUpdateFailed, navigator, <></>, texts.profileErrorTitle, {
        button: { label: texts.continueButton, type: TazumiModalButtonType.fromName('GENERIC'), closesDialog: true },
        dismissible: true,
      });
    }
  };

  // One builder for both checkboxes: kind selects the privacy type, the key in the ref and the
  // name of the logged event.
  const consentField = (kind: 'terms' | 'privacy') => (
    <AcceptanceCheckboxField
      initialValue={false}
      logContext={logContext}
      privacyType={kind === 'terms' ? 'TERMS_AND_CONDITIONS' : 'PRIVACY'}
      onSaved={(value) => {
        // A null value is read as not accepted.
        const accepted = value ?? false;
        consents.current = { ...consents.current, [kind]: accepted };
        // Unticking clears the message too; the next submit brings it back. The functional update
        // keeps the other consent's flag as it is.
        setConsentErrors((errors) => ({ ...errors, [kind]: false }));
        logEvent(logContext, kind === 'terms' ? 'ADDITIONAL_DATA_PRIVACY_TAZUMI' : 'ADDITIONAL_DATA_PRIVACY_LUMBRA', { accepted });
      }}
      validator={(value) => (value === true ? null : texts.requiredFieldMessage)}
    />
  );
  // Pressing Enter in a field makes the browser click the submit button, so saving hangs on
  // onClick alone and a disabled button blocks Enter too. preventDefault keeps the browser from
  // sending the form and reloading the page.
  return (
    <form noValidate onSubmit={(event) => event.preventDefault()} data-testid="additional-data-form">
      <NameField label={texts.firstNameLabel} value={givenName} error={checked ? validateName(texts, givenName) : null} enterKeyHint="next" testId="given-name" onChange={setGivenName} />
      <NameField label={texts.lastNameLabel} value={familyName} error={checked ? validateName(texts, familyName) : null} enterKeyHint="next" testId="family-name" onChange={setFamilyName} />
      <div style={{ marginTop: 10 }} data-testid="terms-consent">
        {consentField('terms')}
        {consentErrors.terms && <span className="account-field-error">{texts.requiredFieldMessage}</span>}
      </div>
      <div style={{ marginTop: 10 }} data-testid="privacy-consent">
        {consentField('privacy')}
        {consentErrors.privacy && <span className="account-field-error">{texts.requiredFieldMessage}</span>}
      </div>
      <button type="submit" className="app-button app-button-filled" style={{ marginTop: 30, width: '100%' }} disabled={busy} aria-busy={busy} onClick={() => void submit()}>
        {texts.continueButton}
        {busy && <LoadingSpinner size={20} strokeWidth={2} color={0xffffffff} />}
      </button>
    </form>
  );
}

/** Shown by the home controller in place of the home until the profile holds both names and both consents. */
export function AdditionalDataPage({ onDone }: { readonly onDone: () => void }) {
  const texts = useLocalizations();
  const logContext = useScreenTrace('ADDITIONAL_DATA');
  const title = useRef<HTMLHeadingElement>(null);
  // Without a log context there is no heading yet and the call does nothing. When the context
  // arrives the effect runs again and moves the focus to the title, which its tabIndex of -1
  // allows.
  useEffect(() => title.current?.focus(), [logContext]);
  // Placed after the hooks, which React needs to run in the same order on every render.
  if (logContext === null) return <AppBackground />;
  return (
    <AppBackground>
      <main className="account-page" data-testid="additional-data-page" style={{ padding: 20, overflowY: 'auto' }}>
        <div style={{ display: 'flex', justifyContent: 'center', margin: '5px 0' }}>
          <AppImage assetPath="assets/images/icon_rocket.svg" style={{ height: 140 }} />
        </div>
        <h1 ref={title} tabIndex={-1} className="app-title-large account-centered" style={{ margin: '0 0 5px' }}>
          {texts.missingProfileDataTitle}
        </h1>
        <p className="account-centered" style={{ margin: '0 0 15px' }}>{texts.missingProfileDataMessage}</p>
        <div style={{ maxWidth: 500, width: '100%', alignSelf: 'center' }}>
          <AdditionalDataForm logContext={logContext} onDone={onDone} />
        </div>
      </main>
    </AppBackground>
  );
}
