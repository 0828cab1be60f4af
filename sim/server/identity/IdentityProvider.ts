import type { IncomingMessage, ServerResponse } from 'node:http';
import Provider from 'oidc-provider';
import type { StandInIdentity } from './StandInIdentity';
import { STAND_IN_AUDIENCE } from './StandInIdentity';
import { IdentityAccounts } from './IdentityAccounts';
import { EXPIRED_SIGN_IN, noticePage, signInPage, signUpPage } from './identityPages';
import { ProviderStore } from './ProviderStore';
import type { Database } from 'better-sqlite3';
import { decodedPath } from '../http/decodedPath';

/** Where the provider lives on the stand-in's origin; the flavour's AUTH0_DOMAIN names the same path. */
const IDENTITY_MOUNT = '/oidc';
/** The link of the verification e-mail: GET with ?email=… marks the address verified. */
const VERIFY_EMAIL_PATH = '/identity/verify-email';

interface TokenLifetimes {
  idTokenSeconds: number;
  accessTokenSeconds: number;
}

/** One call of the token endpoint, as tests read it. */
interface TokenRequest {
  readonly grantType: string;
  /** "success", or the OAuth error code the provider answered. */
  readonly outcome: string;
}

export interface IdentityProvider {
  readonly issuer: string;
  readonly accounts: IdentityAccounts;
  /** Every token-endpoint call, in order. */
  readonly tokenRequests: TokenRequest[];
  /** Lifetimes of the tokens issued from now on (tests shorten them). */
  setTokenLifetimes(lifetimes: Partial<TokenLifetimes>): void;
  /** Revokes every refresh token of the customer: their next renewal answers "invalid_grant". */
  revokeRefreshTokens(userId: string): number;
  /** A refresh token for a customer without going through the login pages (test set-up). */
  issueRefreshToken(userId: string): Promise<string>;
  /** Answers the request when it is the provider's; false otherwise. */
  handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean>;
}

const scopes = 'openid profile email offline_access';

export interface IdentityProviderOptions {
  readonly db: Database;
  readonly identity: StandInIdentity;
  /** The stand-in's origin, e.g. http://127.0.0.1:4180; the app's callback page is served there too. */
  readonly origin: string;
  readonly clientId?: string;
}

/**
 * The identity service stand-in: an OpenID Connect provider (authorization code with PKCE, rotating refresh
 * tokens) with its own sign-in and sign-up pages, signing with the stand-in's key so the backend routes accept
 * its id tokens. Unverified customers are refused at sign-in with "EMAIL_NOT_VERIFIED", as the real service does.
 */
