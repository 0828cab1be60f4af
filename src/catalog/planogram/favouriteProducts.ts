/*
 * Reads and changes the favourite products kept in the user profile, a map from serial number to
 * product id to chosen preselection values. A change reads the whole map, builds a copy with one
 * machine's entry altered, and sends the whole map back through the profile service. Adding and
 * removing a single favourite then signal the shared notifier and the caller's callback, whether
 * or not the update succeeded. Dropping several at once does neither and leaves the update running
 * in the background.
 */
import type { LogContext } from '../../core/bridge/BridgeMap';
import { toBridgeError } from '../../core/toBridgeError';
import { logDebug, logError, logEvent } from '../../core/logging';
import type { FavouriteProducts } from '../../core/user';
import type { MachineListItem } from '../../core/records';
import { userProfileServiceSlot } from '../../core/user/UserProfileService';
import { showErrorDialog } from '../../shell/dialogs/showErrorDialog';
import { showConfirmationDialog, type DialogHost } from '../../shell/dialogs/machineDialogs';

/** One process-wide signal, without payload, that the favourite products changed. */
export class FavouritesChangedNotifier {
  private static shared: FavouritesChangedNotifier | null = null;
  /**
   * A set, so subscribing the same function twice still gives one call per signal, and the first
   * unsubscribe removes it.
   */
  private readonly listeners = new Set<() => void>();

  static get instance(): FavouritesChangedNotifier {
    FavouritesChangedNotifier.shared ??= new FavouritesChangedNotifier();
    return FavouritesChangedNotifier.shared;
  }

  /**
   * Returns the function that ends the subscription. The caller must keep it, as the listener is
   * held for the life of the process otherwise; calling it again does nothing.
   */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notify(): void {
    // Loops over a copy, so a listener may subscribe or unsubscribe while being called without
    // disturbing the round. One removed during the round is still called in it.
    for (const listener of [...this.listeners]) listener();
  }
}

export async function readFavouriteProducts(context: LogContext): Promise<FavouriteProducts> {
  const profile = await userProfileServiceSlot.get(context).getUserProfile(context);
  // With no profile or no stored favourites the result is a new empty map, so callers need no null
  // check.
  return profile?.favoriteProducts ?? new Map();
}

/**
 * Works on a copy, so the map that was read stays unchanged if the update fails. Keys are strings:
 * serial number 1234 is stored under '1234', and a lookup with the number would find nothing. A
 * null entry removes the machine's key.
 */
function withMachineEntry(all: FavouriteProducts, serialNumber: number, entry: ReadonlyMap<string, ReadonlyMap<string, number>> | null): FavouriteProducts {
  const next = new Map(all);
  if (entry === null) next.delete(String(serialNumber));
  else next.set(String(serialNumber), entry);
  return next;
}

export async function addFavouriteProduct(
  host: DialogHost,
  context: LogContext,
  machine: MachineListItem,
  onDone: () => void,
  chosen: ReadonlyMap<string, number>,
  productId: string,
): Promise<void> {
  try {
    const all = await readFavouriteProducts(context);
    // The machine's inner map is copied too, because `withMachineEntry` copies just the outer one.
    // Setting a product that is already a favourite replaces its earlier values.
    const entry = new Map(all.get(String(machine.serialNumber)) ?? []);
    entry.set(productId, new Map(chosen));
    await userProfileServiceSlot.get(context).updateUserProfile(context, { favoriteProducts: withMachineEntry(all, machine.serialNumber, entry) });
    logEvent(context, 'PRODUCT_PLANOGRAM_FAVORITE_ADD', { productId });
  } catch (caught) {
    const error = await toBridgeError(context, caught);
    logError(context, error);
    // The screen may have closed during the awaits, hence the check. The dialog is not awaited, so
    // the signal and the callback below do not wait for the user to dismiss it.
    if (host.isShown()) void showErrorDialog(host.navigator, error, { message: host.texts.errorTryAgainMessage });
  } finally {
    // Runs after a failure as well, so a listener must not take the signal as proof that something
    // changed. Listeners are called before the caller's callback.
    FavouritesChangedNotifier.instance.notify();
    onDone();
  }
}

async function removeFavouriteProduct(host: DialogHost, context: LogContext, machine: MachineListItem, onDone: () => void, productId: string): Promise<void> {
  try {
    const all = await readFavouriteProducts(context);
    const current = all.get(String(machine.serialNumber));
    // Without an entry for this machine nothing is sent or logged, yet the `finally` block still
    // signals and calls back.
    if (current !== undefined) {
      const entry = new Map(current);
      entry.delete(productId);
      // When the last favourite goes, null is passed so that the machine's key disappears instead
      // of keeping an empty map.
      await userProfileServiceSlot.get(context).updateUserProfile(context, {
        favoriteProducts: withMachineEntry(all, machine.serialNumber, entry.size === 0 ? null : entry),
      });
      logEvent(context, 'PRODUCT_PLANOGRAM_FAVORITE_REMOVE', { productId });
    }
  } catch (caught) {
    const error = await toBridgeError(context, caught);
    logError(context, error);
    if (host.isShown()) void showErrorDialog(host.navigator, error, { message: host.texts.removeFavouriteError });
  } finally {
    FavouritesChangedNotifier.instance.notify();
    onDone();
  }
}

/** The confirmation before a favourite is removed. */
export function confirmFavouriteRemove(host: DialogHost, context: LogContext, machine: MachineListItem, onDone: () => void, productId: string): void {
  showConfirmationDialog(host, {
    title: host.texts.removeFavouriteProductButton,
    message: host.texts.removeFavouriteProductQuestion,
    // Nothing is read or changed until the user confirms, and `onDone` is reached through this
    // path only.
    onConfirm: () => removeFavouriteProduct(host, context, machine, onDone, productId),
  });
}

/** Drops the given ids from the machine's stored favourites; sent without waiting for the answer. */
export async function dropFavourites(context: LogContext, serialNumber: number, ids: readonly string[]): Promise<void> {
  logDebug(context, 'Removing {} missing favorites...', [ids.join(',')]);
  const all = await readFavouriteProducts(context);
  const entry = new Map(all.get(String(serialNumber)) ?? []);
  for (const id of ids) entry.delete(id);
  // The read above is awaited but this update is not: the returned promise resolves once the
  // update has been started. A failed read therefore rejects to the caller, while a rejected
  // update is only logged.
  userProfileServiceSlot.get(context).updateUserProfile(context, { favoriteProducts: withMachineEntry(all, serialNumber, entry) }).catch(async (caught) => {
    logError(context, await toBridgeError(context, caught));
  });
}
