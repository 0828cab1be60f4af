import type { CreditCardCircuit } from '../../core/enums';
import { AppColors } from './AppColors';
import type { CompanyColors } from '../../core/records/CompanyColors';
import { parseHexColor } from './parseHexColor';

const white = 0xffffffff;
const black = 0xff000000;

function entry(background: number, gradient: readonly string[]): CompanyColors {
  return { background, gradient: { colors: gradient.map(parseHexColor) }, textColor: white };
}

let palettes: Record<'VISA' | 'MASTERCARD' | 'AMEX', readonly CompanyColors[]> | null = null;

function cardPalettes(): NonNullable<typeof palettes> {
  const purple = ['845EC2', 'B39CD0', '00C9A7'];
  const violet = ['5D6AC8', '8266BD', '9B63B0', 'AD61A2', 'B86295'];
  palettes ??= {
    VISA: [entry(white, purple), entry(white, violet)],
    MASTERCARD: [
      entry(black, ['FAA275', 'FF8C61', 'CE6A85']),
      entry(black, ['99A21D', '43954B', '007E6B', '006470', '2F4858']),
      entry(black, ['D80060', 'A53189', '654992', '334E7C', '2F4858']),
    ],
    AMEX: [entry(AppColors.cardBlue, purple), entry(AppColors.cardBlue, violet)],
  };
  return palettes;
}

/** The seed of a card's colours: the number formed by the last two characters of its masked number (NaN when they are not digits). */
export function cardColorSeed(maskedPan: string): number {
  return Number.parseInt(maskedPan.slice(-2), 10);
}

/** A card's colours by circuit, the entry chosen by the seed's non-negative remainder; UNKNOWN always takes the first AMEX entry. */
export function paymentMethodColor(seed: number, circuit: CreditCardCircuit): CompanyColors {
  const all = cardPalettes();
  if (circuit === 'UNKNOWN') return all.AMEX[0];
  const list = all[circuit];
  const safeSeed = Number.isFinite(seed) ? Math.trunc(seed) : 0;
  const index = ((safeSeed % list.length) + list.length) % list.length;
  return list[index];
}
