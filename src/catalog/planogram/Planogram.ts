import type { CategoryType, ModalityType, PreselectionType } from '../../core/enums';

// A machine's catalogue elaborated for one payment modality and one display language. Plain mutable records:
// the planogram page inserts pseudo-categories and favourite copies after elaboration.

interface PreselectionRange {
  minValue: number;
  maxValue: number;
  /** The value chosen by default (for a favourite copy, the stored value). */
  defValue: number;
}

export interface Preselection {
  id: string;
  name: string;
  type: PreselectionType;
  range: PreselectionRange;
  /** Price step per unit of the chosen value. */
  priceRef: number;
  /** The value at which the preselection costs nothing extra. */
  preselectionOffset: number;
  nutritionals: Record<string, unknown>;
}

export interface PlanogramProduct {
  /** "P" followed by the product number; the number alone is what a selection sent to the machine carries. */
  id: string;
  name: string;
  imageName: string;
  keypadCode: string | null;
  decimalPointPosition: number;
  currencyCode: string;
  priceRef: number;
  /** Minor units; null when the price is unknown (a price reference the price list lacks, a keypad placeholder). */
  basePrice: number | null;
  isFavourite: boolean;
  ingredients: string[] | null;
  allergens: Map<string, string | null> | null;
  nutritionals: Map<string, number> | null;
  preselections: Preselection[];
}

export interface PlanogramCategory {
  id: string;
  name: string;
  type: CategoryType;
  products: PlanogramProduct[];
}

export interface PlanogramUnit {
  id: string;
  name: string;
  unit: string;
}

export interface PlanogramElement {
  id: string;
  maxQuantity: number;
  unit: string;
  name: string;
  elements: Record<string, unknown>;
  nutritionals: Record<string, number>;
}

export interface Planogram {
  protocol: number;
  modalityType: ModalityType;
  categories: PlanogramCategory[];
  uncategorizedProducts: PlanogramProduct[];
  /** Price reference as decimal text to price. */
  priceList: Map<string, number>;
  units: PlanogramUnit[];
  elements: PlanogramElement[];
  showKeypad: boolean;
}

/** The key of a modality in the raw price maps. */
export function modalityPriceKey(modality: ModalityType): string {
  return modality === 'WALLET' ? '4' : '8';
}

/** Protocols 1 and 2 price through the price list; every other protocol's reference is the price itself. */
export function pricesThroughList(protocol: number): boolean {
  return protocol === 1 || protocol === 2;
}

/** The product number a selection carries: the id without its first character. */
export function productNumberText(product: Pick<PlanogramProduct, 'id'>): string {
  return product.id.substring(1);
}
