import { useEffect, useState, type ReactNode } from 'react';
import { useLocalizations } from '../../l10n/useLocalizations';
import { AppImage } from '../../shell/images/AppImage';
import './machinePages.css';

/** A full-screen layer with a card that announces a bonus; it fades and scales in over 150 ms. */
export function BonusPanel({ content, onClose }: { readonly content: ReactNode; readonly onClose: () => void }) {
  const texts = useLocalizations();
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(1));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div className="bonus-layer" style={{ opacity: shown }} data-testid="bonus-panel">
      <div className="bonus-card" style={{ transform: `scale(${shown})` }}>
        <AppImage assetPath="assets/images/icon_tick.svg" style={{ width: 64, height: 64 }} />
        {content}
        <button type="button" className="app-button app-button-filled" style={{ width: '100%' }} onClick={onClose}>
          {texts.closeButton}
        </button>
      </div>
    </div>
  );
}
