/*
 * Carries out what a tap on the home starts: it adapts the home's data, navigator and messenger to
 * the host that the machine tap chain works through, and it changes favourites. When the chain
 * opens a machine, the host goes straight to the planogram or first through the waiting room; a
 * recycler goes through the waiting room. The selected payment method lives in the home's shared
 * selection, which the host reads and writes in place.
 */
import type { ReactNode } from 'react';
import type { MachineDiscoveryController } from '../catalog/discovery/MachineDiscoveryController';
import { logDebug, logError, logEvent } from '../core/logging';
import type { MachineListItem } from '../core/records';
import { toBridgeError } from '../core/toBridgeError';
import type { FirstScreenLocalizations } from '../l10n/AppLocalizations';
import { showErrorDialog } from '../shell/dialogs/showErrorDialog';
import { showProgressModal } from '../shell/dialogs/showProgressModal';
import type { NavigatorStore, RouteHandle } from '../shell/navigation/NavigatorStore';
import { slideInRoute } from '../shell/navigation/slideInRoute';
import { showErrorSnackBar, type SnackBarMessenger } from '../shell/views/showErrorSnackBar';
import { showMachineTapDialog } from './homeDialogs';
import type { HomeServices } from './HomeServices';
import { machinePageFor } from './machinePageFor';
import type { MachineTapHost } from './MachineTapHost';
import type { HomeData } from './useHomeData';

/** The home screen as its taps see it, as drawn at the tap. */
export interface HomeTapScreen {
  readonly services: HomeServices;
  readonly data: HomeData;
  readonly texts: FirstScreenLocalizations;
  readonly navigator: NavigatorStore;
  readonly messenger: SnackBarMessenger;
  /** The machine list's controller, for the favourites it shows. */
  readonly machineList: { readonly current: MachineDiscoveryController | null };
}

const pushPage = (navigator: NavigatorStore, page: ReactNode, name: string) => void navigator.push(slideInRoute(page, name));

/** The machine tap chain's view of the home: its payment services, its selection, and the pages and dialogs it opens. */
export function machineTapHost({ services, data, texts, navigator, messenger }: HomeTapScreen): MachineTapHost {
  const { logContext, payments, selection, isShown } = data;
  // Pushes the waiting room, and the wanted page when the turn comes. The page is passed as a
  // function, so its element is built only then.
  const openAfterQueue = (serialNumber: number, page: () => ReactNode, name: string) =>
    pushPage(
      navigator,
      services.pages.waitingRoom(serialNumber, async () => {
        // Awaited before the pop: if the refresh fails, the waiting room stays and no transaction
        // page opens.
        await services.payments.refreshSdk(logContext);
        // The transaction page takes the waiting room's place.
        await navigator.pop();
        // Pushed only after the pop has finished; pushed earlier, this page would itself be the
        // top route.
        pushPage(navigator, page(), name);
      }),
      'WAITING_ROOM',
    );
  return {
    logContext,
    services: {
      getWalletStatus: (context) => services.payments.getWalletStatus(context),
      ensureCompanyWallet: (machine) => {
        // One handle for each call, null until showProgress runs, so closeProgress without a shown
        // modal does nothing.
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
    // Accessors rather than copied values: the chain's writes reach the home's own selection, and
    // a read after an await sees a change made meanwhile.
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
    pushNexiAuth: (callbacks) => pushPage(navigator, services.pages.nexiAuth(callbacks), 'NEXI_AUTH'),
    popTopRoute: () => navigator.pop(),
    // The error is logged at once, but the silent sign-out waits until the dialog is closed.
    onNexiAuthFatal: (error) => {
      logError(logContext, error);
      void showErrorDialog(navigator, error, { onClose: () => services.signOutSilently(logContext) });
    },
    showTapDialog: (dialog) => showMachineTapDialog(navigator, texts, logContext, dialog, () => pushPage(navigator, services.pages.support(), 'SUPPORT')),
    openRecycler: (machine, wallet) => openAfterQueue(machine.serialNumber, () => services.pages.recycler(machine, wallet), 'RECYCLER_TSX'),
    openMachine: (machine, method) => {
      // A machine with the selection operation but a null planogram, for example, gives
      // WAITING_ROOM, so the customer queues before the transaction page. The planogram opens
      // without a queue here.
      if (machinePageFor(machine) === 'WAITING_ROOM') {
        openAfterQueue(machine.serialNumber, () => services.pages.onMachineTransaction(machine, method), 'MACHINE_TSX');
      } else {
        logDebug(logContext, 'Navigate to planogram for {serialNumber}', [machine.serialNumber]);
        pushPage(navigator, services.pages.planogram(machine, method), 'PLANOGRAM');
      }
    },
  };
}

/** Adds the machine to the profile's favourites, or removes it, and shows the list's new state. */
export function changeFavourite({ services, data, texts, navigator, machineList }: HomeTapScreen, machine: MachineListItem, add: boolean): void {
  const list = machineList.current;
  // Without a list controller the tap does nothing; the profile is not even read.
  if (list === null) return;
  const context = list.scanContext;
  // Runs on after changeFavourite has returned; the catch below handles a failed read or save,
  // since no caller awaits this.
  void (async () => {
    try {
      const profile = await services.profile.readProfile(context);
      const favourites = new Set(profile?.favoriteMachines ?? []);
      const present = favourites.has(machine.serialNumber);
      // Saves only a real change: adding serial number 12 to {12, 30} skips the save, yet the list
      // update and the event below still follow.
      if (add && !present) {
        favourites.add(machine.serialNumber);
        await services.profile.saveFavouriteMachines(context, favourites);
      } else if (!add && present) {
        favourites.delete(machine.serialNumber);
        await services.profile.saveFavouriteMachines(context, favourites);
      }
      // Comes after the save, so a failed save leaves the list as it was.
      if (add) list.addFavourite(machine);
      else list.removeFavourite(machine);
      logEvent(context, add ? 'HOME_FAVORITE_ADD' : 'HOME_FAVORITE_REMOVE', { serialNumber: machine.serialNumber });
    } catch (caught) {
      const error = await toBridgeError(context, caught);
      logError(context, error);
      // The error is logged in either case, but the dialog appears only while the home is still
      // shown.
      if (data.isShown()) void showErrorDialog(navigator, error, { message: texts.removeFavouriteError });
    }
  })();
}
