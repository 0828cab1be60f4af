import type { CredentialsStore, IdentityClient, IdentityCredentials, WebLoginRequest } from './IdentityClient';
import { IdentityClientError } from './IdentityClient';
import type { OidcIdentityClientOptions } from './OidcIdentityClient';
import { credentialsOf, identityUserKey, isUsable, readStoredIdentityUser } from './storedIdentityUser';

const noCredentialsMessage = 'No credentials were previously set.';

/**
 * The identity client with its library fetched when first needed: a login, a renewal, storing or clearing. Every
 * start reads the stored credentials, which needs only the stored record, so the library stays out of the first
 * screen's JavaScript.
 */
export class OnDemandIdentityClient implements IdentityClient {
  private loaded: Promise<IdentityClient> | null = null;
  readonly credentialsStore: CredentialsStore;

  constructor(private readonly options: OidcIdentityClientOptions) {
    const key = identityUserKey(options.authority, options.clientId);
    const read = () => readStoredIdentityUser(options.secureStore, key);
    this.credentialsStore = {
      hasValidCredentials: async () => {
        const user = await read();
        return user !== null && isUsable(user);
      },
      getCredentials: async () => {
        const user = await read();
        if (user === null) throw new IdentityClientError('store', 'NO_CREDENTIALS', noCredentialsMessage);
        try {
          return credentialsOf(user);
        } catch (error) {
          throw new IdentityClientError('store', 'INVALID_CREDENTIALS', error instanceof Error ? error.message : String(error));
        }
      },
      storeCredentials: async (credentials) => (await this.client()).credentialsStore.storeCredentials(credentials),
      clearCredentials: async () => {
        // A first start clears what a previous install left; with nothing stored, the library is not needed.
        if ((await read().catch(() => 'unreadable' as const)) === null) return;
        await (await this.client()).credentialsStore.clearCredentials();
      },
    };
  }

  async renewCredentials(refreshToken: string): Promise<IdentityCredentials> {
    return (await this.client()).renewCredentials(refreshToken);
  }

  async webLogin(request: WebLoginRequest): Promise<IdentityCredentials> {
    return (await this.client()).webLogin(request);
  }

  private client(): Promise<IdentityClient> {
    this.loaded ??= import('./OidcIdentityClient').then(({ OidcIdentityClient }) => new OidcIdentityClient(this.options)).catch((error: unknown) => {
      // A library that could not be fetched is fetched again at the next call.
      this.loaded = null;
      throw new IdentityClientError('api', 'NETWORK_ERROR', error instanceof Error ? error.message : String(error));
    });
    return this.loaded;
  }
}
