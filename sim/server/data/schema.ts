/*
 * Describes the database's tables as an ordered list of SQL steps, which migrateDatabase runs from
 * the version found in a file up to the end of the list. A step's version must be its index plus
 * one, or the runner refuses the whole list; the list's length is therefore the version a migrated
 * database records. The steps of a run share one transaction, so an SQL error in a later step also
 * undoes the earlier ones. The first step tolerates tables that are already there, while the
 * following ones rely on the recorded version to run once per database.
 */
import type { SchemaMigration } from './migrateDatabase';

/**
 * Every table of the stand-in's database, one numbered migration per change of shape. Never edit a migration that
 * has shipped: stored files (`STAND_IN_DB`) already hold its tables; add the next one instead.
 */
export const standInMigrations: readonly SchemaMigration[] = [
  {
    // The tables as the first versioned server has them. Files written before the schema had a version hold some of
    // them already (each area created its own as it was added, none changed shape since): only the missing ones are made.
    version: 1,
    // Runs when user_version is 0, which covers both a new file and one written before versions
    // existed. IF NOT EXISTS looks at the name alone: a table already present keeps its own
    // columns and rows, whatever the statement here says.
    up(db) {
      // The script runs in order, and hi_transactions depends on that: SQLite creates
      // sqlite_sequence with the first AUTOINCREMENT table, so its row can only be written
      // afterwards. With the counter at 700000 the first machine transaction gets id 700001.
      // sqlite_sequence has no unique key, so the NOT EXISTS test is what prevents a second row; a
      // counter that is already there is kept.
      db.exec(`
CREATE TABLE IF NOT EXISTS service_versions (
  service TEXT PRIMARY KEY, minVersion INTEGER NOT NULL, maxVersion INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS companies (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, currency TEXT NOT NULL, emailSupport TEXT NOT NULL,
  maxWalletAmount INTEGER NOT NULL, nexiMerchantId INTEGER NOT NULL,
  headerBgColor TEXT, headerTextColor TEXT, headerText TEXT, headerLogoHash TEXT);
CREATE TABLE IF NOT EXISTS banners (
  id INTEGER PRIMARY KEY, companyId INTEGER NOT NULL REFERENCES companies(id), bgColor TEXT NOT NULL,
  textColor TEXT NOT NULL, text TEXT NOT NULL, detailImageHash TEXT, link TEXT);
CREATE TABLE IF NOT EXISTS machines (
  serialNumber INTEGER PRIMARY KEY, machineNumber INTEGER NOT NULL, companyId INTEGER NOT NULL REFERENCES companies(id),
  bannerId INTEGER REFERENCES banners(id), description TEXT NOT NULL, type TEXT, queueLength INTEGER NOT NULL DEFAULT 0,
  hiAppKey BLOB NOT NULL, hiProtoVersionMin INTEGER NOT NULL, hiProtoVersionMax INTEGER NOT NULL,
  modes TEXT NOT NULL, operations TEXT NOT NULL, planogram TEXT);
CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY, email TEXT NOT NULL UNIQUE, createdAt INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS user_data (
  userId TEXT NOT NULL REFERENCES users(id), key TEXT NOT NULL, data TEXT NOT NULL, PRIMARY KEY (userId, key));
CREATE TABLE IF NOT EXISTS sent_emails (
  id INTEGER PRIMARY KEY AUTOINCREMENT, kind TEXT NOT NULL, email TEXT NOT NULL, langId TEXT, sentAt INTEGER NOT NULL);

CREATE TABLE IF NOT EXISTS identity_signing_key (kid TEXT PRIMARY KEY, privatePem TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS identity_accounts (
  userId TEXT PRIMARY KEY REFERENCES users(id), salt TEXT NOT NULL, passwordHash TEXT NOT NULL, emailVerified INTEGER NOT NULL);

CREATE TABLE IF NOT EXISTS user_transactions (
  hashId TEXT PRIMARY KEY, customer TEXT NOT NULL, seqId INTEGER NOT NULL UNIQUE,
  creationTime INTEGER NOT NULL, updateTime INTEGER NOT NULL, userAction TEXT NOT NULL,
  transactionStatus TEXT NOT NULL, amount INTEGER NOT NULL, nexiTransactionId INTEGER NOT NULL,
  payment TEXT NOT NULL, company TEXT NOT NULL, location TEXT NOT NULL, product TEXT NOT NULL, detail TEXT);
CREATE INDEX IF NOT EXISTS user_transactions_by_customer_time ON user_transactions (customer, creationTime);
CREATE TABLE IF NOT EXISTS user_transactions_seeded (customer TEXT PRIMARY KEY);

CREATE TABLE IF NOT EXISTS hi_sessions (
  sessionId TEXT PRIMARY KEY, serialNumber INTEGER NOT NULL, customer TEXT NOT NULL, scid TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS hi_transactions (
  transactionId INTEGER PRIMARY KEY AUTOINCREMENT, sessionId TEXT NOT NULL, serialNumber INTEGER NOT NULL, customer TEXT NOT NULL,
  userAction TEXT NOT NULL, amount INTEGER NOT NULL, productNumber INTEGER, paymentMethodType TEXT NOT NULL,
  paymentMethodId INTEGER NOT NULL, paid INTEGER, errorState TEXT, errorDescription TEXT, booked INTEGER NOT NULL DEFAULT 0);
-- The machines' transaction ids start above those of the seeded history.
INSERT OR IGNORE INTO sqlite_sequence (name, seq)
  SELECT 'hi_transactions', 700000 WHERE NOT EXISTS (SELECT 1 FROM sqlite_sequence WHERE name = 'hi_transactions');

CREATE TABLE IF NOT EXISTS payment_cards (
  userId TEXT NOT NULL, paymentCardId INTEGER NOT NULL, maskedPan TEXT NOT NULL, expirationDate TEXT NOT NULL,
  circuitName TEXT NOT NULL, cardAlias TEXT NOT NULL, PRIMARY KEY (userId, paymentCardId));
CREATE TABLE IF NOT EXISTS payment_wallets (
  userId TEXT NOT NULL, ePurseId INTEGER NOT NULL, companyId INTEGER NOT NULL REFERENCES companies(id),
  amount INTEGER NOT NULL, PRIMARY KEY (userId, ePurseId));

CREATE TABLE IF NOT EXISTS notifications (
  userId TEXT NOT NULL, seqId INTEGER NOT NULL, creationTime INTEGER NOT NULL, updateTime INTEGER, category TEXT NOT NULL,
  payload TEXT NOT NULL, PRIMARY KEY (userId, seqId));
CREATE TABLE IF NOT EXISTS notification_sequence (id INTEGER PRIMARY KEY CHECK (id = 1), last INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS device_registrations (
  userId TEXT NOT NULL, deviceId TEXT NOT NULL, registration TEXT NOT NULL, updatedAt INTEGER NOT NULL, PRIMARY KEY (userId, deviceId));

CREATE TABLE IF NOT EXISTS loyalties (
  loyaltyId INTEGER PRIMARY KEY, companyId INTEGER NOT NULL, name TEXT NOT NULL, policy TEXT NOT NULL, type TEXT NOT NULL,
  specs TEXT NOT NULL, period TEXT);
CREATE TABLE IF NOT EXISTS loyalty_enrolments (
  id INTEGER PRIMARY KEY AUTOINCREMENT, userId TEXT NOT NULL, loyaltyId INTEGER NOT NULL REFERENCES loyalties(loyaltyId),
  txnCount INTEGER, txnAmount INTEGER, completionTime INTEGER);

CREATE TABLE IF NOT EXISTS machine_queue (
  serialNumber INTEGER NOT NULL, userId TEXT NOT NULL, joinedAt INTEGER NOT NULL, PRIMARY KEY (serialNumber, userId));
CREATE TABLE IF NOT EXISTS planogram_invalidations (
  serialNumber INTEGER NOT NULL, userId TEXT NOT NULL, at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS failed_erogation_reports (
  userId TEXT NOT NULL, transactionId INTEGER NOT NULL, erogationStatus TEXT NOT NULL, creationTime INTEGER NOT NULL,
  reportedAt INTEGER NOT NULL, PRIMARY KEY (userId, transactionId));

CREATE TABLE IF NOT EXISTS support_requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT, userId TEXT NOT NULL, target TEXT NOT NULL, reqType TEXT NOT NULL,
  serialNumber INTEGER, txnId INTEGER, at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS ratings (
  id INTEGER PRIMARY KEY AUTOINCREMENT, userId TEXT NOT NULL, serialNumber INTEGER NOT NULL, rating INTEGER NOT NULL,
  transactionId INTEGER, productId INTEGER, productLabel TEXT, reviewText TEXT, at INTEGER NOT NULL);
`);
    },
  },
  {
    // The payment provider tells the backend whose each wallet is: a customer's notice of a wallet is checked against it.
    version: 2,
    // ePurseId alone is the key, so a wallet has one customer here, whereas payment_wallets is
    // keyed by user and wallet and can hold the same number for two users. Nothing is copied from
    // payment_wallets: the table starts empty.
    up(db) {
      // Without IF NOT EXISTS, a table of this name that already exists makes the statement throw,
      // and the file stays at its old version.
      db.exec(`
CREATE TABLE provider_wallets (
  ePurseId INTEGER PRIMARY KEY, customer TEXT NOT NULL, merchantId INTEGER NOT NULL, createdAt INTEGER NOT NULL);
`);
    },
  },
  {
    // A failed erogation the app reports says what the payment was for and its amount (absent in older apps' reports).
    version: 3,
    // Both columns allow null and have no default, so reports stored before this step read null in
    // them, and readers of the table must expect that.
    up(db) {
      // SQLite's ADD COLUMN has no IF NOT EXISTS, so a second run would fail on a duplicate
      // column; the version recorded after the step prevents it.
      db.exec('ALTER TABLE failed_erogation_reports ADD COLUMN action TEXT; ALTER TABLE failed_erogation_reports ADD COLUMN amount INTEGER;');
    },
  },
];
