// Test set-up shared by the suites that talk to a real stand-in backend: the server on a free port, the
// simulated host behind the logger, and clients signed in as a seeded user.
import { createSimulatedHost } from '../../../../sim/host/createSimulatedHost';
import { seededUsers } from '../../../../sim/server/data/seedStandIn';
import { startStandInServer, type StandInServer } from '../../../../sim/server/StandInServer';
import { readStandInSettings } from '../../../../sim/server/StandInSettings';
import { wireBridgeHost } from '../../bridge/bridgeHost';
import { installLoggerService, loggerServiceSlot, newLogTask, type LogContext } from '../../logging';
import { ApiAuthProviderImpl } from '../ApiAuthProviderImpl';
import { ClientService } from '../ClientService';
import { LocalStorageDeviceId } from '../DeviceIdSource';
import { TestCredentials, memoryStorage } from './TestCredentials';

export interface HttpTestBed {
  readonly server: StandInServer;
  readonly sim: ReturnType<typeof createSimulatedHost>;
  readonly task: LogContext;
  /** An APP client whose session answers with a fresh token of `userId` (the regular seeded customer by default). */
  client(userId?: string): ClientService;
  close(): Promise<void>;
}

export async function startHttpTestBed(): Promise<HttpTestBed> {
  if (!loggerServiceSlot.isFilled) installLoggerService();
  const server = await startStandInServer({ port: 0 });
  const sim = createSimulatedHost();
  wireBridgeHost(sim.host);
  const task = await newLogTask('HTTP_TEST');
  const storage = memoryStorage();
  const { apiClientCredential } = readStandInSettings('flavors/prod.json');
  return {
    server,
    sim,
    task,
    client(userId = seededUsers.regular.id) {
      const credentials = new TestCredentials({ idToken: server.identity.issueIdToken(userId), userId, email: `${userId}@example.test` });
      const auth = new ApiAuthProviderImpl({
        deviceId: new LocalStorageDeviceId(() => storage),
        language: { currentLanguageCode: () => 'en' },
        credentials,
        clientCredential: apiClientCredential,
      });
      return new ClientService(auth, 'HTTP', new URL(server.url).host);
    },
    close: () => server.close(),
  };
}
