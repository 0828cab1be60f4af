/*
 * Leads from a picker of nearby machines to the technician page, one navigator step at a time.
 * Choosing a machine replaces the picker with the code sheet, and a completed code replaces that
 * sheet with the waiting room for the machine's serial number. The waiting room's callback then
 * puts the technician page in its place. Each stage is popped before the next is pushed, and the
 * code is passed along only as an argument and a prop.
 */
import type { LogContext } from '../../../core/bridge/BridgeMap';
import { logEvent } from '../../../core/logging';
import type { MachineListItem } from '../../../core/records';
import type { MachineDiscoveryServices } from '../../../catalog/discovery/MachineDiscoveryServices';
import { MachineDiscoveryView } from '../../../catalog/discovery/MachineDiscoveryView';
import type { PermissionPlatform } from '../../../catalog/permissions/PermissionPlatform';
import { useLocalizations } from '../../../l10n/useLocalizations';
import { PinEntry } from '../../../payments/pin/PinEntry';
import type { NavigatorStore } from '../../../shell/navigation/NavigatorStore';
import { showAppBottomSheet } from '../../../shell/navigation/showAppBottomSheet';
import { slideInRoute } from '../../../shell/navigation/slideInRoute';
import { pushWaitingRoomPage } from '../pushWaitingRoomPage';
import { TechnicianPage } from './TechnicianPage';

/** What the technician's machine picker needs to find the machines nearby. */
export interface TechnicianEntryServices {
  readonly discovery: MachineDiscoveryServices;
  readonly permissions: PermissionPlatform;
}

/** The technician's entry: the machines nearby in a sheet, then the code sheet of the chosen one, the queue and the page. */
export function openTechnicianMode(context: LogContext, navigator: NavigatorStore, services: TechnicianEntryServices): void {
  // Logged without a serial number as the picker opens, and again under the same name with one
  // when a machine is chosen.
  logEvent(context, 'TECH_MODE_SCAN');
  // The code sheet waits for the pop to finish; pushed earlier, it could be the route that the pop
  // takes off.
  const onSelected = (machine: MachineListItem) => {
    void navigator.pop().then(() => {
      logEvent(context, 'TECH_MODE_SCAN', { serialNumber: machine.serialNumber });
      showAppBottomSheet(<TechnicianCodeSheet machine={machine} onCode={(code) => void enterCode(machine, code)} />, navigator, { light: false, scrollControlled: true });
    });
  };
  // Keeps the same order: the code sheet is gone before the waiting room goes on the stack.
  const enterCode = async (machine: MachineListItem, code: string) => {
    await navigator.pop();
    await pushWaitingRoomPage(
      navigator,
      async () => {
        // The technician page takes the waiting room's place.
        await navigator.pop();
        void navigator.push(slideInRoute(<TechnicianPage machine={machine} technicianCode={code} />, 'TECH_MODE'));
      },
      machine.serialNumber,
    );
  };
  showAppBottomSheet(
    <div style={{ height: '60vh' }} data-testid="technician-machine-picker">
      <MachineDiscoveryView logger={context} services={services.discovery} permissions={services.permissions} onMachineTap={onSelected} />
    </div>,
    navigator,
    { light: false, scrollControlled: true },
  );
}

/**
 * Takes eight digits, shown as typed. The sheet neither keeps the code nor closes itself; `onCode`
 * does the closing.
 */
function TechnicianCodeSheet({ machine, onCode }: { readonly machine: MachineListItem; readonly onCode: (code: string) => void }) {
  const texts = useLocalizations();
  return (
    <div className="tech-code-sheet" data-testid="technician-code-sheet" data-serial={machine.serialNumber}>
      <h2 className="app-title-medium">{texts.technicianLoginTitle}</h2>
      <p>{texts.technicianPasswordPrompt}</p>
      <PinEntry length={8} masked={false} confirm={false} showBiometricKey={false} showForgotPin={false} onCompleted={onCode} />
    </div>
  );
}
