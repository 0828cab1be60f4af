import { useEffect, type ReactNode } from 'react';
import { TazumiModalButtonType } from '../../core/enums';
import type { StoreVersionLookup, StoreVersionStatus } from '../../core/platform/storeVersion/StoreVersionLookup';
import type { FirstScreenLocalizations } from '../../l10n/AppLocalizations';
import { useFirstScreenLocalizations } from '../../l10n/useLocalizations';
import { popCurrentRoute } from '../../shell/dialogs/showAppModal';
import { showAppDialog } from '../../shell/dialogs/showAppDialog';
import { AppImage } from '../../shell/images/AppImage';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import type { NavigatorStore, RouteHandle } from '../../shell/navigation/NavigatorStore';

/** The app's own update dialog: update opens the store (and closes only an optional update), the other button closes. */
function showUpdateDialog(navigator: NavigatorStore, texts: FirstScreenLocalizations, status: StoreVersionStatus, lookup: StoreVersionLookup): RouteHandle {
  return showAppDialog(texts.newVersionAvailableMessage(status.storeVersion), navigator, <AppImage assetPath="assets/images/icon_rocket.svg" />, texts.newVersionTitle, {
    dismissible: false,
    buttons: [
      {
        label: texts.updateNowButton,
        type: TazumiModalButtonType.fromName('PRIMARY'),
        closesDialog: false,
        onTap: async () => {
          lookup.openStore();
          if (!status.mandatory) await popCurrentRoute(navigator);
        },
      },
      { label: texts.continueButton, type: TazumiModalButtonType.fromName('TEXT'), closesDialog: true },
    ],
  });
}

/** Around every root page: asks the store once per page and shows the update dialog when a newer version exists. */
export function AppUpdatePrompt({ lookup, children }: { readonly lookup: StoreVersionLookup; readonly children?: ReactNode }) {
  const navigator = useNavigator();
  const texts = useFirstScreenLocalizations();
  useEffect(() => {
    let shown = true;
    void lookup.check().then(
      (status) => {
        if (shown && status.updateAvailable) void showUpdateDialog(navigator, texts, status, lookup);
      },
      () => undefined, // an unreachable store never blocks the app
    );
    return () => {
      shown = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one lookup per root page
  }, []);
  return <>{children}</>;
}
