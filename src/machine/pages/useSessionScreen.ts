import { useRef, useState } from 'react';
import type { BridgeError } from '../../core/BridgeError';
import type { BridgeMap, LogContext } from '../../core/bridge/BridgeMap';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { useLocalizations } from '../../l10n/useLocalizations';
import { useMounted } from '../../shell/behaviours/useMounted';
import { showKeyInsertedDialog, showMachineDisconnectedDialog, type DialogHost } from '../../shell/dialogs/machineDialogs';
import { useScreenTrace } from '../../shell/frame/useScreenTrace';
import { useCurrentRoute, useNavigator } from '../../shell/navigation/NavigatorScope';
import type { NavigatorStore } from '../../shell/navigation/NavigatorStore';
import type { ScreenOf } from './machineScreen';
import { useMessageSheet } from './useMessageSheet';

/**
 * A machine page's task: open while the page is, and failed at its end with the controller's error when the session
 * ended too early. The context is null until the task is open.
 */
export function useSessionTask<Controller extends { readonly lastError: BridgeError | null }>(
  screenTag: string,
  startAttributes?: BridgeMap,
): { readonly logContext: LogContext | null; readonly controllerRef: ScreenOf<Controller>['controllerRef'] } {
  const controllerRef = useRef<Controller | null>(null);
  const logContext = useScreenTrace(screenTag, { startAttributes, storedError: () => controllerRef.current?.lastError ?? null });
  return { logContext, controllerRef };
}

/** What every machine page's screen hands its controller alike: it draws and shows its dialogs only while shown. */
interface SessionScreenHost<View> {
  isShown(): boolean;
  redraw(view: View): void;
  /** Closes the connecting sheet; says whether it was open. */
  closeSheet(): boolean;
  isSheetShowing(): boolean;
  showKeyInsertedDialog(onOk: () => void): void;
  showMachineDisconnectedDialog(onOk: () => void): void;
}

/** What a screen builds its controller from. */
export interface SessionScreenParts<View> {
  readonly texts: AppLocalizations;
  readonly navigator: NavigatorStore;
  readonly dialogHost: DialogHost;
  readonly host: SessionScreenHost<View>;
  isShown(): boolean;
  /** Takes the page's own route off the navigator, while the page is shown. */
  removePage(result?: unknown): void;
}

/** A controller of a machine page: `current` is the view it last drew. */
interface SessionController {
  readonly current: unknown;
}

type ViewOf<Controller extends SessionController> = Controller['current'];

export interface SessionScreen<Controller extends SessionController> extends Omit<SessionScreenParts<ViewOf<Controller>>, 'host'> {
  readonly controller: Controller;
  /** The controller's newest view. */
  readonly state: ViewOf<Controller>;
  /** The native view's handler: once it reports its id, the connecting sheet titled `title` opens and `start` connects. */
  openSession(title: string, start: (viewId: number) => Promise<void>): (viewId: number) => void;
}

/**
 * The screen of a machine page: builds its controller once (it holds the machine session, so it keeps what the page
 * opened with), keeps it where the page's task finds its error, and draws the controller's newest view while shown.
 */
export function useSessionScreen<Controller extends SessionController>(
  controllerRef: ScreenOf<Controller>['controllerRef'],
  make: (parts: SessionScreenParts<ViewOf<Controller>>) => Controller,
): SessionScreen<Controller> {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const isShown = useMounted();
  const sheet = useMessageSheet();
  const [view, setView] = useState<ViewOf<Controller> | null>(null);
  // Built at each render, so the screen's own dialogs take the current texts; the controller keeps those it opened with.
  const dialogHost: DialogHost = { navigator, texts, isShown };
  const removePage = (result?: unknown) => {
    if (isShown() && route !== null) void navigator.remove(route.id, result);
  };
  const [controller] = useState(() =>
    make({
      texts,
      navigator,
      dialogHost,
      isShown,
      removePage,
      host: {
        isShown,
        redraw: (next) => isShown() && setView(next),
        closeSheet: sheet.close,
        isSheetShowing: sheet.isShowing,
        showKeyInsertedDialog: (onOk) => showKeyInsertedDialog(dialogHost, onOk),
        showMachineDisconnectedDialog: (onOk) => showMachineDisconnectedDialog(dialogHost, onOk),
      },
    }),
  );
  controllerRef.current = controller;
  const openSession = (title: string, start: (viewId: number) => Promise<void>) => (viewId: number) => {
    sheet.show(title);
    void start(viewId);
  };
  return { texts, navigator, dialogHost, isShown, removePage, controller, state: view ?? controller.current, openSession };
}
