import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/useLocalizations';
import { useBonusPanelVisibility } from '../../shell/behaviours/useEntranceValue';
import { AppImage } from '../../shell/images/AppImage';
import './machinePages.css';

/** A full-screen layer with a card that announces a bonus; after its first frame it fades and scales in over 150 ms. */
export function BonusPanel({ content, onContinue }: { readonly content: ReactNode; readonly onContinue: () => void }) {
  const texts = useLocalizations();
  const visibility = useBonusPanelVisibility();
  return (
    <div className="bonus-layer" style={{ opacity: visibility }} data-testid="bonus-panel">
      <div className="bonus-card app-theme-light" style={{ transform: `scale(${visibility})` }}>
        <AppImage assetPath="assets/images/icon_new_bonus.svg" style={{ width: 96, height: 96 }} />
        <div className="bonus-content">{content}</div>
        <button type="button" className="app-button app-button-filled bonus-continue" onClick={onContinue}>
          {texts.continueButton}
        </button>
      </div>
    </div>
  );
}
