import { DeviceState } from './areas/DeviceState';
import { LegacyData } from './areas/LegacyData';
import { MachineLink } from './areas/MachineLink';
import { SimLogger } from './logger/SimLogger';
import { MachinePayments } from './machines/MachinePayments';
import { SimPaymentSdk, type SimPaymentSdkOptions } from './payments/SimPaymentSdk';
import { SimulatedHost } from './SimulatedHost';

/** The standard areas of the simulated host, typed, for tests and machine or payment simulations. */
export interface SimulatedHostAreas {
  host: SimulatedHost;
  logger: SimLogger;
  device: DeviceState;
  machineLink: MachineLink;
  paymentSdk: SimPaymentSdk;
  machinePayments: MachinePayments;
  legacy: LegacyData;
}

/**
 * A simulated host that answers all 51 bridge methods; `payments` sets up the payment SDK (a new customer by
 * default). Later areas plug in with `host.use(area)`.
 */
export function createSimulatedHost(payments: SimPaymentSdkOptions = {}): SimulatedHostAreas {
  const logger = new SimLogger();
  const device = new DeviceState();
  const machineLink = new MachineLink();
  // The provider enrols the customer the app signed in as, which the app tells the host's logger.
  const paymentSdk = new SimPaymentSdk({ customerOf: () => logger.userId(), ...payments });
  const machinePayments = new MachinePayments();
  const legacy = new LegacyData();
  const host = new SimulatedHost().use(logger).use(device).use(machineLink).use(paymentSdk).use(machinePayments).use(legacy);
  return { host, logger, device, machineLink, paymentSdk, machinePayments, legacy };
}
