import type { SessionCredentials } from '../http';

/** Where the stand-in session finds a simulated signed-in user's credentials (tests and developers of the browser build). */
export interface CredentialsSeam {
  read(): Promise<SessionCredentials | null>;
  clear(): Promise<void>;
}

export const noCredentials: CredentialsSeam = {
  read: async () => null,
  clear: async () => undefined,
};
