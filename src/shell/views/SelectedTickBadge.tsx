import { AppImage } from '../images/AppImage';
import './views.css';

/** The tick in a blue circle, 4 px from the bottom-right corner of the (positioned) box it is put in. */
export function SelectedTickBadge() {
  return (
    <span className="app-tick-badge" data-testid="selected-tick">
      <AppImage assetPath="assets/images/icon_tick.svg" />
    </span>
  );
}
