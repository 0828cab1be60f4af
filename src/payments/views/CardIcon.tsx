import type { CardPaymentRecord } from '../../core/records/CardPaymentRecord';
import { cssColor } from '../../shell/theme/colorValue';
import { CardCircuitLogo } from './CardCircuitLogo';
import './payments.css';

/** What the small card picture needs of a card. */
export type CardIconCard = Pick<CardPaymentRecord, 'circuit' | 'colours'>;

/** The small picture of a card: its background colour with the circuit logo over 65 % of the width (all of it for UNKNOWN). */
export function CardIcon({ card }: { readonly card: CardIconCard }) {
  return (
    <div className="pay-card-icon" data-testid="card-icon" style={{ background: cssColor(card.colours.background) }}>
      <div className="pay-card-icon-logo" style={{ width: card.circuit === 'UNKNOWN' ? '100%' : '65%' }}>
        <CardCircuitLogo circuit={card.circuit} />
      </div>
    </div>
  );
}
