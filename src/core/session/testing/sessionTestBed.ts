// A session service over the simulated host, in-memory stores and database, and the services its clean-up
// reaches through the registry slots.
import { userProfileServiceSlot } from '../../user/UserProfileService';
import { UserProfileServiceImpl } from '../../../account/UserProfileServiceImpl';
import { paymentMethodRecordHelperSlot } from '../../../payments/PaymentMethodRecordHelper';
import { PaymentMethodRecordHelperImpl } from '../../../payments/PaymentMethodRecordHelperImpl';
import { nexiServiceSlot } from '../../../payments/sdk/NexiService';
import { NexiServiceImpl } from '../../../payments/sdk/NexiServiceImpl';
import { registrySessionPeers } from '../../../app/registrySessionPeers';
import type { LogContext } from '../../bridge/BridgeMap';
import type { BridgeError } from '../../BridgeError';
import { newLogTask } from '../../logging';
import { startSimulatedHost, type SimulatedHostForTests } from '../../testing/startSimulatedHost';
import { LocalStoragePreferences } from '../../platform/preferences/LocalStoragePreferences';
import { MemoryRecordBackend } from '../../platform/secureStorage/MemoryRecordBackend';
import { WebCryptoSecureStore } from '../../platform/secureStorage/WebCryptoSecureStore';
import type { SecureStore } from '../../platform/secureStorage/SecureStore';
import { memoryStorage } from '../../http/testing/TestCredentials';
import { userServiceSlot } from '../../user/userServiceSlot';
import { MemorySqlitePlatform } from '../../platform/sqlite/MemorySqlitePlatform';
import { AppDatabase } from '../../storage/AppDatabase';
import type { IdentityClient } from '../IdentityClient';
import { SessionServiceImpl } from '../SessionServiceImpl';
import type { SessionUi } from '../SessionUi';

/** The session-expired dialogs the service asked for; `close()` closes the open one. */
class RecordingSessionUi implements SessionUi {
  /**
   * Errors in the order the dialogs were asked for, one entry for each request.
   */
  shown: BridgeError[] = [];
  poppedToRoot = 0;
  /**
   * Holds the callback of the latest dialog only; a newer request replaces it.
   */
  private onClose: (() => void) | null = null;

  showSessionExpired(_context: LogContext, error: BridgeError, onClose: () => void): boolean {
    this.shown.push(error);
    this.onClose = onClose;
    return true;
  }

  async popToRoot(): Promise<boolean> {
    this.poppedToRoot += 1;
    return true;
  }

  close(): void {
    // Runs the callback as if the user had dismissed the dialog, then forgets it, so a second
    // `close()` does nothing.
    this.onClose?.();
    this.onClose = null;
  }
}

/**
 * What a test gets to drive the session and to look at its effects. The stores and the database
 * here are the very objects the session works on, so a test can prepare state before a call and
 * read it back afterwards.
 */
export interface SessionTestBed {
  readonly sim: SimulatedHostForTests;
  readonly task: LogContext;
  readonly session: SessionServiceImpl;
  readonly ui: RecordingSessionUi;
  readonly preferences: LocalStoragePreferences;
  readonly secure: SecureStore;
  readonly database: AppDatabase;
  /** Whether "app.db" is on the phone. */
  databaseExists(): Promise<boolean>;
  /** Events of the simulated logger, as name and attributes. */
  events(name?: string): { name: string; attributes: unknown }[];
}

/**
 * Pass a `secure` store to prepare its contents or make it fail; otherwise each bed gets an empty
 * one of its own.
 */
export async function startSessionTestBed(identity: IdentityClient, secure: SecureStore = new WebCryptoSecureStore(new MemoryRecordBackend())): Promise<SessionTestBed> {
  const sim = startSimulatedHost();
  const task = await newLogTask('SESSION_TEST');
  // A new in-memory storage keeps the preferences of one bed out of the next.
  const preferences = new LocalStoragePreferences(memoryStorage());
  // The slots live at module level and outlast a bed, so each is filled only while empty and a
  // later bed reuses the services already there.
  if (!paymentMethodRecordHelperSlot.isFilled) paymentMethodRecordHelperSlot.fill(new PaymentMethodRecordHelperImpl());
  // This prompt never shows a page and its silent sign-out does nothing, so no payment SDK renewal
  // can reach the session under test.
  if (!nexiServiceSlot.isFilled) nexiServiceSlot.fill(new NexiServiceImpl({ show: () => false, close: () => undefined, signOutSilently: async () => undefined }));
  // The profile service sees a session that always rejects, and it looks up the user service only
  // when it needs it, so that slot may still be empty here.
  if (!userProfileServiceSlot.isFilled) userProfileServiceSlot.fill(
      await UserProfileServiceImpl.initialize(task, { secure, session: () => ({ getCredentials: () => Promise.reject(new Error('no session')) }), users: () => userServiceSlot.get(task) }),
    );
  // Kept in a variable of its own because `databaseExists` asks the platform about the file
  // directly.
  const sqlite = new MemorySqlitePlatform();
  const database = new AppDatabase(sqlite);
  const ui = new RecordingSessionUi();
  // The database deletion is bound to this bed's `database`, so a clean-up that deletes the file
  // shows in `databaseExists`.
  const session = new SessionServiceImpl({ identity, preferences, secureStore: secure, deleteDatabase: (context) => database.deleteDatabase(context), peers: registrySessionPeers, ui });
  return {
    sim,
    task,
    session,
    ui,
    preferences,
    secure,
    database,
    // Going through `database.database()` instead would create the missing file and make the
    // answer true every time.
    databaseExists: async () => sqlite.exists(await database.appDatabasePath()),
    // Reads the logger at the time of the call; without a name it returns the events of every
    // name.
    events: (name) =>
      sim.logger
        .events()
        .filter((event) => name === undefined || event.name === name)
        .map((event) => ({ name: event.name, attributes: event.attributes })),
  };
}
