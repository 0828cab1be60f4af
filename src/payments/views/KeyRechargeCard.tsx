/*
 * Draws a fixed card from a localized label and an icon; it takes no props and handles no taps, so
 * whatever renders it must supply the action.
 */
import { useFirstScreenLocalizations } from '../../l10n/useLocalizations';
import { AppImage } from '../../shell/images/AppImage';
import './payments.css';

/** The app-blue carousel card that offers the key recharge. */
export function KeyRechargeCard() {
  const texts = useFirstScreenLocalizations();
  return (
    <div className="pay-carousel-card pay-carousel-card-blue" data-testid="key-recharge-card">
      <span className="pay-carousel-card-text">{texts.rechargeKeyShortcutLabel}</span>
      <AppImage assetPath="assets/images/icon_recharge_key.svg" style={{ width: 48, height: 48 }} />
    </div>
  );
}
