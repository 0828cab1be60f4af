/*
 * Announces a recharge bonus: the event's params and the money settings become a text, BonusTexts
 * lays it out under the cashback title, and BonusPanel shows it until its button calls onClose.
 */
import { useLocalizations } from '../../l10n/useLocalizations';
import type { BonusRechargeParams } from '../session/MachineEventParams';
import { BonusPanel } from './BonusPanel';
import { BonusTexts } from './BonusSalePanel';
import { bonusRechargeText, type BonusMoney } from './bonusTexts';

export function BonusRechargePanel({ params, onClose, ...money }: BonusMoney & { readonly params: BonusRechargeParams; readonly onClose: () => void }) {
  const texts = useLocalizations();
  return <BonusPanel onContinue={onClose} content={<BonusTexts heading={texts.cashbackTitle} body={bonusRechargeText(texts, params, money)} />} />;
}
