/*
 * Announces a sale bonus in a BonusPanel and also holds the heading-and-body layout that the
 * recharge bonus panel imports.
 */
import { useLocalizations } from '../../l10n/useLocalizations';
import type { BonusSaleParams } from '../session/MachineEventParams';
import { BonusPanel } from './BonusPanel';
import { bonusSaleText, type BonusMoney } from './bonusTexts';

/**
 * Whatever is neither params nor onClose is gathered into money and goes to bonusSaleText as one
 * object.
 */
export function BonusSalePanel({ params, onClose, ...money }: BonusMoney & { readonly params: BonusSaleParams; readonly onClose: () => void }) {
  const texts = useLocalizations();
  return <BonusPanel onContinue={onClose} content={<BonusTexts heading={texts.newBonusTitle} body={bonusSaleText(texts, params, money)} />} />;
}

export function BonusTexts({ heading, body }: { readonly heading: string; readonly body: string }) {
  return (
    <div style={{ textAlign: 'center' }}>
      <h3 className="app-title-medium">{heading}</h3>
      <p>{body}</p>
    </div>
  );
}
