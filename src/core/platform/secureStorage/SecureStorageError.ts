/** A secure value that cannot be read back (tampered, or sealed under another key), or a failing backend. */
export class SecureStorageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SecureStorageError';
  }
}
