import { useRef } from 'react';
import type { MachineDiscoveryController } from '../catalog/discovery/MachineDiscoveryController';
import { logError, logEvent } from '../core/logging';
import type { MachineListItem } from '../core/records';
import { toBridgeError } from '../core/toBridgeError';
import { useFirstScreenLocalizations } from '../l10n/useLocalizations';
import { showAppDialog } from '../shell/dialogs/showAppDialog';
import { showErrorDialog } from '../shell/dialogs/showErrorDialog';
import { nextTask } from '../shell/behaviours/nextTask';
import { useNavigator } from '../shell/navigation/NavigatorScope';
import { withOnDemandModule } from '../shell/navigation/onDemandModule';
import { slideInRoute } from '../shell/navigation/slideInRoute';
import { showErrorSnackBar } from '../shell/views/showErrorSnackBar';
import { useSnackBarMessenger } from '../shell/views/SnackBarScope';
import type { HomeServices } from './HomeServices';
import { homeTapActions } from './homeTapActionsOnDemand';
import type { HomeTapScreen } from './homeTaps';
import type { HomeData } from './useHomeData';

/**
 * What the home does on a tap: the machine tap chain and the pages, sheets and dialogs it opens, the favourite toggle
 * of a long press, the voice command, and the header's buttons.
 */
export function useHomeTapHost(services: HomeServices, data: HomeData) {
  const texts = useFirstScreenLocalizations();
  const navigator = useNavigator();
  const messenger = useSnackBarMessenger();
  const { logContext, payments, selection, isShown } = data;
  /** The machine list's controller, for the favourites it shows. */
  const machineList = useRef<MachineDiscoveryController | null>(null);

  const screen = (): HomeTapScreen => ({ services, data, texts, navigator, messenger, machineList });
  const notFetched = () => {
    if (isShown()) showErrorSnackBar(messenger, texts.errorTryAgainMessage);
  };

  return {
    machineList,
    /** The chain starts in a task of its own: the tap's task only ends the press, and its frame comes sooner. */
    onMachineTap: (machine: MachineListItem) =>
      void nextTask().then(() => withOnDemandModule(logContext, homeTapActions, (actions) => actions.selectMachine(actions.machineTapHost(screen()), machine), notFetched)),
    /** Asks to add the machine to the favourites, or to remove it. */
    onMachineLongPress: (machine: MachineListItem, isFavourite: boolean) =>
      void withOnDemandModule(logContext, homeTapActions, (actions) => actions.showFavoriteDialog(navigator, texts, isFavourite, () => actions.changeFavourite(screen(), machine, !isFavourite)), notFetched),
    onVoiceCommand: (nearby: readonly MachineListItem[]) => {
      const method = selection.current.selected;
      if (method === null) {
        void showAppDialog(texts.voiceCommandsNeedPaymentMethod, navigator, null, texts.invalidPaymentMethodTitle, {
          button: { label: texts.okButton, type: 'PRIMARY', closesDialog: true },
          dismissible: true,
        });
        return;
      }
      logEvent(logContext, 'HOME_VOCAL');
      void withOnDemandModule(logContext, homeTapActions, (actions) => actions.openVoiceCommandSheet(navigator, logContext, nearby, method), notFetched);
    },
    onLoyalty: () =>
      void services.openLoyalty(logContext, navigator, payments.paymentMethods ?? []).catch(async (caught: unknown) => {
        const error = await toBridgeError(logContext, caught);
        logError(logContext, error);
        if (isShown()) void showErrorDialog(navigator, error);
      }),
    onUser: () => void navigator.push(slideInRoute(services.pages.controlPanel(), 'CONTROL_PANEL')),
  };
}
