import type { NavigatorStore } from '../../shell/navigation/NavigatorStore';
import { slideInRoute } from '../../shell/navigation/slideInRoute';
import { WaitingRoomPageOnDemand } from '../machinePagesOnDemand';
import type { WaitingRoomTurn } from '../../catalog/PageTable';

/** Opens the machine's waiting room; `onTurn` runs when the customer's turn comes. */
export function pushWaitingRoomPage(navigator: NavigatorStore, onTurn: (turn: WaitingRoomTurn) => void | Promise<void>, serialNumber: number): Promise<unknown> {
  return navigator.push(slideInRoute(<WaitingRoomPageOnDemand serialNumber={serialNumber} onTurn={onTurn} />, 'WAITING_ROOM'));
}
