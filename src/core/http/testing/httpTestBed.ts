// Test set-up shared by the suites that talk to a real stand-in backend: the server on a free port, the
// simulated host behind the logger, and clients signed in as a seeded user.
import { seededUsers } from '../../../../sim/server/data/seedStandIn';
import { startStandInServer, type StandInServer } from '../../../../sim/server/StandInServer';
import { readStandInSettings } from '../../../../sim/server/StandInSettings';
import { standInChargeReports } from '../../../../sim/host/payments/standInChargeReports';
import { PROVIDER_PEER_SECRET } from '../../../../sim/protocol/providerPeer';
import { newLogTask, type LogContext } from '../../logging';
import { startSimulatedHost, type SimulatedHostForTests } from '../../testing/startSimulatedHost';
import { ApiAuthProviderImpl } from '../ApiAuthProviderImpl';
import { ClientService } from '../ClientService';
import { LocalStorageDeviceId } from '../DeviceIdSource';
import type { SessionCredentials, SessionCredentialsSource } from '../SessionCredentialsSource';
import { TestCredentials, memoryStorage } from './TestCredentials';

export interface TestClientOptions {
  /** The session behind the client; by default one that always answers `signedIn(userId)`. */
  readonly credentials?: SessionCredentialsSource;
  readonly userId?: string;
  /** Another host than the stand-in's. */
  readonly host?: string;
  readonly timeoutMs?: number;
}

export interface HttpTestBed {
  readonly server: StandInServer;
  readonly sim: SimulatedHostForTests;
  readonly task: LogContext;
  /** Where the clients keep their device id. */
  readonly storage: Storage;
  /** The fixed client credential both sides share. */
  readonly apiClientCredential: string;
  /** Credentials with a fresh token of a seeded user (the regular customer by default), or with the given token. */
  signedIn(userId?: string, idToken?: string): SessionCredentials;
  /** An APP client of the stand-in, language "it". */
  client(options?: TestClientOptions): ClientService;
  close(): Promise<void>;
}

export interface HttpTestBedOptions {
  /** The simulated provider reports each wallet recharge it charged to the stand-in, as in the browser build. */
  readonly providerReportsCharges?: boolean;
}

export async function startHttpTestBed(options: HttpTestBedOptions = {}): Promise<HttpTestBed> {
  const server = await startStandInServer({ port: 0 });
  const sim = startSimulatedHost(options.providerReportsCharges ? { chargeReports: standInChargeReports(server.url, PROVIDER_PEER_SECRET) } : undefined);
  const task = await newLogTask('HTTP_TEST');
  const storage = memoryStorage();
  const { apiClientCredential } = readStandInSettings('flavors/prod.json');
  const signedIn = (userId: string = seededUsers.regular.id, idToken?: string): SessionCredentials => ({
    idToken: idToken ?? server.identity.issueIdToken(userId),
    userId,
    email: `${userId}@example.test`,
  });
  return {
    server,
    sim,
    task,
    storage,
    apiClientCredential,
    signedIn,
    client(options = {}) {
      const auth = new ApiAuthProviderImpl({
        deviceId: new LocalStorageDeviceId(() => storage),
        language: { currentLanguageCode: () => 'it' },
        credentials: options.credentials ?? new TestCredentials(signedIn(options.userId)),
        clientCredential: apiClientCredential,
      });
      return new ClientService(auth, 'HTTP', options.host ?? new URL(server.url).host, options.timeoutMs);
    },
    close: () => server.close(),
  };
}
