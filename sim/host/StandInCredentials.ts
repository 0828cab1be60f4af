import type { SessionCredentials } from '../../src/core/http';
import type { CredentialsSeam } from '../../src/core/session/CredentialsSeam';

/** The localStorage key of the stand-in sign-in; a test or the developer writes {idToken, userId, email} there. */
export const STAND_IN_CREDENTIALS_KEY = 'sim:credentials';

/** Credentials of a simulated signed-in user, until the identity client signs users in for real. */
export class StandInCredentials implements CredentialsSeam {
  constructor(private readonly storage: Storage = localStorage) {}

  async read(): Promise<SessionCredentials | null> {
    const text = this.storage.getItem(STAND_IN_CREDENTIALS_KEY);
    if (text === null) return null;
    const value = JSON.parse(text) as Partial<SessionCredentials>;
    if (typeof value.idToken !== 'string' || typeof value.userId !== 'string') throw new TypeError(`${STAND_IN_CREDENTIALS_KEY} is malformed`);
    return { idToken: value.idToken, userId: value.userId, email: typeof value.email === 'string' ? value.email : null };
  }

  async clear(): Promise<void> {
    this.storage.removeItem(STAND_IN_CREDENTIALS_KEY);
  }
}
