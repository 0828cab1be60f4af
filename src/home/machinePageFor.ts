import type { MachineListItem } from '../core/records';

/** Products chosen in the app need both the selection operation and a planogram; else the machine's own keypad. */
export function machinePageFor(machine: MachineListItem): 'PLANOGRAM' | 'WAITING_ROOM' {
  return machine.operations.selection && machine.planogram !== null ? 'PLANOGRAM' : 'WAITING_ROOM';
}
