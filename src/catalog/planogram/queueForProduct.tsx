import { toBridgeError } from '../../core/toBridgeError';
import { logError } from '../../core/logging';
import { nexiServiceSlot } from '../../payments/sdk/NexiService';
import type { NavigatorStore } from '../../shell/navigation/NavigatorStore';
import type { PageTable, ProductSaleInput } from '../PageTable';
import { slideInRoute } from '../../shell/navigation/slideInRoute';

/** The machine queue for a chosen product; at the customer's turn the payment SDK is refreshed and the sale opens. */
export function queueForProduct(navigator: NavigatorStore, pages: PageTable, sale: ProductSaleInput, onTurn?: () => void): Promise<unknown> {
  const waitingRoom = pages.waitingRoom(sale.machine.serialNumber, async ({ navigator: turnNavigator, logContext }) => {
    try {
      await nexiServiceSlot.get(logContext).refreshSdk(logContext);
    } catch (caught) {
      // The sale still opens: its payment reports a provider that is not ready.
      logError(logContext, await toBridgeError(logContext, caught));
    }
    onTurn?.();
    await turnNavigator.push(slideInRoute(pages.productSale(sale), 'PRODUCT_TSX'));
  });
  return navigator.push(slideInRoute(waitingRoom, 'WAITING_ROOM'));
}
