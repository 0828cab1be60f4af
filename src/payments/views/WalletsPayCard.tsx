/*
 * Looks up the name and picture by record type in the table that the list row also uses, so the
 * carousel card and the row agree; the record contributes nothing but its type.
 */
import type { ApplePayRecord } from '../../core/records/ApplePayRecord';
import type { GooglePayRecord } from '../../core/records/GooglePayRecord';
import { AppImage } from '../../shell/images/AppImage';
import { walletsPayLook } from './WalletsPayOption';
import './payments.css';

/** The white carousel card of Google Pay or Apple Pay. */
export function WalletsPayCard({ record }: { readonly record: GooglePayRecord | ApplePayRecord }) {
  const look = walletsPayLook[record.type];
  return (
    <div className="pay-carousel-card pay-carousel-card-white" data-testid="wallets-pay-card">
      <span className="pay-carousel-card-title">{look.name}</span>
      <span className="pay-carousel-card-image">
        <AppImage assetPath={look.image} alt={look.name} />
      </span>
    </div>
  );
}
