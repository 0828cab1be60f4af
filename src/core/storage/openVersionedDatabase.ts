import type { SqlDatabase, SqlTransaction } from '../platform/sqlite/SqlDatabase';

export interface VersionCallbacks {
  /** A new, empty file: create the schema of `version`. */
  onCreate(tx: SqlTransaction, version: number): Promise<void>;
  /** A file of an older version: bring it from `oldVersion` to `newVersion`. */
  onUpgrade(tx: SqlTransaction, oldVersion: number, newVersion: number): Promise<void>;
}

/**
 * Brings an open database to `version`, keeping the version in SQLite's user_version (0 for a new file).
 * The callback and the version change commit together, so a failed upgrade leaves the file at its old version.
 * A file newer than `version` is left as it is.
 */
export async function openVersionedDatabase(db: SqlDatabase, version: number, callbacks: VersionCallbacks): Promise<void> {
  if (!Number.isInteger(version) || version < 1) throw new RangeError(`Invalid database version ${version}`);
  await db.transaction(async (tx) => {
    const [row] = await tx.query('PRAGMA user_version');
    const current = Number(row?.user_version ?? 0);
    if (current >= version) return;
    if (current === 0) await callbacks.onCreate(tx, version);
    else await callbacks.onUpgrade(tx, current, version);
    // PRAGMA takes no bound parameters; the version is an integer checked above.
    await tx.exec(`PRAGMA user_version = ${version}`);
  });
}
