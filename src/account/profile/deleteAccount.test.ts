import { describe, expect, it } from 'vitest';
import { useSimulatedLogging } from '../../core/testing/simulatedLogging';
import { deleteAccount, type AccountDeletionPeers } from './deleteAccount';

const logging = useSimulatedLogging('TEST');

function peers(overrides: Partial<AccountDeletionPeers> = {}) {
  const calls: string[] = [];
  const record = (name: string) => async () => void calls.push(name);
  const fakes: AccountDeletionPeers = {
    isEnrolledWithProvider: async () => true,
    deleteBackendProfile: async (_context, enrolled) => void calls.push(`backend(${enrolled})`),
    deleteProviderUser: record('provider'),
    wait: async (ms) => void calls.push(`wait(${ms})`),
    forgetLastEmail: record('forget'),
    signOut: record('signOut'),
    ...overrides,
  };
  return { calls, fakes };
}

describe('deleteAccount', () => {
  it('deletes the backend account before the provider user, then waits and signs out', async () => {
    const { calls, fakes } = peers();
    await deleteAccount(logging.context, fakes);
    expect(calls).toEqual(['backend(true)', 'provider', 'wait(3000)', 'forget', 'signOut']);
  });

  it.each([
    ['not enrolled', async () => false],
    ['a failed status read', async () => Promise.reject(new Error('no status'))],
  ])('skips the provider with %s', async (_name, isEnrolledWithProvider) => {
    const { calls, fakes } = peers({ isEnrolledWithProvider });
    await deleteAccount(logging.context, fakes);
    expect(calls).toEqual(['backend(false)', 'wait(3000)', 'forget', 'signOut']);
  });

  it('leaves everything in place when the backend refuses', async () => {
    const { calls, fakes } = peers({ deleteBackendProfile: () => Promise.reject(new Error('500')) });
    await expect(deleteAccount(logging.context, fakes)).rejects.toThrow('500');
    expect(calls).toEqual([]);
  });

  it('retries the provider once and still signs out when it keeps refusing', async () => {
    let attempts = 0;
    const { calls, fakes } = peers({
      deleteProviderUser: () => {
        attempts += 1;
        return Promise.reject(new Error('provider down'));
      },
    });
    await deleteAccount(logging.context, fakes);
    expect(attempts).toBe(2);
    expect(calls).toEqual(['backend(true)', 'wait(3000)', 'forget', 'signOut']);
  });
});
