import { expect, it } from 'vitest';
import { LoggerService, newLogTask, setLogUser } from './index';
import { PlainTextError } from '../PlainTextError';

// A file of its own: the logger's slot is process-wide and must still be empty here.
it('throws the guard text before the logger is installed', async () => {
  await expect(newLogTask('APP_INITIALIZATION')).rejects.toThrow(new PlainTextError('LoggerService not inizialied, abort.'));
  await expect(setLogUser({ userId: null })).rejects.toThrow('LoggerService not inizialied, abort.');
  expect(() => LoggerService.ensureInitialized({})).toThrow('LoggerService not inizialied, abort.');
});
