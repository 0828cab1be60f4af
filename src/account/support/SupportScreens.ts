import type { MachinePicker } from '../../shell/views/MachinePicker';

/** What the support pages need beyond the registry: the nearby machines for the scan sheet. */
export interface SupportScreens {
  readonly machinePicker: MachinePicker;
}
