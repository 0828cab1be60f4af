import type { LogContext } from '../../core/bridge/BridgeMap';

/**
 * What a machine page hands the screen it draws once its task is open: the task, and where the screen keeps its
 * controller so the page's task can end failed with the controller's error.
 */
export interface ScreenOf<Controller> {
  readonly logContext: LogContext;
  readonly controllerRef: { current: Controller | null };
}
