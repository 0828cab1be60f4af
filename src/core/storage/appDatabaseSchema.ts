import type { SqlTransaction } from '../platform/sqlite/SqlDatabase';

export const APP_DATABASE_NAME = 'app.db';
export const APP_DATABASE_VERSION = 3;

export const TRANSACTIONS_TABLE = 'transactions';
export const COUNTERS_TABLE = 'counters';
export const NOTIFICATIONS_TABLE = 'notifications';
export const FAILED_EROGATIONS_TABLE = 'failed_erogations';

/** The tables of the current version, in creation order. */
export const createTableStatements: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS ${TRANSACTIONS_TABLE} (
    hashId TEXT PRIMARY KEY,
    nexiTransactionId INTEGER,
    creationTime INTEGER NOT NULL,
    updateTime INTEGER NOT NULL,
    seqId INTEGER NOT NULL,
    amount INTEGER NOT NULL,
    userAction TEXT NOT NULL,
    transactionStatus TEXT NOT NULL,
    payment TEXT NOT NULL,
    company TEXT NOT NULL,
    location TEXT NOT NULL,
    product TEXT NOT NULL,
    description TEXT
  )`,
  `CREATE TABLE IF NOT EXISTS ${COUNTERS_TABLE} (
    category TEXT NOT NULL,
    counterKey TEXT NOT NULL,
    counterValue INTEGER NOT NULL,
    updateTime INTEGER NOT NULL,
    PRIMARY KEY (category, counterKey)
  )`,
  `CREATE TABLE IF NOT EXISTS ${NOTIFICATIONS_TABLE} (
    processed INTEGER NOT NULL,
    seqId INTEGER NOT NULL PRIMARY KEY,
    creationTime INTEGER NOT NULL,
    updateTime INTEGER NOT NULL,
    category TEXT NOT NULL,
    payload TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS ${FAILED_EROGATIONS_TABLE} (
    transactionId INTEGER NOT NULL PRIMARY KEY,
    erogationStatus TEXT NOT NULL,
    creationTime INTEGER NOT NULL,
    action TEXT,
    amount INTEGER
  )`,
];

/**
 * Indexes every opening makes sure of, whatever the version: they change no stored row, so they need no version of
 * their own. A month's transactions are chosen by creationTime, and thousands of rows were a table scan.
 */
export const createIndexStatements: readonly string[] = [
  `CREATE INDEX IF NOT EXISTS ${TRANSACTIONS_TABLE}_by_creation_time ON ${TRANSACTIONS_TABLE} (creationTime)`,
];

/** Version 2: transactions gained their free-text description. */
async function upgradeToVersion2(tx: SqlTransaction): Promise<void> {
  await tx.exec(`ALTER TABLE ${TRANSACTIONS_TABLE} ADD COLUMN description TEXT;`);
}

/** Version 3: a kept payment says what it paid for (the session's action) and how much, so support can book or refund it. */
async function upgradeToVersion3(tx: SqlTransaction): Promise<void> {
  await tx.exec(`ALTER TABLE ${FAILED_EROGATIONS_TABLE} ADD COLUMN action TEXT;`);
  await tx.exec(`ALTER TABLE ${FAILED_EROGATIONS_TABLE} ADD COLUMN amount INTEGER;`);
}

/** One upgrade per schema version, each taking a file of the version before it to its own. */
export const schemaUpgrades: ReadonlyArray<{ readonly version: number; readonly upgrade: (tx: SqlTransaction) => Promise<void> }> = [
  { version: 2, upgrade: upgradeToVersion2 },
  { version: 3, upgrade: upgradeToVersion3 },
];
