import { useFirstScreenLocalizations } from '../l10n/useLocalizations';
import './home.css';

/** A box of the given colour exactly as tall as the system navigation bar. */
function BannerColorDecoration({ color }: { readonly color: string }) {
  return <div className="banner-color-decoration" style={{ background: color }} />;
}

/** Dims the page and says at the bottom, on red down to the screen's edge, that there is no connection. */
export function NoConnectionOverlay() {
  return (
    <div className="no-connection-overlay" data-testid="no-connection">
      <div className="no-connection-dim" />
      <div className="no-connection-band" role="alert">
        {useFirstScreenLocalizations().missingInternetConnection}
      </div>
      <BannerColorDecoration color="#DF5858" />
    </div>
  );
}
