import type { LogContext } from '../../core/bridge/BridgeMap';
import type { MachineListItem, PaymentMethodRecord } from '../../core/records';
import type { NavigatorStore, RouteHandle } from '../../shell/navigation/NavigatorStore';
import { showAppBottomSheet } from '../../shell/navigation/showAppBottomSheet';

/** Opens the voice command sheet; its module (and the fuzzy matcher behind it) is fetched on first use. */
export async function openVoiceCommandSheet(
  navigator: NavigatorStore,
  logger: LogContext,
  machines: readonly MachineListItem[],
  paymentMethod: PaymentMethodRecord,
): Promise<RouteHandle> {
  const { VoiceCommandSheet } = await import('./VoiceCommandSheet');
  const close = () => handle.close();
  const handle: RouteHandle = showAppBottomSheet(
    <VoiceCommandSheet logger={logger} machines={machines} paymentMethod={paymentMethod} onClose={close} />,
    navigator,
  );
  return handle;
}
