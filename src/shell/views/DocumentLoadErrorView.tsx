import { useFirstScreenLocalizations } from '../../l10n/useLocalizations';
import { AppImage } from '../images/AppImage';
import './views.css';

/**
 * The content shown when a document or a page cannot be loaded, with why (`message`, else the generic retry text);
 * the button leads back (in the consent sheet, as a decline).
 */
export function DocumentLoadErrorView({ onPressed, message }: { readonly onPressed: () => void; readonly message?: string }) {
  const texts = useFirstScreenLocalizations();
  return (
    <div className="app-document-error" role="alert">
      <h2 className="app-title-medium" style={{ textAlign: 'center' }}>{texts.oopsErrorOccurredTitle}</h2>
      <div className="app-dialog-image">
        <AppImage assetPath="assets/images/generic_error.svg" />
      </div>
      <p style={{ margin: 0, textAlign: 'center' }}>{message ?? texts.errorTryAgainMessage}</p>
      <button type="button" className="app-button app-button-outlined" onClick={onPressed}>
        {texts.closeButton}
      </button>
    </div>
  );
}
