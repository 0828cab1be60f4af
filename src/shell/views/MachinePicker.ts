import type { ReactNode } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import type { MachineListItem } from '../../core/records';
import type { Company } from '../../core/records/Company';

/** What a page asks of the list of nearby machines it lets the customer pick from. */
interface MachinePickerProps {
  readonly logger: LogContext;
  readonly onMachineTap: (machine: MachineListItem) => void;
  readonly companyFilter?: Company | null;
  readonly showVoiceButton?: boolean;
  readonly showFavourites?: boolean;
}

/**
 * Draws the nearby machines to pick from. The composition root hands in the catalogue's discovery list, so the
 * areas below the catalogue show it without importing it.
 */
export type MachinePicker = (props: MachinePickerProps) => ReactNode;
