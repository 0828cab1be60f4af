import type { LogContext } from '../../core/bridge/BridgeMap';
import { LandingVersionLabel } from '../views/LandingVersionLabel';
import { AppImage } from '../../shell/images/AppImage';

/** "Secured by" and the provider's logo, with the app and SDK versions below; drawn dimmed. */
export function SecuredByNexiFooter({ context }: { readonly context: LogContext }) {
  return (
    <footer className="nexi-footer">
      <div className="nexi-footer-row">
        <span>Secured by</span>
        <AppImage assetPath="assets/images/nexi_logo.svg" alt="Nexi" style={{ width: 48, height: 16, color: 0xffffffff }} />
      </div>
      <LandingVersionLabel context={context} />
    </footer>
  );
}
