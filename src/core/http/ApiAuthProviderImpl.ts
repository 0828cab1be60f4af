import type { LogContext } from '../bridge/BridgeMap';
import { BridgeError } from '../BridgeError';
import { callerMethodName, getLogTraceId } from '../logging';
import type { ApiAuthProvider, AuthHeaders } from './ApiAuthProvider';
import type { AppLanguageSource } from './AppLanguageSource';
import type { DeviceIdSource } from './DeviceIdSource';
import type { SessionCredentialsSource } from './SessionCredentialsSource';
import type { UserIdentity } from './UserIdentity';

export interface ApiAuthProviderDeps {
  readonly deviceId: DeviceIdSource;
  readonly language: AppLanguageSource;
  readonly credentials: SessionCredentialsSource;
  /** The app's fixed client credential (a deployment setting), sent after "basic ". Never log it. */
  readonly clientCredential: string;
}

export class ApiAuthProviderImpl implements ApiAuthProvider {
  constructor(private readonly deps: ApiAuthProviderDeps) {}

  /** The device id, "" when the platform has none. */
  async readAndroidId(): Promise<string> {
    return (await this.deps.deviceId.readAndroidId()) ?? '';
  }

  async buildAuthHeaders(context: LogContext, authenticated: boolean): Promise<AuthHeaders> {
    const deviceId = await this.readAndroidId();
    const language = this.deps.language.currentLanguageCode(context);
    const authorization = authenticated
      ? `bearer ${(await this.deps.credentials.getCredentials(context)).idToken}`
      : `basic ${this.deps.clientCredential}`;
    return { 'X-Tazumi-DeviceId': deviceId, 'accept-language': language, authorization };
  }

  async currentUserIdentity(context: LogContext): Promise<UserIdentity> {
    const credentials = await this.deps.credentials.getCredentials(context);
    if (!credentials.email) {
      // The profile must carry an e-mail; report it as an error the callers handle, not a crash.
      throw new BridgeError(await getLogTraceId(context), 'USER_EMAIL_MISSING', 'The signed-in user has no e-mail address', null, callerMethodName(1));
    }
    return { userId: credentials.userId, email: credentials.email };
  }
}
