/** A failure reported by SQLite (malformed statement, constraint, closed handle…), with SQLite's own message. */
export class SqliteError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SqliteError';
  }
}
