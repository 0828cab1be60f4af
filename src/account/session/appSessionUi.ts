/*
 * Gives the session its two screen actions without tying it to the shell. Each first checks that
 * what it needs is there and returns false when it is not, so the caller learns that nothing was
 * shown or popped.
 */
import type { SessionUi } from '../../core/session/SessionUi';
import { loadedFirstScreenLocalizations } from '../../l10n/AppLocalizations';
import { showErrorDialog } from '../../shell/dialogs/showErrorDialog';
import { getNavigatorKey } from '../../shell/navigation/navigatorKey';
import { navigateBackToRoot } from '../../shell/navigation/popUntilRoot';
import { languageServiceSlot } from '../LanguageService';

/** The session's screens: the session-expired error dialog over the app navigator, and back to its first route. */
export function appSessionUi(): SessionUi {
  return {
    showSessionExpired(context, error, onClose) {
      const navigator = getNavigatorKey(context).current;
      if (navigator === null || !languageServiceSlot.isFilled) return false;
      const texts = loadedFirstScreenLocalizations(languageServiceSlot.get(context).currentLocale(context));
      if (texts === null) return false;
      // Not awaited: true means the dialog was requested, and its closing is reported later
      // through onClose.
      void showErrorDialog(navigator, error, { title: texts.oopsErrorOccurredTitle, message: texts.requestFailedTryLater, onClose });
      return true;
    },
    async popToRoot(context) {
      if (getNavigatorKey(context).current === null) return false;
      await navigateBackToRoot(context);
      return true;
    },
  };
}
