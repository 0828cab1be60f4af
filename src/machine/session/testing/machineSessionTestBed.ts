// A machine session against the stand-in's packet services and a simulated machine: the real services, an
// in-memory app.db, the simulated host with its machines and machine payments, and a clock the test moves.
import { SimDeviceInfo } from '../../../../sim/host/areas/SimDeviceInfo';
import type { MachinePayments } from '../../../../sim/host/machines/MachinePayments';
import { SimulatedMachines, standInPlanograms } from '../../../../sim/host/machines/SimulatedMachines';
import { machineInfoReply } from '../../../../sim/server/routes/machines';
import { readStandInSettings } from '../../../../sim/server/StandInSettings';
import { NativeBridge } from '../../../core/bridge/NativeBridge';
import { BluetoothEventListener } from '../../../core/events/BluetoothEventListener';
import { EventChannel } from '../../../core/events/EventChannel';
import { BLUETOOTH_EVENT_CHANNEL } from '../../../core/events/channelNames';
import { startHttpTestBed, type HttpTestBed, type HttpTestBedOptions } from '../../../core/http/testing/httpTestBed';
import { memoryStorage } from '../../../core/http/testing/TestCredentials';
import { MetricServiceImpl } from '../../../core/metrics/MetricServiceImpl';
import { deviceInfoPlatformSlot } from '../../../core/platform/device/deviceDescriptions';
import { LocalStoragePreferences } from '../../../core/platform/preferences/LocalStoragePreferences';
import { MemorySqlitePlatform } from '../../../core/platform/sqlite/MemorySqlitePlatform';
import { newLogTask, type LogContext } from '../../../core/logging';
import { MachineInfoResponse } from '../../../core/records/MachineInfoResponse';
import type { MachineListItem } from '../../../core/records/MachineListItem';
import { AppDatabase } from '../../../core/storage/AppDatabase';
import { FAILED_EROGATIONS_TABLE } from '../../../core/storage/appDatabaseSchema';
import { DravoServiceImpl } from '../../DravoServiceImpl';
import { GestoriServiceImpl } from '../../GestoriServiceImpl';
import { TransazioniServiceImpl } from '../../TransazioniServiceImpl';
import { WaitingRoomServiceImpl } from '../../WaitingRoomServiceImpl';
import { queueKeepAlive } from '../queueKeepAlive';
import type { MachineSessionServices } from '../MachineSessionServices';
import { afterAll, beforeAll, beforeEach } from 'vitest';

/** The wallet the bed's customer holds at the payment provider, with enough money for every sale of a file. */
export const SEEDED_WALLET_ID = 4711;

export interface MachineSessionTestBed {
  readonly bed: HttpTestBed;
  readonly machines: SimulatedMachines;
  readonly payments: MachinePayments;
  /** The simulated phone the machine-data envelope describes. */
  readonly device: SimDeviceInfo;
  readonly database: AppDatabase;
  readonly waitingRoom: WaitingRoomServiceImpl;
  readonly dravo: DravoServiceImpl;
  readonly services: MachineSessionServices;
  /** Wall-clock milliseconds as the session sees them. */
  clock: number;
  machine(serialNumber: number): MachineListItem;
  failedErogationRows(): Promise<{ transactionId: number; erogationStatus: string }[]>;
  /**
   * Between tests: lets the previous session's last stream error go out (it must not reach the next session),
   * forgets the stand-in's requests and scripts and the failed-erogation rows, and opens the next page's task.
   */
  nextTest(taskName: string): Promise<LogContext>;
  close(): Promise<void>;
}

