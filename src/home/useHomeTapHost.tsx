import { useRef, type ReactNode } from 'react';
import type { MachineDiscoveryController } from '../catalog/discovery/MachineDiscoveryController';
import { openVoiceCommandSheet } from '../catalog/voice/openVoiceCommandSheet';
import { logDebug, logError, logEvent } from '../core/logging';
import type { MachineListItem } from '../core/records';
import { toBridgeError } from '../core/toBridgeError';
import { useFirstScreenLocalizations } from '../l10n/useLocalizations';
import { showAppDialog } from '../shell/dialogs/showAppDialog';
import { showErrorDialog } from '../shell/dialogs/showErrorDialog';
import { nextTask } from '../shell/behaviours/nextTask';
import { useNavigator } from '../shell/navigation/NavigatorScope';
import { withOnDemandModule } from '../shell/navigation/onDemandModule';
import type { RouteHandle } from '../shell/navigation/NavigatorStore';
import { slideInRoute } from '../shell/navigation/slideInRoute';
import { showErrorSnackBar } from '../shell/views/showErrorSnackBar';
import { useSnackBarMessenger } from '../shell/views/SnackBarScope';
import type { HomeServices } from './HomeServices';
import { homeTapActions } from './homeTapActionsOnDemand';
import { machinePageFor } from './machinePageFor';
import type { MachineTapHost } from './MachineTapHost';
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

  const notFetched = () => {
    if (isShown()) showErrorSnackBar(messenger, texts.errorTryAgainMessage);
  };
  const pushPage = (page: ReactNode, name: string) => void navigator.push(slideInRoute(page, name));
  const openAfterQueue = (serialNumber: number, page: () => ReactNode, name: string) =>
    pushPage(
      services.pages.waitingRoom(serialNumber, async () => {
        await services.payments.refreshSdk(logContext);
        // The transaction page takes the waiting room's place.
        await navigator.pop();
        pushPage(page(), name);
      }),
      'WAITING_ROOM',
    );

  type TapActions = typeof import('./homeTapActions');
  const machineTapHost = ({ showMachineTapDialog, showProgressModal }: TapActions): MachineTapHost => ({
    logContext,
    services: {
      getWalletStatus: (context) => services.payments.getWalletStatus(context),
      ensureCompanyWallet: (machine) => {
        let progress: RouteHandle | null = null;
        return services.payments.ensureCompanyWallet(machine, {
          logContext,
          methods: { loadPaymentMethods: (context) => services.payments.loadPaymentMethods(context), clearCache: (context) => services.payments.clearCache(context ?? logContext) },
          validMethodsOnly: false,
          isMounted: isShown,
          showProgress: () => {
            progress = showProgressModal(navigator, texts.creatingWalletProgress);
          },
          // The handle closes this wait even when another route has come above it meanwhile.
          closeProgress: () => void progress?.close(),
          showPaymentMethods: (records) => payments.setPaymentMethods(records),
          showCreationFailed: () => showErrorSnackBar(messenger, texts.walletCreationError),
        });
      },
    },
    get selectedPaymentMethod() {
      return selection.current.selected;
    },
    set selectedPaymentMethod(method) {
      selection.current.selected = method;
    },
    get walletJustCreated() {
      return selection.current.walletJustCreated;
    },
    set walletJustCreated(value) {
      selection.current.walletJustCreated = value;
    },
    isShown,
    pushNexiAuth: (callbacks) => pushPage(services.pages.nexiAuth(callbacks), 'NEXI_AUTH'),
    popTopRoute: () => navigator.pop(),
    onNexiAuthFatal: (error) => {
      logError(logContext, error);
      void showErrorDialog(navigator, error, { onClose: () => services.signOutSilently(logContext) });
    },
    showTapDialog: (dialog) => showMachineTapDialog(navigator, texts, logContext, dialog, () => pushPage(services.pages.support(), 'SUPPORT')),
    openRecycler: (machine, wallet) => openAfterQueue(machine.serialNumber, () => services.pages.recycler(machine, wallet), 'RECYCLER_TSX'),
    openMachine: (machine, method) => {
      if (machinePageFor(machine) === 'WAITING_ROOM') {
        openAfterQueue(machine.serialNumber, () => services.pages.onMachineTransaction(machine, method), 'MACHINE_TSX');
      } else {
        logDebug(logContext, 'Navigate to planogram for {serialNumber}', [machine.serialNumber]);
        pushPage(services.pages.planogram(machine, method), 'PLANOGRAM');
      }
    },
  });

  const changeFavourite = (machine: MachineListItem, add: boolean) => {
    const list = machineList.current;
    if (list === null) return;
    const context = list.scanContext;
    void (async () => {
      try {
        const profile = await services.profile.readProfile(context);
        const favourites = new Set(profile?.favoriteMachines ?? []);
        const present = favourites.has(machine.serialNumber);
        if (add && !present) {
          favourites.add(machine.serialNumber);
          await services.profile.saveFavouriteMachines(context, favourites);
        } else if (!add && present) {
          favourites.delete(machine.serialNumber);
          await services.profile.saveFavouriteMachines(context, favourites);
        }
        if (add) list.addFavourite(machine);
        else list.removeFavourite(machine);
        logEvent(context, add ? 'HOME_FAVORITE_ADD' : 'HOME_FAVORITE_REMOVE', { serialNumber: machine.serialNumber });
      } catch (caught) {
        const error = await toBridgeError(context, caught);
        logError(context, error);
        if (isShown()) void showErrorDialog(navigator, error, { message: texts.removeFavouriteError });
      }
    })();
  };

  return {
    machineList,
    /** The chain starts in a task of its own: the tap's task only ends the press, and its frame comes sooner. */
    onMachineTap: (machine: MachineListItem) =>
      void nextTask().then(() => withOnDemandModule(logContext, homeTapActions, (actions) => actions.selectMachine(machineTapHost(actions), machine), notFetched)),
    /** Asks to add the machine to the favourites, or to remove it. */
    onMachineLongPress: (machine: MachineListItem, isFavourite: boolean) =>
      void withOnDemandModule(logContext, homeTapActions, ({ showFavoriteDialog }) => showFavoriteDialog(navigator, texts, isFavourite, () => changeFavourite(machine, !isFavourite)), notFetched),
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
      void openVoiceCommandSheet(navigator, logContext, nearby, method);
    },
    onLoyalty: () =>
      void services.openLoyalty(logContext, navigator, payments.paymentMethods ?? []).catch(async (caught: unknown) => {
        const error = await toBridgeError(logContext, caught);
        logError(logContext, error);
        if (isShown()) void showErrorDialog(navigator, error);
      }),
    onUser: () => pushPage(services.pages.controlPanel(), 'CONTROL_PANEL'),
  };
}
