import { DeviceState } from './areas/DeviceState';
import { LegacyData } from './areas/LegacyData';
import { MachineLink } from './areas/MachineLink';
import { PaymentSdk } from './areas/PaymentSdk';
import { SimLogger } from './logger/SimLogger';
import { SimulatedHost } from './SimulatedHost';

/** The standard areas of the simulated host, typed, for tests and machine or payment simulations. */
export interface SimulatedHostAreas {
  host: SimulatedHost;
  logger: SimLogger;
  device: DeviceState;
  machineLink: MachineLink;
  paymentSdk: PaymentSdk;
  legacy: LegacyData;
}

/** A simulated host that answers all 51 bridge methods. Later areas plug in with `host.use(area)`. */
export function createSimulatedHost(): SimulatedHostAreas {
  const logger = new SimLogger();
  const device = new DeviceState();
  const machineLink = new MachineLink();
  const paymentSdk = new PaymentSdk();
  const legacy = new LegacyData();
  const host = new SimulatedHost().use(logger).use(device).use(machineLink).use(paymentSdk).use(legacy);
  return { host, logger, device, machineLink, paymentSdk, legacy };
}
