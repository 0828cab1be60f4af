import type { Planogram, PlanogramCategory, PlanogramProduct } from './Planogram';

export const KEYPAD_MIN_LENGTH = 2;
export const KEYPAD_MAX_LENGTH = 3;

/**
 * The product a keypad code chooses. With a catalogue: the first product whose keypad code is exactly the code
 * (so "07" never matches "7"), through the categories as shown, then the uncategorized products; null when none.
 * Without one, a placeholder whose number is the code and whose price is unknown: the machine names the price.
 */
export function findKeypadProduct(
  planogram: Planogram | null,
  categories: readonly PlanogramCategory[],
  code: string,
  placeholder: { name: string; currencyCode: string },
): PlanogramProduct | null {
  if (planogram !== null && (planogram.categories.length > 0 || planogram.uncategorizedProducts.length > 0)) {
    for (const category of categories) {
      const found = category.products.find((product) => product.keypadCode === code);
      if (found !== undefined) return found;
    }
    return planogram.uncategorizedProducts.find((product) => product.keypadCode === code) ?? null;
  }
  return {
    id: `P${code}`,
    name: placeholder.name,
    imageName: '',
    keypadCode: code,
    decimalPointPosition: 2,
    currencyCode: placeholder.currencyCode,
    priceRef: 0,
    basePrice: null,
    isFavourite: false,
    ingredients: null,
    allergens: null,
    nutritionals: null,
    preselections: [],
  };
}
