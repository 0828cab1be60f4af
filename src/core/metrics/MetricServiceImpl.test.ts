/*
 * Runs the metric service on an `AppDatabase` over `MemorySqlitePlatform` and on
 * `LocalStoragePreferences`, and checks what it returns as well as what it leaves in both stores.
 * `beforeEach` builds new instances and empties localStorage, so counts and dates start from
 * nothing in each test. Time is the variable `clock`, which a test moves by assigning it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { LogContext } from '../bridge/BridgeMap';
import { LocalStoragePreferences } from '../platform/preferences/LocalStoragePreferences';
import { MemorySqlitePlatform } from '../platform/sqlite/MemorySqlitePlatform';
import { AppDatabase } from '../storage/AppDatabase';
import { withSimulatedLogging } from '../testing/simulatedLogging';
import { metricCounterKey } from './MetricCounter';
import { MetricServiceImpl } from './MetricServiceImpl';

const logging = withSimulatedLogging('TEST');
let context: LogContext;
let database: AppDatabase;
let preferences: LocalStoragePreferences;
let clock: number;
let metrics: MetricServiceImpl;

beforeEach(() => {
  context = logging.context;
  localStorage.clear();
  preferences = new LocalStoragePreferences();
  database = new AppDatabase(new MemorySqlitePlatform());
  clock = 1_766_300_000_000;
  // The closure reads `clock` at each call, so a later `clock += 60_000` reaches this same
  // instance.
  metrics = new MetricServiceImpl(database, preferences, () => clock);
});

/**
 * Maps each transaction key to its count; the key '' holds the total. The category filter leaves
 * the start counter out.
 */
async function transactionRows() {
  const rows = await database.query(context, 'counters', { columns: ['counterKey', 'counterValue'], where: 'category = ?', whereArgs: ['TRANSACTION'], orderBy: 'counterKey' });
  return Object.fromEntries(rows.map((row) => [row.counterKey, row.counterValue]));
}

describe('counter keys', () => {
  // The row 0, 0 shows that zero is a real number here: only null and undefined shorten the key.
  it.each([
    [123, 56, '123||56'],
    [123, undefined, '123'],
    [undefined, 56, ''],
    [undefined, undefined, ''],
    [0, 0, '0||0'],
  ])('machine %s, product %s gives "%s"', (serial, product, key) => {
    expect(metricCounterKey(serial, product)).toBe(key);
  });
});

describe('transaction counters', () => {
  it('counts per machine and product, per machine and in total', async () => {
    await metrics.countTransaction(context, 123, 56);
    expect(await transactionRows()).toEqual({ '': 1, '123': 1, '123||56': 1 });
    await metrics.countTransaction(context, 123, 57);
    // The second product adds its own row at 1, while the machine's row and the total go from 1 to
    // 2.
    expect(await transactionRows()).toEqual({ '': 2, '123': 2, '123||56': 1, '123||57': 1 });
    expect(await metrics.getTransactionCounter(context, 123, 57)).toBe(1);
    expect(await metrics.getTransactionCounter(context)).toBe(2);
    // Without a machine the product is ignored: the key is '', so this reads the total of 2.
    expect(await metrics.getTransactionCounter(context, null, 56)).toBe(2);
  });

  it('loses no increment when machine packets count at the same time', async () => {
    // The 40 calls start without waiting for one another. An increment that read the value and
    // then wrote it back could lose counts between its awaits.
    await Promise.all(Array.from({ length: 40 }, () => metrics.countTransaction(context, 7, 1)));
    expect(await transactionRows()).toEqual({ '': 40, '7': 40, '7||1': 40 });
  });

  it('reads a counter never raised as 0 and stores nothing', async () => {
    expect(await metrics.getTransactionCounter(context, 9, 9)).toBe(0);
    expect(await database.query(context, 'counters')).toEqual([]);
    expect(await logging.messages()).toContain('No counter found, default to 0.');
  });

  it('fails on a stored row with a mistyped column', async () => {
    // Inserted past the service, because its own increments write only integers;
    // `MetricCounter.fromMap` refuses the text 'many'.
    await database.insertAll(context, 'counters', [{ category: 'APP_STARTUP', counterKey: 'COUNT', counterValue: 'many', updateTime: 1 }]);
    await expect(metrics.startupCount(context)).rejects.toThrow(TypeError);
  });
});

describe('app starts', () => {
  it('sets both dates to the same millisecond and the start counter to 1 on the first start', async () => {
    // Has to come before `recordAppStart`, which stores the date.
    expect(await metrics.lastOpenAppDate(context)).toBeNull();
    await metrics.recordAppStart(context);
    expect(await preferences.getInt('last_open_app_date')).toBe(clock);
    expect(await preferences.getInt('installation_date')).toBe(clock);
    expect(await metrics.startupCount(context)).toBe(1);
    expect(await logging.messages()).toEqual(expect.arrayContaining([
      'Missing last open app date!', 'Missing installation date!', `Set installation date: ${clock}`, 'Upsert counter: APP_STARTUP COUNT 1',
    ]));
  });

  it('keeps the installation date on later starts, also after the database went with a sign-out', async () => {
    const installed = clock;
    await metrics.recordAppStart(context);
    clock += 60_000;
    await metrics.recordAppStart(context);
    expect(await metrics.startupCount(context)).toBe(2);
    expect((await metrics.lastOpenAppDate(context))?.getTime()).toBe(clock);
    // The start counter goes with the database and restarts at 1; the installation date is a
    // preference and stays.
    await database.deleteDatabase(context);
    clock += 60_000;
    await metrics.recordAppStart(context);
    expect(await metrics.startupCount(context)).toBe(1);
    expect(await preferences.getInt('installation_date')).toBe(installed);
  });

  it('fails to read a date stored with another type', async () => {
    // Only a cast gets a text past the type check: an older build or another writer may still leave one.
    await preferences.setString('last_open_app_date' as never, 'yesterday');
    // `readDate` catches nothing, so the failed read reaches the caller instead of passing for a
    // missing date.
    await expect(metrics.lastOpenAppDate(context)).rejects.toThrow(TypeError);
  });
});
