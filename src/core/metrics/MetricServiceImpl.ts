/*
 * Keeps usage counts as rows of the counters table and dates and the review version as
 * preferences, so deleting the database resets the counts only. Every count goes up through
 * `incrementCounter` and is read through `getCounter`, which answers 0 for a row that does not
 * exist. `recordAppStart` overwrites the last-open date, so a caller that wants the previous start
 * must read it earlier.
 */
import type { PreferenceKeyOf } from '../storage/storageKeys';
import type { LogContext } from '../bridge/BridgeMap';
import { logDebug } from '../logging';
import type { PreferencesStore } from '../platform/preferences/PreferencesStore';
import type { AppDatabase } from '../storage/AppDatabase';
import { COUNTERS_TABLE } from '../storage/appDatabaseSchema';
import { MetricCounter, metricCounterKey } from './MetricCounter';
import type { MetricService } from './MetricService';

/**
 * Category and key together name one row. App starts use the single row APP_STARTUP/COUNT;
 * transactions use one row per key built by `metricCounterKey`.
 */
const APP_STARTUP = 'APP_STARTUP';
const COUNT = 'COUNT';
const TRANSACTION = 'TRANSACTION';
const LAST_OPEN_APP_DATE = 'last_open_app_date';
const INSTALLATION_DATE = 'installation_date';

// One statement, so increments of one counter that run at once (interleaved machine packets) all count.
const incrementStatement =
  `INSERT INTO ${COUNTERS_TABLE} (category, counterKey, counterValue, updateTime) VALUES (?, ?, 1, ?) ` +
  'ON CONFLICT (category, counterKey) DO UPDATE SET counterValue = counterValue + 1, updateTime = excluded.updateTime ' +
  'RETURNING counterValue';

const REVIEW_REQUEST_VERSION = 'review_request_version';

/** Counters in the table "counters", the two dates in the preferences. */
export class MetricServiceImpl implements MetricService {
  /**
   * `now` must give whole milliseconds: its value is stored as `updateTime`, and
   * `MetricCounter.fromMap` throws on a fraction.
   */
  constructor(
    private readonly database: AppDatabase,
    private readonly preferences: PreferencesStore,
    private readonly now: () => number = () => Math.floor(Date.now()),
  ) {}

  /**
   * For machine 123 and product 56 this raises "123||56", then "123", then "". A rejected
   * increment ends the sequence and reaches the caller.
   */
  async countTransaction(context: LogContext, serialNumber: number, productId: number): Promise<void> {
    await this.incrementCounter(context, TRANSACTION, metricCounterKey(serialNumber, productId));
    await this.incrementCounter(context, TRANSACTION, metricCounterKey(serialNumber));
    await this.incrementCounter(context, TRANSACTION, metricCounterKey());
  }

  async getTransactionCounter(context: LogContext, serialNumber?: number | null, productId?: number | null): Promise<number> {
    return (await this.getCounter(context, TRANSACTION, metricCounterKey(serialNumber, productId))).counterValue;
  }

  async startupCount(context: LogContext): Promise<number> {
    return (await this.getCounter(context, APP_STARTUP, COUNT)).counterValue;
  }

  lastOpenAppDate(context: LogContext): Promise<Date | null> {
    return this.readDate(context, LAST_OPEN_APP_DATE, 'Missing last open app date!', 'Get last open app date: {}');
  }

  async getLastReviewRequestVersion(context: LogContext): Promise<string | null> {
    const version = await this.preferences.getString(REVIEW_REQUEST_VERSION);
    logDebug(context, 'Last version review request: {}.', [version]);
    return version;
  }

  async setLastReviewRequestVersion(context: LogContext, version: string): Promise<void> {
    logDebug(context, 'Set last version review request: {}.', [version]);
    await this.preferences.setString(REVIEW_REQUEST_VERSION, version);
  }

  installationDate(context: LogContext): Promise<Date | null> {
    return this.readDate(context, INSTALLATION_DATE, 'Missing installation date!', 'Get installation date: {}');
  }

  /** Start-up: stores this start's time, the installation time when missing, and raises the start counter. */
  async recordAppStart(context: LogContext): Promise<void> {
    // One reading serves both dates, so they are equal on the first start.
    const now = this.now();
    await this.preferences.setInt(LAST_OPEN_APP_DATE, now);
    // Written only while missing, so later starts keep the first value.
    if ((await this.installationDate(context)) === null) {
      logDebug(context, 'Set installation date: {}', [now]);
      await this.preferences.setInt(INSTALLATION_DATE, now);
    }
    await this.incrementCounter(context, APP_STARTUP, COUNT);
  }

  /**
   * Inserts the row with 1 or adds 1 to the existing one, in one statement. The conflict clause
   * needs a unique index or primary key over category and counterKey; SQLite rejects the statement
   * without it.
   */
  async incrementCounter(context: LogContext, category: string, key: string): Promise<void> {
    const db = await this.database.database(context);
    // A write sent through `query`, because RETURNING hands back the new count. The values follow
    // the order of the placeholders: category, key, time.
    const [row] = await db.query(incrementStatement, [category, key, this.now()]);
    logDebug(context, 'Upsert counter: {category} {counterKey} {counterValue}', [category, key, row?.counterValue ?? null]);
  }

  async getCounter(context: LogContext, category: string, key: string): Promise<MetricCounter> {
    logDebug(context, 'Looking for counter: {category} {counterKey}', [category, key]);
    const rows = await this.database.query(context, COUNTERS_TABLE, { where: 'category = ? and counterKey = ?', whereArgs: [category, key] });
    // A mistyped column throws a TypeError here rather than counting as 0.
    if (rows.length > 0) return MetricCounter.fromMap(rows[0]);
    logDebug(context, 'No counter found, default to 0.');
    // This counter exists only in memory; reading never creates a row.
    return new MetricCounter(category, key, 0, this.now());
  }

  /**
   * Turns stored epoch milliseconds into a Date. Only null means missing: a stored 0 gives the
   * date of the epoch.
   */
  private async readDate(context: LogContext, key: PreferenceKeyOf<number>, missingLine: string, foundLine: string): Promise<Date | null> {
    const stored = await this.preferences.getInt(key);
    if (stored === null) {
      logDebug(context, missingLine);
      return null;
    }
    logDebug(context, foundLine, [stored]);
    return new Date(stored);
  }
}
