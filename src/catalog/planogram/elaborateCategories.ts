/*
 * Turns the raw category list into display categories in two passes. The first reads the names and
 * elements and keeps categories that have elements; the second follows the display order and
 * gathers each category's products through its sub-categories. Two passes are needed because a
 * category may refer to one that comes later in the raw list.
 */
import type { JsonMap } from '../../core/records/JsonFields';
import { localizedName } from './localizedName';
import type { PlanogramCategory, PlanogramProduct } from './Planogram';
import { asList, asText, isAbsent, optionalInt, requirePlanogramField } from './planogramFields';
import type { PlanogramLog } from './PlanogramLog';

interface CategoryTree {
  readonly log: PlanogramLog;
  readonly elementsById: Map<string, string[]>;
  readonly products: ReadonlyMap<string, PlanogramProduct>;
}

/** The categories in display order, each with the products of its whole sub-category tree. */
export function elaborateCategories(
  log: PlanogramLog,
  serialNumber: number,
  language: string,
  rawCategories: readonly unknown[],
  products: ReadonlyMap<string, PlanogramProduct>,
): PlanogramCategory[] {
  log.debug('Elaborate categories...');
  const elementsById = new Map<string, string[]>();
  const kept = new Map<string, PlanogramCategory>();
  let order: string[] = [];
  for (const item of rawCategories) {
    const raw = item as JsonMap;
    // A category without an id fails the whole planogram, while one without elements is just
    // skipped.
    const id = asText(requirePlanogramField(serialNumber, raw.id, 'id'), 'category id');
    log.debug('Elaborate raw category {id}...', [id]);
    const name = localizedName(log, language, raw.names, id);
    optionalInt(raw.keypad, `category ${id} keypad`);
    const elements = isAbsent(raw.elements) ? [] : asList(raw.elements, `category ${id} elements`);
    if (elements.length === 0) {
      log.trace('Missing elements for {category}. Skip...', [id]);
      continue;
    }
    elementsById.set(id, elements.map((element) => asText(element, `category ${id} element`)));
    kept.set(id, { id, name, type: 'SNACK_FOOD', products: [] });
    order.push(id);
  }
  // C0 replaces the raw order: C1, C2, C0 with C0 listing C2, C1 gives C2, C1. A category C0
  // leaves out gets no place of its own but can still be reached as a sub-category.
  const override = elementsById.get('C0');
  if (override !== undefined) {
    log.debug('Category C0 overrides.');
    order = [...override];
  }
  const tree: CategoryTree = { log, elementsById, products };
  const result: PlanogramCategory[] = [];
  for (const id of order) {
    const category = kept.get(id);
    if (category === undefined) {
      log.trace('Category {category} not found. Skip.', [id]);
      continue;
    }
    log.debug('Elaborate {category} with {products}...', [id, elementsById.get(id)]);
    // A new visited set each time lets several top-level categories share a sub-category.
    const collected = collectCategoryProducts(tree, id, new Set());
    if (collected.size === 0) {
      log.trace('No elements for {category}. Skip...', [id]);
      continue;
    }
    category.products.push(...collected.values());
    result.push(category);
  }
  log.debug('Total categories: {}.', [result.length]);
  return result;
}

/**
 * The products of a category and its sub-categories in first-seen order. The visited set belongs to one top-level
 * category: a cycle ends at the category already visited.
 */
function collectCategoryProducts(tree: CategoryTree, id: string, visited: Set<string>): Map<string, PlanogramProduct> {
  const collected = new Map<string, PlanogramProduct>();
  if (visited.has(id)) {
    tree.log.trace('Category {category} already added. Skip... {existingCategory}', [id, [...visited]]);
    return collected;
  }
  // Marked before its elements are walked, or C1 holding C2 holding C1 would recurse without end.
  visited.add(id);
  const elements = tree.elementsById.get(id);
  if (elements === undefined || elements.length === 0) {
    tree.log.trace('No elements for {category}. Skip...', [id]);
    return collected;
  }
  for (const element of elements) {
    // The first letter decides between product and sub-category; an element such as X7 is ignored
    // without a record.
    if (element.startsWith('P')) {
      const product = tree.products.get(element);
      if (product === undefined) tree.log.trace('Product {product} not found. Skip.', [element]);
      else if (!collected.has(element)) collected.set(element, product);
    } else if (element.startsWith('C')) {
      tree.log.trace('Category {category} has a sub category {}.', [id, element]);
      // Sub-category products land where the sub-category stands: C1 with P1, C2, P2 and C2 with
      // P3, P1 gives P1, P3, P2.
      for (const [productId, product] of collectCategoryProducts(tree, element, visited)) {
        if (!collected.has(productId)) collected.set(productId, product);
      }
    }
  }
  return collected;
}
