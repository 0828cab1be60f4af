/*
 * Turns the ids and quantities of a product into the bulleted lines of its information sheets.
 * Ingredient names and nutritional units are looked up in the planogram, while allergens bring
 * their own text.
 */
import type { Planogram, PlanogramProduct } from './Planogram';

/** Quantities come in hundredths: 250 is 2.5, 300 is 3.0. */
function hundredths(quantity: number): string {
  const value = quantity / 100;
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export function ingredientLines(planogram: Planogram, product: PlanogramProduct): string[] {
  // An id without an element keeps its bullet with an empty name; null ingredients give no lines.
  return (product.ingredients ?? []).map((id) => `•  ${planogram.elements.find((element) => element.id === id)?.name ?? ''}`);
}

export function allergenLines(product: PlanogramProduct): string[] {
  // An allergen without a text shows its key.
  return [...(product.allergens ?? new Map())].map(([key, text]) => `• ${text ?? key}`);
}

/** Base quantity plus, per chosen value, the number at that position of the preselection's entry for the nutritional. */
export function nutritionalLines(planogram: Planogram, product: PlanogramProduct, chosen: ReadonlyMap<string, number>): string[] {
  return [...(product.nutritionals ?? new Map())].map(([id, base]) => {
    let quantity = base;
    for (const [preselectionId, value] of chosen) {
      const steps = product.preselections.find((p) => p.id === preselectionId)?.nutritionals[id];
      // The chosen value is the array index: with steps [0, 50, 100], value 2 adds 100, which is
      // 1.0. A missing entry adds nothing.
      if (Array.isArray(steps) && typeof steps[value] === 'number') quantity += steps[value] as number;
    }
    const unit = planogram.units.find((candidate) => candidate.id === id);
    return `• ${unit?.name ?? ''}: ${hundredths(quantity)} ${unit?.unit ?? ''} `;
  });
}
