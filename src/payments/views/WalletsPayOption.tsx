import type { ApplePayRecord } from '../../core/records/ApplePayRecord';
import type { GooglePayRecord } from '../../core/records/GooglePayRecord';
import { useLocalizations } from '../../l10n/useLocalizations';
import { AppImage } from '../../shell/images/AppImage';
import './payments.css';

/** The mark and name of Google Pay or Apple Pay, by record type. */
export const walletsPayLook = {
  GOOGLE_PAY: { image: 'assets/images/google_pay_mark.svg', name: 'Google Pay' },
  APPLE_PAY: { image: 'assets/images/apple_pay2.svg', name: 'Apple Pay' },
} as const;

/** The Google Pay or Apple Pay row of the payment lists. */
export function WalletsPayOption<R extends GooglePayRecord | ApplePayRecord>({ record, onTap }: { readonly record: R; readonly onTap: (record: R) => void }) {
  const texts = useLocalizations();
  const look = walletsPayLook[record.type];
  return (
    <button type="button" className="pay-option" onClick={() => onTap(record)}>
      <span className="pay-option-icon">
        <AppImage assetPath={look.image} alt={look.name} />
      </span>
      <span className="pay-option-texts">
        <span className="pay-option-title">{look.name}</span>
        <span className="pay-option-hint">{texts.payWithFavouriteCards}</span>
      </span>
    </button>
  );
}
