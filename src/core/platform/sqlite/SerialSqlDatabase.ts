import type { SqlColumns, SqlDatabase, SqlRow, SqlStatement, SqlTransaction, SqlValue } from './SqlDatabase';
import type { SqlRequest } from './SqliteFiles';

/** How a handle's requests reach `SqliteFiles.execute` (a direct call, or a worker message). */
export interface SqlConnection {
  request(request: SqlRequest): Promise<unknown>;
  close(): Promise<void>;
}

/**
 * `SqlDatabase` over a connection: calls run one at a time in call order, and a transaction holds the queue
 * until it ends. Inside `transaction(work)` use the given `tx`, not the database itself (that call would wait for the
 * transaction to end).
 */
export class SerialSqlDatabase implements SqlDatabase {
  private queue: Promise<unknown> = Promise.resolve();
  private readonly direct: SqlTransaction;

  constructor(private readonly connection: SqlConnection) {
    this.direct = {
      exec: async (sql) => {
        await connection.request({ op: 'exec', sql });
      },
      query: async (sql, params = []) => (await connection.request({ op: 'query', sql, params: [...params] })) as SqlRow[],
      run: async (sql, params = []) => (await connection.request({ op: 'run', sql, params: [...params] })) as number,
    };
  }

  exec(sql: string): Promise<void> {
    return this.serial(() => this.direct.exec(sql));
  }

  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.serial(() => this.direct.query(sql, params));
  }

  run(sql: string, params?: readonly SqlValue[]): Promise<number> {
    return this.serial(() => this.direct.run(sql, params));
  }

  queryColumns(sql: string, params: readonly SqlValue[] = []): Promise<SqlColumns> {
    return this.serial(async () => (await this.connection.request({ op: 'columns', sql, params: [...params] })) as SqlColumns);
  }

  batch(statements: readonly SqlStatement[]): Promise<number[]> {
    const copy = statements.map((statement) => ({ sql: statement.sql, params: [...(statement.params ?? [])] }));
    return this.serial(async () => (await this.connection.request({ op: 'batch', statements: copy })) as number[]);
  }

  transaction<T>(work: (tx: SqlTransaction) => Promise<T>): Promise<T> {
    return this.serial(async () => {
      await this.direct.exec('BEGIN');
      let result: T;
      try {
        result = await work(this.direct);
      } catch (error) {
        await this.direct.exec('ROLLBACK').catch(() => undefined);
        throw error;
      }
      await this.direct.exec('COMMIT');
      return result;
    });
  }

  close(): Promise<void> {
    return this.serial(() => this.connection.close());
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const result = this.queue.then(work);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
