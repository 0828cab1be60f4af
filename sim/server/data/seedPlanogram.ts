// Planograms of the seeded machines, in the machine maker's raw form (the app reads "general", "priceLists",
// "products", "categories", "nutritionals", "ingredients").

export interface PlanogramProductSeed {
  readonly name: string;
  /** Price in cents for wallet payments; cards pay 10 cents more. */
  readonly price: number;
  readonly sugar?: boolean;
}

const languages = ['en', 'it', 'de', 'fr', 'es', 'pt'] as const;

function names(text: string): Record<string, string> {
  return Object.fromEntries(languages.map((language) => [language, text]));
}

const nutritionals = [
  { id: 'N1', names: names('Energy'), units: names('kcal') },
  { id: 'N2', names: names('Sugars'), units: names('g') },
];

const ingredients = [
  { id: 'I1', maxQuantity: 10, unit: 'g', names: names('Coffee'), elements: { names: names('Coffee') } },
  { id: 'I2', maxQuantity: 20, unit: 'ml', names: names('Milk'), elements: { names: names('Milk') }, nutritionals: { N1: 12 } },
];

/**
 * A planogram with one category per entry of `categories`, products "P1"… in order. Hot drinks carry the sugar
 * slider when `sugar` is set.
 */
export function seedPlanogram(categories: Record<string, readonly PlanogramProductSeed[]>, options: { keypad?: boolean } = {}): Record<string, unknown> {
  const products: Record<string, unknown>[] = [];
  const walletPrices: Record<string, number> = {};
  const cardPrices: Record<string, number> = {};
  const categoryList = Object.entries(categories).map(([categoryName, items], categoryIndex) => {
    const elements: string[] = [];
    for (const item of items) {
      const index = products.length + 1;
      const id = `P${index}`;
      walletPrices[String(index)] = item.price;
      cardPrices[String(index)] = item.price + 10;
      elements.push(id);
      products.push({
        id,
        names: names(item.name),
        imageName: `product_${index}.png`,
        keypadCode: String(10 + index),
        basePriceRef: { '4': index, '8': index },
        ingredients: item.sugar ? ['I1', 'I2'] : [],
        allergens: item.sugar ? { milk: names('Milk') } : {},
        baseNutritionals: { N1: 40 + index, N2: item.sugar ? 5 : 12 },
        preselections: item.sugar
          ? [{ id: 'S1', names: names('Sugar'), type: 'sb', ranges: { minValue: 0, maxValue: 5, defValue: 2, step100: 0 }, priceRefVar: { '4': 0, '8': 0 }, nutritionals: { N2: 4 } }]
          : [],
      });
    }
    return { id: `C${categoryIndex + 1}`, names: names(categoryName), keypad: 0, elements };
  });
  return {
    version: '2026.12.1',
    general: { machine: { protocol: 1, decimalPointPosition: 2, alphabeticCurrencyCode: 'EUR', keypadVisible: options.keypad ?? false } },
    // protocol 1 prices through the lists: basePriceRef names the entry
    priceLists: { '4': walletPrices, '8': cardPrices },
    products,
    categories: categoryList,
    nutritionals,
    ingredients,
  };
}
