import './dialogs.css';
import type { NavigatorStore, RouteHandle } from '../navigation/NavigatorStore';
import { showAppModal } from './showAppModal';

/** How long the bar takes to fill. */
const progressModalRunMs = 2500;

/**
 * A wait the customer cannot dismiss (neither the barrier nor back closes it): `text` centred over a bar that fills
 * in 2.5 s. Close it through the returned handle.
 */
export function showProgressModal(navigator: NavigatorStore, text: string): RouteHandle {
  return showAppModal(
    navigator,
    <div className="app-progress-modal" data-testid="progress-modal">
      <p className="app-progress-modal-text">{text}</p>
      <div className="app-progress-bar" role="progressbar" aria-label={text}>
        <div className="app-progress-bar-fill" style={{ animationDuration: `${progressModalRunMs}ms` }} />
      </div>
    </div>,
  );
}
