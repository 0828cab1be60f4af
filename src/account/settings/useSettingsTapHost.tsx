/*
 * Turns taps on the settings page into service calls, log entries and updates of the page's data.
 * The voice and language handlers change the shown value first and then call the service, while
 * the tutorial reset asks in a dialog before it writes anything. Messages and dialogs are tied to
 * the page still being mounted, because the handlers wait on asynchronous work in between.
 */
import type { LogContext } from '../../core/bridge/BridgeMap';
import { TazumiModalButtonType } from '../../core/enums';
import { endLogSpan, failLogSpan, logDebug, logError, logEvent, newLogSpan } from '../../core/logging';
import { userActionCancelledError } from '../../core/session/sessionErrors';
import { toBridgeError } from '../../core/toBridgeError';
import { useLocalizations } from '../../l10n/useLocalizations';
import { useMounted } from '../../shell/behaviours/useMounted';
import { showAppDialog } from '../../shell/dialogs/showAppDialog';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import { showAppBottomSheet } from '../../shell/navigation/showAppBottomSheet';
import { showErrorSnackBar, showInfoSnackBar } from '../../shell/views/showErrorSnackBar';
import { useSnackBarMessenger } from '../../shell/views/SnackBarScope';
import type { LocaleCodes } from '../LanguageService';
import { LanguagePage } from '../language/LanguagePage';
import { canonicalLanguage } from '../localeCodes';
import type { SettingsServices } from './SettingsServices';
import type { SettingsData } from './useSettingsData';

/** What the settings page's rows do: the language picker, the voice switch (it goes back when the write fails) and the tours' reset. */
export function useSettingsTapHost(logContext: LogContext, data: SettingsData, services: SettingsServices) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const messenger = useSnackBarMessenger();
  const mounted = useMounted();

  const onVoiceChanged = async (value: boolean) => {
    const span = await newLogSpan(logContext, 'SETTINGS_VOCAL');
    // Shown before it is stored: the switch takes the new value and stays disabled until the write
    // has succeeded or failed.
    data.setVoice({ enabled: value, busy: true });
    logDebug(span, value ? 'Enable vocal at startup...' : 'Disable vocal at startup...');
    try {
      await services.saveVoiceAtStartup(value);
      logEvent(span, 'SETTINGS_VOCAL', { value });
      logDebug(span, 'Vocal done.');
      data.setVoice({ enabled: value, busy: false });
      endLogSpan(span);
    } catch (caught) {
      const error = await toBridgeError(span, caught);
      logError(span, error);
      // The page may have been left during the awaits above, so the message depends on this check;
      // the span is closed as failed in either case.
      if (mounted()) {
        showErrorSnackBar(messenger, texts.errorTryAgainMessage);
        // The setting has two values, so the earlier one is the opposite of the one asked for: a
        // failed change to true puts back false.
        data.setVoice({ enabled: !value, busy: false });
      }
      failLogSpan(span, error);
    }
  };

  const resetTutorials = async () => {
    const span = await newLogSpan(logContext, 'SETTINGS_TUTORIAL');
    // Opening the span takes time, and without this check the dialog could appear after the
    // customer has left the page.
    if (!mounted()) return;
    // The span stays open while the dialog waits for an answer: No fails it with the
    // user-cancelled error, Yes ends it once the reset is written.
    showAppDialog(texts.resetTutorialsConfirmMessage, navigator, <></>, texts.reviewAllTutorialsQuestion, {
      buttons: [
        { label: texts.noButton, type: TazumiModalButtonType.fromName('GENERIC'), closesDialog: true, onTap: async () => failLogSpan(span, await userActionCancelledError(span)) },
        {
          label: texts.yesButton,
          type: TazumiModalButtonType.fromName('PRIMARY'),
          closesDialog: true,
          onTap: async () => {
            logEvent(logContext, 'TUTORIAL_RESET');
            // A failed write leaves the span open and shows no notice.
            await services.resetTutorials();
            // The reset counts even if the page has gone by now; only the notice needs the page.
            if (mounted()) showInfoSnackBar(messenger, texts.restartAppToViewTutorials);
            endLogSpan(span);
          },
        },
      ],
    });
  };

  const onLocaleChosen = (locale: LocaleCodes) => {
    // The row shows the choice at once, without waiting for the language service.
    data.setPreferredLocale(locale);
    void services.setLocale(logContext, locale);
    logEvent(logContext, 'SETTINGS_LANGUAGE', { language: canonicalLanguage(locale.languageCode) });
  };
  const onSystemChosen = async () => {
    // The inner null means that no language was chosen. The outer language object must stay
    // non-null, because null there means still loading.
    data.setPreferredLocale(null);
    await services.resetLocale(logContext);
    // The language code is read after the reset has finished, not before, since no chosen locale
    // is at hand to log here.
    logEvent(logContext, 'SETTINGS_LANGUAGE', { language: canonicalLanguage(services.appLanguageCode(logContext)) });
  };

  return {
    // The rows expect callbacks that return nothing, so the promise is dropped here; a failed
    // write is already dealt with inside onVoiceChanged.
    onVoiceChanged: (value: boolean) => void onVoiceChanged(value),
    onResetTutorials: () => void resetTutorials(),
    // The sheet is built at the tap, from the language known at that moment. While it is still
    // loading, the picker gets null, the same as when no language was chosen.
    onOpenLanguage: () =>
      showAppBottomSheet(
        <LanguagePage logContext={logContext} preferredLocale={data.language?.preferredLocale ?? null} onLocaleChosen={onLocaleChosen} onSystemChosen={() => void onSystemChosen()} />,
        navigator,
        { scrollControlled: true },
      ),
  };
}
