/*
 * Changes the given planogram in place, so the caller finds the result in the object it passed.
 * The section for uncategorized products is made before the favourites are matched, because the
 * matching works on the categories. Favourites reported as removed are dropped from the store
 * before the favourites section is filled.
 */
import type { LogContext } from '../../core/bridge/BridgeMap';
import { logDebug, logEvent } from '../../core/logging';
import type { MachineListItem } from '../../core/records';
import { showAppDialog } from '../../shell/dialogs/showAppDialog';
import type { DialogHost } from '../../shell/dialogs/machineDialogs';
import { favouriteCopies } from './favouriteCopies';
import { dropFavourites, readFavouriteProducts } from './favouriteProducts';
import type { Planogram } from './Planogram';
import { FAVOURITES_CATEGORY_ID, WITHOUT_CATEGORY_ID } from './pseudoCategories';

/**
 * Merges the machine's stored favourites into the planogram: the "_without_category" section for a catalogue
 * without categories, the favourites section first, and the removal (one dialog, one profile update) of
 * favourites that no longer exist.
 */
export async function applyFavourites(host: DialogHost, context: LogContext, machine: MachineListItem, planogram: Planogram): Promise<void> {
  // A machine with nothing stored gets an empty map and still goes through the steps below.
  const stored = (await readFavouriteProducts(context)).get(String(machine.serialNumber)) ?? new Map();
  const { texts } = host;
  if (host.isShown() && planogram.categories.length === 0 && planogram.uncategorizedProducts.length > 0) {
    if (!planogram.categories.some((category) => category.id === WITHOUT_CATEGORY_ID)) {
      planogram.categories.push({ id: WITHOUT_CATEGORY_ID, name: texts.productsLabel, type: 'SNACK_FOOD', products: planogram.uncategorizedProducts });
    }
    planogram.showKeypad = true;
  }
  // The shallow copy leaves out a favourites section from an earlier run, so its entries are not
  // matched as if they were catalogue products.
  const withoutFavourites = { ...planogram, categories: planogram.categories.filter((category) => category.id !== FAVOURITES_CATEGORY_ID) };
  const { favourites, removed, notes } = favouriteCopies(withoutFavourites, stored);
  for (const note of notes) logDebug(context, note);
  for (const productId of removed) logEvent(context, 'PRODUCT_PLANOGRAM_FAVORITE_AUTO_REMOVE', { productId });
  if (removed.length > 0) {
    if (host.isShown()) {
      // Not awaited: the stored favourites are dropped without waiting for the dialog.
      void showAppDialog(texts.favouriteProductsNoLongerAvailable, host.navigator, null, texts.favouritesTab, {
        button: { label: texts.okButton, type: 'GENERIC', closesDialog: true },
      });
    }
    await dropFavourites(context, machine.serialNumber, removed);
  }
  if (planogram.categories.length === 0) return;
  const existing = planogram.categories.find((category) => category.id === FAVOURITES_CATEGORY_ID);
  // The section is added even with no favourites; a later run replaces its products instead of
  // adding a second section.
  if (existing === undefined) {
    logDebug(context, 'Adding favorites tab...');
    planogram.categories.unshift({ id: FAVOURITES_CATEGORY_ID, name: texts.favouritesTab, type: 'HOT_COLD', products: favourites });
  } else {
    logDebug(context, 'Found {} favorites, adding to tab...', [favourites.length]);
    existing.products = favourites;
  }
}
