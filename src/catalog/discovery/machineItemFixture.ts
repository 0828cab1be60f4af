// Machine list items for tests, with every field filled and the few a test cares about overridable.
import type { Company, MachineListItem } from '../../core/records';
import type { MachineOperations } from '../../core/records/MachineOperations';
import type { MachinePaymentModes } from '../../core/records/MachinePaymentModes';

/**
 * The id runs through the derived values: `companyFixture(2)` is named "Operator 2", shows that
 * name as header text and has merchant id 302.
 */
export function companyFixture(id = 1, name = `Operator ${id}`): Company {
  return {
    id,
    name,
    currency: 'EUR',
    emailSupport: 'help@operator.test',
    maxWalletAmount: 5000,
    appCustomization: { headerBgColor: '2D5E6A', headerTextColor: 'FFFFFF', headerText: name, headerLogoHash: null },
    nexiMerchantId: 300 + id,
  };
}

/**
 * The nested objects are left out first and added back as partials; otherwise a test would have to
 * give all their flags to change one.
 */
type ItemOverrides = Partial<Omit<MachineListItem, 'modes' | 'operations'>> & {
  modes?: Partial<MachinePaymentModes>;
  operations?: Partial<MachineOperations>;
};

/**
 * `modes` and `operations` are merged flag by flag, while `rest` comes last and replaces whole
 * fields. `machineItem(1234, { operations: { sale: false } })` gets machine number 34 and keeps
 * `recharge` and `selection` true. The planogram is null unless given.
 */
export function machineItem(serialNumber: number, { modes, operations, ...rest }: ItemOverrides = {}): MachineListItem {
  return {
    company: companyFixture(),
    banner: null,
    queueLength: 0,
    serialNumber,
    machineNumber: serialNumber % 100,
    description: `Machine ${serialNumber}`,
    modes: { ewallet: true, creditCard: true, multisale: false, recycler: false, googleApplePay: true, ...modes },
    operations: { recharge: true, selection: true, sale: true, ...operations },
    type: 'HOT_COLD',
    hiAppKey: new Uint8Array(4),
    hiProtoVersionMin: 1,
    hiProtoVersionMax: 2,
    gestoriServerMin: 1,
    gestoriServerMax: 1,
    dravoServerMin: 1,
    dravoServerMax: 1,
    transazioniServerMin: 1,
    transazioniServerMax: 1,
    planogram: null,
    ...rest,
  };
}
