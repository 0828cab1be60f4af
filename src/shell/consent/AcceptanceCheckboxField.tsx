/*
 * Keeps a consent value behind a checkbox. Unticking settles at once, while ticking only opens a
 * bottom sheet, and the value is settled when that sheet calls back with accept or decline. Both
 * ways end in one step that stores the value, reports it to the owner and runs the validator, so
 * the three stay together.
 */
import { useState } from 'react';
import type { PrivacyType } from '../../core/enums';
import type { LogContext } from '../../core/logging';
import { useLocalizations } from '../../l10n/useLocalizations';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { useNavigator } from '../navigation/NavigatorScope';
import { showAppBottomSheet } from '../navigation/showAppBottomSheet';
import { PolicyAcceptanceSheet } from './PolicyAcceptanceSheet';
import './consent.css';

interface AcceptanceCheckboxFieldProps {
  /**
   * Null is drawn as an unticked box. The value only seeds the state, so a later change of this
   * prop does not move the box.
   */
  readonly initialValue: boolean | null;
  readonly logContext: LogContext;
  /** Receives the value on every change. */
  readonly onSaved: (value: boolean | null) => void;
  readonly privacyType: PrivacyType;
  /**
   * When false, the sentence is not drawn but becomes the box's accessible name instead.
   */
  readonly showLabel?: boolean;
  /** Its text is shown under the sentence; run after each change. */
  readonly validator?: (value: boolean | null) => string | null | undefined;
}

function consentSentence(texts: AppLocalizations, privacyType: PrivacyType): string {
  // There is no default on purpose of typing: a new privacy type without a case would let the
  // function end without a string, which the type checker rejects.
  switch (privacyType) {
    case 'TERMS_AND_CONDITIONS':
      return texts.termsAndConditionsTitle;
    case 'PRIVACY':
      return texts.privacyPolicyTitle;
    case 'LOYALTY':
      return texts.marketingConsentTitle;
  }
}

/** A consent box: ticking it opens the document sheet, and only accepting there ticks it. */
export function AcceptanceCheckboxField({ initialValue, logContext, onSaved, privacyType, showLabel = true, validator }: AcceptanceCheckboxFieldProps) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const [value, setValue] = useState<boolean | null>(initialValue);
  const [errorText, setErrorText] = useState<string | null>(null);

  const settle = (next: boolean) => {
    setValue(next);
    onSaved(next);
    // The validator gets `next` because `value` still holds the old answer until the next render.
    // Null or undefined from it clears the message.
    setErrorText(validator?.(next) ?? null);
  };
  const closeSheetThen = (next: boolean) => {
    // The sheet only calls back and does not close itself, and it is not dismissible, so both
    // answers have to pop it here.
    void navigator.pop();
    settle(next);
  };
  const onChange = (ticked: boolean) => {
    // The box is controlled by `value`, so after a tick it stays as it was until the sheet is
    // accepted.
    if (!ticked) return settle(false);
    showAppBottomSheet(
      <PolicyAcceptanceSheet logContext={logContext} privacyType={privacyType} onAccept={() => closeSheetThen(true)} onDecline={() => closeSheetThen(false)} />,
      navigator,
      { scrollControlled: true, dismissible: false },
    );
  };

  return (
    <label className="app-acceptance-field">
      <input
        type="checkbox"
        checked={value ?? false}
        onChange={(event) => onChange(event.target.checked)}
        style={{ marginRight: showLabel ? 10 : 0 }}
        aria-label={showLabel ? undefined : consentSentence(texts, privacyType)}
      />
      <span className="app-acceptance-texts">
        {showLabel && <span>{consentSentence(texts, privacyType)}</span>}
        {errorText && <span className="app-acceptance-error">{errorText}</span>}
      </span>
    </label>
  );
}