export function createIdentityProvider({ db, identity, origin, clientId = STAND_IN_AUDIENCE }: IdentityProviderOptions): IdentityProvider {
  const issuer = `${origin}${IDENTITY_MOUNT}`;
  identity.acceptIssuer(issuer);
  const accounts = new IdentityAccounts(db);
  const store = new ProviderStore();
  const lifetimes: TokenLifetimes = { idTokenSeconds: 3600, accessTokenSeconds: 3600 };
  const tokenRequests: TokenRequest[] = [];
  const signingKey = { ...identity.signingKey().export({ format: 'jwk' }), kid: identity.keyId, alg: 'RS256', use: 'sig' };

  const provider = new Provider(issuer, {
    adapter: (model: string) => store.adapterFor(model),
    clients: [
      {
        client_id: clientId,
        application_type: 'web',
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
        redirect_uris: [`${origin}/callback.html`],
      },
    ],
    jwks: { keys: [signingKey] },
    cookies: { keys: ['stand-in-identity-cookies'] },
    pkce: { required: () => true },
    claims: { openid: ['sub'], email: ['email', 'email_verified'], profile: [] },
    conformIdTokenClaims: false,
    extraParams: ['screen_hint'],
    // The real service hands out a refresh token for "offline_access" even with prompt "login".
    issueRefreshToken: async (_ctx: unknown, client: { grantTypeAllowed(type: string): boolean }) => client.grantTypeAllowed('refresh_token'),
    expiresWithSession: async () => false,
    ttl: {
      AccessToken: () => lifetimes.accessTokenSeconds,
      IdToken: () => lifetimes.idTokenSeconds,
      RefreshToken: 14 * 24 * 3600,
      AuthorizationCode: 60,
      Interaction: 3600,
      Session: 14 * 24 * 3600,
      Grant: 14 * 24 * 3600,
    },
    interactions: { url: (_ctx: unknown, interaction: { uid: string }) => `${IDENTITY_MOUNT}/interaction/${interaction.uid}` },
    features: { devInteractions: { enabled: false } },
    async findAccount(_ctx: unknown, id: string) {
      const account = accounts.find(id);
      if (!account) return undefined;
      return { accountId: id, claims: async () => ({ sub: id, email: account.email, email_verified: account.emailVerified }) };
    },
  });
  const grantTypeOf = (ctx: unknown) => String((ctx as { oidc?: { params?: { grant_type?: unknown } } }).oidc?.params?.grant_type ?? '');
  provider.on('server_error', (_ctx, error) => console.error('identity provider error', error));
  provider.on('grant.success', (ctx) => tokenRequests.push({ grantType: grantTypeOf(ctx), outcome: 'success' }));
  provider.on('grant.error', (ctx, error) => tokenRequests.push({ grantType: grantTypeOf(ctx), outcome: String((error as { error?: unknown }).error ?? 'error') }));
  const providerCallback = provider.callback();

  async function finishWithGrant(req: IncomingMessage, res: ServerResponse, accountId: string): Promise<void> {
    const grant = new provider.Grant({ accountId, clientId });
    grant.addOIDCScope(scopes);
    const grantId = await grant.save();
    await provider.interactionFinished(req, res, { login: { accountId }, consent: { grantId } }, { mergeWithLastSubmission: false });
  }

  /**
   * A page of an interaction this provider no longer knows (it restarted, or the page is older than the
   * interaction's lifetime): a form that says which authorization request opened it starts that request again, so
   * the customer sees the sign-in anew; anything else gets a page that says what to do.
   */
  async function restartInteraction(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const restart = req.method === 'POST' ? new URLSearchParams(await readBody(req)).get('restart') : null;
    // Only this provider's own authorization endpoint: the field must not make the page an open redirect.
    if (restart !== null && restart.startsWith(`${IDENTITY_MOUNT}/auth?`)) {
      res.writeHead(303, { location: restart, 'cache-control': 'no-store' });
      res.end();
      return;
    }
    sendHtml(res, 400, noticePage(EXPIRED_SIGN_IN));
  }

  async function interaction(req: IncomingMessage, res: ServerResponse, url: URL, uid: string | null, action: string | undefined): Promise<void> {
    const details = await provider.interactionDetails(req, res).catch((error: unknown) => {
      if ((error as { name?: unknown }).name === 'SessionNotFound') return null;
      throw error;
    });
    if (details === null || details.uid !== uid) return restartInteraction(req, res);
    if (details.prompt.name === 'consent' && details.session) return finishWithGrant(req, res, details.session.accountId);
    const hint = typeof details.params.login_hint === 'string' ? details.params.login_hint : '';
    const restart = `${IDENTITY_MOUNT}/auth?${new URLSearchParams(Object.entries(details.params).filter((entry): entry is [string, string] => typeof entry[1] === 'string'))}`;
    if (req.method === 'GET' && action === undefined) {
      const screen = url.searchParams.get('screen') ?? (details.params.screen_hint === 'signup' ? 'signup' : 'login');
      return sendHtml(res, 200, screen === 'signup' ? signUpPage({ uid, email: '', restart }) : signInPage({ uid, email: hint, restart }));
    }
    if (req.method === 'GET' && action === 'abort') {
      return provider.interactionFinished(req, res, { error: 'access_denied', error_description: 'a0.authentication_canceled' }, { mergeWithLastSubmission: false });
    }
    if (req.method !== 'POST') return sendHtml(res, 405, 'Method not allowed');
    const form = new URLSearchParams(await readBody(req));
    const email = form.get('email') ?? '';
    const password = form.get('password') ?? '';
    if (action === 'signup') {
      if (password.length < 8) return sendHtml(res, 200, signUpPage({ uid, email, restart, error: 'The password needs at least 8 characters.' }));
      if (!accounts.signUp(email, password)) return sendHtml(res, 200, signUpPage({ uid, email, restart, error: 'This e-mail already has an account.' }));
      // A new account must verify its address before it may sign in.
      return provider.interactionFinished(req, res, { error: 'access_denied', error_description: 'EMAIL_NOT_VERIFIED' }, { mergeWithLastSubmission: false });
    }
    if (action !== 'login') return sendHtml(res, 404, 'not found');
    const account = accounts.checkPassword(email, password);
    if (!account) return sendHtml(res, 200, signInPage({ uid, email, restart, error: 'Wrong e-mail or password.' }));
    if (!account.emailVerified) {
      return provider.interactionFinished(req, res, { error: 'access_denied', error_description: 'EMAIL_NOT_VERIFIED' }, { mergeWithLastSubmission: false });
    }
    return finishWithGrant(req, res, account.id);
  }

  return {
    issuer,
    accounts,
    tokenRequests,
    setTokenLifetimes(next) {
      Object.assign(lifetimes, next);
    },
    revokeRefreshTokens: (userId) => store.revokeRefreshTokens(userId),
    async issueRefreshToken(userId) {
      const client = await provider.Client.find(clientId);
      const grant = new provider.Grant({ accountId: userId, clientId });
      grant.addOIDCScope(scopes);
      const grantId = await grant.save();
      const token = new provider.RefreshToken({ accountId: userId, client, grantId, scope: scopes, gty: 'authorization_code', authTime: Math.floor(Date.now() / 1000), expiresWithSession: false });
      return token.save();
    },
    async handle(req, res, url) {
      if (url.pathname === VERIFY_EMAIL_PATH && req.method === 'GET') {
        const verified = accounts.verifyEmail(url.searchParams.get('email') ?? '');
        sendHtml(res, verified ? 200 : 404, verified ? 'Your e-mail address is verified.' : 'No such account.');
        return true;
      }
      if (url.pathname !== IDENTITY_MOUNT && !url.pathname.startsWith(`${IDENTITY_MOUNT}/`)) return false;
      const match = /^\/oidc\/interaction\/([^/]+)(?:\/([a-z]+))?$/.exec(url.pathname);
      if (match) {
        await interaction(req, res, url, decodedPath(match[1]), match[2]).catch((error: unknown) => {
          if (!(error instanceof FormTooLarge)) throw error;
          req.resume();
          sendHtml(res, 413, noticePage('The form was too large. Close this page and sign in again from the app.'));
        });
        return true;
      }
      // Mounted below a path: the provider sees its own routes.
      (req as IncomingMessage & { originalUrl?: string }).originalUrl = req.url;
      req.url = (req.url ?? '/').slice(IDENTITY_MOUNT.length) || '/';
      providerCallback(req, res);
      return true;
    },
  };
}

function sendHtml(res: ServerResponse, status: number, html: string): void {
  // A form refused unread leaves its rest on the connection: it closes, so no next request meets it.
  const close: Record<string, string> = status === 413 ? { connection: 'close' } : {};
  res.writeHead(status, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store', ...close });
  res.end(html);
}

/** A sign-in form is a few hundred bytes; anything past this is refused unread. */
const maxFormBytes = 64 * 1024;

class FormTooLarge extends Error {}

async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > maxFormBytes) throw new FormTooLarge();
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}
