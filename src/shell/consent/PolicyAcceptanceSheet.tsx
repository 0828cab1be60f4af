/*
 * Shows a consent document and lets the customer decline it or, once the text view has reported
 * its end, accept it. That view feeds both states held here: whether the text was read and whether
 * loading failed. A failure replaces the whole sheet with an error view that leads only to
 * decline. Closing the sheet is left to the owner's callbacks.
 */
import { useState } from 'react';
import type { BridgeError } from '../../core/BridgeError';
import type { PrivacyType } from '../../core/enums';
import type { LogContext } from '../../core/logging';
import { useLocalizations } from '../../l10n/useLocalizations';
import { DocumentLoadErrorView } from '../views/DocumentLoadErrorView';
import { useResponsiveUnit } from '../views/useResponsiveUnit';
import { documentErrorMessage, PolicyTextView } from './PolicyTextView';
import './consent.css';

interface PolicyAcceptanceSheetProps {
  readonly logContext: LogContext;
  readonly privacyType: PrivacyType;
  readonly onAccept: () => void;
  /**
   * Called by the cancel button and by the error view, so leaving a document that failed to load
   * counts as declining it.
   */
  readonly onDecline: () => void;
}

/** The consent document with decline and accept; accept is enabled only once the document was read to its end. */
export function PolicyAcceptanceSheet({ logContext, privacyType, onAccept, onDecline }: PolicyAcceptanceSheetProps) {
  const texts = useLocalizations();
  const unit = useResponsiveUnit();
  // Only ever set to true, so scrolling back up keeps accept enabled and repeated reports of the
  // end change nothing.
  const [read, setRead] = useState(false);
  const [loadError, setLoadError] = useState<BridgeError | null>(null);
  // The error is not cleared again, so this view stays until the owner closes the sheet. An empty
  // document and a failed load get different messages.
  if (loadError !== null) {
    return (
      <div className="app-policy-sheet" style={{ justifyContent: 'center', padding: '20px 10px' }}>
        <DocumentLoadErrorView onPressed={onDecline} message={documentErrorMessage(loadError, texts)} />
      </div>
    );
  }
  return (
    <div className="app-policy-sheet" style={{ paddingLeft: unit, paddingRight: unit }}>
      <div className="app-policy-box">
        <PolicyTextView logContext={logContext} privacyType={privacyType} onReadToEnd={() => setRead(true)} onError={setLoadError} />
      </div>
      <div className="app-policy-footer">
        <p className="app-policy-hint">{texts.privacyPolicyReadToEndHint}</p>
        <div className="app-policy-buttons">
          <button type="button" className="app-button app-button-outlined" onClick={onDecline}>
            {texts.cancelButton}
          </button>
          <button type="button" className="app-button app-button-filled" disabled={!read} onClick={onAccept}>
            {texts.privacyPolicyAcceptButton}
          </button>
        </div>
      </div>
    </div>
  );
}
