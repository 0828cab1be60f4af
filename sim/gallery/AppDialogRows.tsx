/*
 * Draws one button per entry of a fixed table, and a click opens the app's standard dialog with
 * that entry's two buttons. The table holds text keys, not texts, so labels are looked up when the
 * component renders. Title and message are the same for each row, which leaves the buttons as the
 * only difference between the dialogs. A row's position also forms its test id (the first is
 * `open-app-dialog-0`), so inserting or reordering rows shifts the ids after it.
 */
import type { TazumiModalButtonType } from '../../src/core/enums';
import type { AppLocalizations } from '../../src/l10n/AppLocalizations';
import { useLocalizations } from '../../src/l10n/useLocalizations';
import { showAppDialog } from '../../src/shell/dialogs/showAppDialog';
import { useNavigator } from '../../src/shell/navigation/NavigatorScope';

/**
 * Keys whose value is not a string map to `never` and drop out of the union, so `texts[left]` is
 * known to be a string.
 */
type TextKey = { [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never }[keyof AppLocalizations];

/** The button pairs of the app's two-button dialogs (left, right), by text key: sign-out, card removal, update, clock, ... */
export const appDialogRows: readonly (readonly [TextKey, TazumiModalButtonType, TextKey, TazumiModalButtonType])[] = [
  ['cancelButton', 'GENERIC', 'confirmButton', 'PRIMARY'],
  ['cancelButton', 'GENERIC', 'logoutButton', 'PRIMARY'],
  ['cancelButton', 'GENERIC', 'removeCardButton', 'DANGER'],
  ['cancelButton', 'GENERIC', 'contactCompanyButton', 'PRIMARY'],
  ['cancelButton', 'GENERIC', 'disconnectCompactorButton', 'PRIMARY'],
  ['editSettingsButton', 'PRIMARY', 'closeButton', 'GENERIC'],
  ['updateNowButton', 'PRIMARY', 'continueButton', 'TEXT'],
  ['resendButton', 'GENERIC', 'okButton', 'PRIMARY'],
  ['noButton', 'GENERIC', 'yesButton', 'PRIMARY'],
  ['closeButton', 'GENERIC', 'retryButton', 'PRIMARY'],
];

/** One opener per row above, each showing the standard dialog with that row in the gallery's language. */
export function AppDialogRows() {
  const texts = useLocalizations();
  // Fetched during render because a hook cannot be called inside the click handler.
  const navigator = useNavigator();
  return (
    <>
      {appDialogRows.map(([left, leftType, right, rightType], index) => (
        <button
          key={index}
          type="button"
          data-testid={`open-app-dialog-${index}`}
          className="app-button app-button-raised"
          onClick={() =>
            void showAppDialog(texts.errorTryAgainMessage, navigator, null, texts.oopsErrorOccurredTitle, {
              buttons: [
                { label: texts[left], type: leftType, closesDialog: true },
                { label: texts[right], type: rightType, closesDialog: true },
              ],
            })
          }
        >
          {texts[left]} · {texts[right]}
        </button>
      ))}
    </>
  );
}
