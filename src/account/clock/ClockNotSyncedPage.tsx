import { useEffect, useRef, useState } from 'react';
import { TazumiModalButtonType } from '../../core/enums';
import { logDebug } from '../../core/logging';
import { useLocalizations } from '../../l10n/useLocalizations';
import { showAppDialog } from '../../shell/dialogs/showAppDialog';
import { useScreenTrace } from '../../shell/frame/useScreenTrace';
import { AppImage } from '../../shell/images/AppImage';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import { useFirstScreenDrawn } from '../../shell/root/AppRoot';
import { AppBackground } from '../../shell/views/AppBackground';

/** Shown instead of everything when the device clock is more than two minutes off: date settings or leave. */
export function ClockNotSyncedPage() {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const context = useScreenTrace('CLOCK_NOT_SYNCED');
  const [closed, setClosed] = useState(false);
  useFirstScreenDrawn();
  // The trace opens after the first render; a tap reads the one open by then.
  const latestContext = useRef(context);
  latestContext.current = context;

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void showAppDialog(texts.enableAutomaticDateTimeHint, navigator, <AppImage assetPath="assets/images/generic_error.svg" />, texts.deviceClockNotSynchronizedTitle, {
        dismissible: false,
        buttons: [
          {
            label: texts.editSettingsButton,
            type: TazumiModalButtonType.fromName('PRIMARY'),
            closesDialog: false,
            // The phone opens its date settings ("android.settings.DATE_SETTINGS"); the dialog stays up for the return.
            onTap: () => {
              if (latestContext.current) logDebug(latestContext.current, 'Open date settings: android.settings.DATE_SETTINGS');
            },
          },
          { label: texts.closeButton, type: TazumiModalButtonType.fromName('GENERIC'), closesDialog: true, onTap: () => setClosed(true) },
        ],
      });
    });
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- shown once, after the page's first frame
  }, []);

  return <AppBackground>{closed ? <main data-testid="app-closed" /> : <main data-testid="root-page-CLOCK_NOT_SYNCED" />}</AppBackground>;
}