async function startMachineSessionTestBed(options: HttpTestBedOptions): Promise<MachineSessionTestBed> {
  const bed = await startHttpTestBed(options);
  const device = new SimDeviceInfo();
  if (!deviceInfoPlatformSlot.isFilled) deviceInfoPlatformSlot.fill(device);
  const payments = bed.sim.machinePayments;
  const machines = new SimulatedMachines(standInPlanograms(bed.server.url));
  bed.sim.host.use(machines);
  // Wallet payments are booked in the provider's books, as in the browser build.
  bed.sim.paymentSdk.enrol('135790');
  bed.sim.paymentSdk.addWallet({ walletId: SEEDED_WALLET_ID, merchantId: 700001, merchantName: 'Caffè Centrale', currency: 'EUR', amount: 1_000_000 });
  const client = bed.client();
  const database = new AppDatabase(new MemorySqlitePlatform());
  const metrics = new MetricServiceImpl(database, new LocalStoragePreferences(memoryStorage()));
  const waitingRoom = new WaitingRoomServiceImpl(client);
  const dravo = new DravoServiceImpl(client.authProvider, client.host, Array.from(readStandInSettings('flavors/prod.json').dravoKey), { scheme: 'http' });
  const gestori = new GestoriServiceImpl(client);
  const transazioni = new TransazioniServiceImpl(client);
  // A listener of this bed's own, so beds of several test files never share one.
  const listener = new BluetoothEventListener(new EventChannel(BLUETOOTH_EVENT_CHANNEL).receiveBroadcastStream());
  const testBed: MachineSessionTestBed = {
    bed,
    machines,
    payments,
    device: deviceInfoPlatformSlot.get() as SimDeviceInfo,
    database,
    waitingRoom,
    dravo,
    clock: 1_766_300_000_000,
    services: {
      bridge: new NativeBridge(),
      listener: () => listener,
      queueSession: () => queueKeepAlive(waitingRoom),
      transazioni: () => transazioni,
      gestori: () => gestori,
      dravo: () => dravo,
      metrics: () => metrics,
      failedErogations: () => database,
      ensurePaymentSdk: () => undefined,
      now: () => testBed.clock,
      // The waits between tries of a report pass at once; the clock the session reads moves by them.
      sleep: async (ms) => {
        testBed.clock += ms;
        await new Promise((resolve) => setTimeout(resolve, 0));
      },
    },
    machine(serialNumber) {
      const items = MachineInfoResponse.toListItems(MachineInfoResponse.fromJson(machineInfoReply(bed.server.db, [serialNumber])));
      if (items.length !== 1) throw new Error(`No stand-in machine ${serialNumber}`);
      return items[0];
    },
    async failedErogationRows() {
      const rows = await database.query(bed.task, FAILED_EROGATIONS_TABLE, { columns: ['transactionId', 'erogationStatus'], orderBy: 'transactionId' });
      return rows as { transactionId: number; erogationStatus: string }[];
    },
    async nextTest(taskName) {
      await bed.sim.host.settle();
      bed.server.requests.clear();
      bed.server.scripted.clear();
      await database.rawDelete(bed.task, `DELETE FROM ${FAILED_EROGATIONS_TABLE}`, []);
      return newLogTask(taskName);
    },
    close: () => bed.close(),
  };
  return testBed;
}

/**
 * One bed for the test file, started before its first test and closed after its last; with `taskName`, each test
 * starts through `nextTest` and finds its page's task in `task`.
 */
export function machineSessionTestBedForFile(taskName?: string, options: HttpTestBedOptions = {}): MachineSessionTestBed & { readonly task: LogContext } {
  let bed: MachineSessionTestBed | null = null;
  let task: LogContext | null = null;
  const started = () => {
    if (bed === null) throw new Error('The machine-session bed is used outside the tests');
    return bed;
  };
  beforeAll(async () => {
    bed = await startMachineSessionTestBed(options);
  });
  afterAll(() => bed?.close());
  if (taskName !== undefined) {
    beforeEach(async () => {
      task = await started().nextTest(taskName);
    });
  }
  // The file holds the bed before it starts, so reads and writes go to whichever bed is running.
  return new Proxy({} as MachineSessionTestBed & { readonly task: LogContext }, {
    get: (_, key) => (key === 'task' ? task : Reflect.get(started(), key)),
    set: (_, key, value) => Reflect.set(started(), key, value),
  });
}
