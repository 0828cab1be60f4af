/*
 * Checks the order and the stopping points of the account deletion against fake peers that write
 * their calls into one list. Comparing whole lists proves the order and also that no further
 * recorded step ran. The cases cover an enrolled and a non-enrolled customer, failures before
 * anything is deleted, and a retry after a partial deletion.
 */
import { describe, expect, it } from 'vitest';
import { withSimulatedLogging } from '../../core/testing/simulatedLogging';
import { deleteAccount, type AccountDeletionPeers } from './deleteAccount';

const logging = withSimulatedLogging('TEST');

/**
 * Overrides are spread last and replace the recording fakes, so a replaced peer appears in calls
 * only if it pushes there itself.
 */
function peers(overrides: Partial<AccountDeletionPeers> = {}) {
  const calls: string[] = [];
  const record = (name: string) => async () => void calls.push(name);
  const fakes: AccountDeletionPeers = {
    isEnrolledWithProvider: async () => true,
    deleteProviderUser: record('provider'),
    forgetProviderPayments: () => void calls.push('forgetPayments'),
    deleteBackendProfile: async (_context, enrolled) => void calls.push(`backend(${enrolled})`),
    wait: async (ms) => void calls.push(`wait(${ms})`),
    forgetLastEmail: record('forgetEmail'),
    signOut: record('signOut'),
    ...overrides,
  };
  return { calls, fakes };
}

describe('deleteAccount', () => {
  it('deletes the provider user before the backend account, then waits and signs out', async () => {
    const { calls, fakes } = peers();
    await deleteAccount(logging.context, fakes);
    expect(calls).toEqual(['provider', 'forgetPayments', 'backend(true)', 'wait(3000)', 'forgetEmail', 'signOut']);
  });

  it('skips the provider when not enrolled', async () => {
    const { calls, fakes } = peers({ isEnrolledWithProvider: async () => false });
    await deleteAccount(logging.context, fakes);
    expect(calls).toEqual(['backend(false)', 'wait(3000)', 'forgetEmail', 'signOut']);
  });

  // Each row names the failing peer and the attempts expected up to it. The single entries show
  // that a failure is not retried, and the empty calls list that neither the backend nor the
  // sign-out was reached.
  it.each([
    ['the wallet status cannot be read', 'status', ['status']],
    ['the provider refuses', 'provider', ['status', 'provider']],
  ])('deletes nothing and keeps the customer signed in when %s, asking once', async (_name, failing, asked) => {
    const attempts: string[] = [];
    const attempt = <T>(name: string, result: T) => {
      attempts.push(name);
      return name === failing ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve(result);
    };
    const { calls, fakes } = peers({
      isEnrolledWithProvider: () => attempt('status', true),
      deleteProviderUser: () => attempt('provider', undefined),
    });
    await expect(deleteAccount(logging.context, fakes)).rejects.toThrow(`${failing} failed`);
    expect(attempts).toEqual(asked);
    expect(calls).toEqual([]);
  });

  // First run: enrolled is true, the provider is deleted and sets it to false, then the backend
  // gets true and throws. Second run: the status is read again as false, so the provider is
  // skipped and the backend gets false.
  it('keeps the customer signed in, no longer enrolled, when the backend refuses after the provider deletion; the next try sends not enrolled', async () => {
    let enrolled = true;
    const backend: boolean[] = [];
    const { calls, fakes } = peers({
      isEnrolledWithProvider: async () => enrolled,
      deleteProviderUser: async () => {
        enrolled = false;
        calls.push('provider');
      },
      deleteBackendProfile: async (_context, nexiEnrolled) => {
        backend.push(nexiEnrolled);
        if (backend.length === 1) throw new Error('500');
      },
    });
    await expect(deleteAccount(logging.context, fakes)).rejects.toThrow('500');
    expect(calls).toEqual(['provider', 'forgetPayments']);
    await deleteAccount(logging.context, fakes);
    expect(backend).toEqual([true, false]);
    // The provider steps appear once over both runs; the replaced backend does not write to this
    // list.
    expect(calls).toEqual(['provider', 'forgetPayments', 'wait(3000)', 'forgetEmail', 'signOut']);
  });
});
