import type { CreditCardCircuit } from '../../core/enums';
import { AppImage } from '../../shell/images/AppImage';

/** The asset of each circuit's logo; the generic card for UNKNOWN. */
export const circuitLogoAssets: Readonly<Record<CreditCardCircuit, string>> = {
  VISA: 'assets/images/card_circuit_visa.svg',
  MASTERCARD: 'assets/images/card_circuit_mastercard.svg',
  AMEX: 'assets/images/card_circuit_amex.svg',
  UNKNOWN: 'assets/images/card_generic.svg',
};

/** The logo of a card's circuit; the generic card for UNKNOWN. */
export function CardCircuitLogo({ circuit }: { readonly circuit: CreditCardCircuit }) {
  return <AppImage assetPath={circuitLogoAssets[circuit]} alt={circuit} />;
}
