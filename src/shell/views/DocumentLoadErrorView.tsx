import { useLocalizations } from '../../l10n/useLocalizations';
import { AppImage } from '../images/AppImage';
import './views.css';

/** The consent sheet's content when its document cannot be loaded; the button closes the sheet as a decline. */
export function DocumentLoadErrorView({ onPressed }: { readonly onPressed: () => void }) {
  const texts = useLocalizations();
  return (
    <div className="app-document-error" role="alert">
      <h2 className="app-title-medium" style={{ textAlign: 'center' }}>{texts.oopsErrorOccurredTitle}</h2>
      <div className="app-dialog-image">
        <AppImage assetPath="assets/images/generic_error.svg" />
      </div>
      <p style={{ margin: 0, textAlign: 'center' }}>{texts.errorTryAgainMessage}</p>
      <button type="button" className="app-button app-button-outlined" onClick={onPressed}>
        {texts.closeButton}
      </button>
    </div>
  );
}
