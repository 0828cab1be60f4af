import { createPrivateKey, createPublicKey, generateKeyPairSync, randomUUID, sign, verify, type KeyObject } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { StandInHttpError } from '../http/StandInHttpError';

/** Claims of the stand-in's id tokens. */
export interface IdTokenClaims {
  readonly iss: string;
  readonly aud: string;
  readonly sub: string;
  readonly email: string;
  readonly iat: number;
  readonly exp: number;
}

export interface IssueOptions {
  /** Lifetime from now; negative issues a token that is already expired. Default one hour. */
  readonly expiresInSeconds?: number;
}

/** Issuer and audience the stand-in puts in (and demands of) its id tokens. */
const STAND_IN_ISSUER = 'stand-in-identity';
export const STAND_IN_AUDIENCE = 'phone-app';

const keyTable = 'identity_signing_key';

function base64Url(bytes: Uint8Array | string): string {
  return Buffer.from(bytes).toString('base64url');
}

/**
 * Signs and checks RS256 id tokens with one key pair kept in the stand-in's database, so tokens survive a
 * restart and an identity provider inside this server can publish the same key as its JWKS.
 */
export class StandInIdentity {
  private readonly privateKey: KeyObject;
  private readonly publicKey: KeyObject;
  private readonly issuers = new Set<string>([STAND_IN_ISSUER]);
  readonly keyId: string;

  constructor(private readonly db: Database) {
    let row = db.prepare(`SELECT kid, privatePem FROM ${keyTable} LIMIT 1`).get() as { kid: string; privatePem: string } | undefined;
    if (!row) {
      const pair = generateKeyPairSync('rsa', { modulusLength: 2048 });
      row = { kid: randomUUID(), privatePem: pair.privateKey.export({ type: 'pkcs8', format: 'pem' }).toString() };
      db.prepare(`INSERT INTO ${keyTable} (kid, privatePem) VALUES (?, ?)`).run(row.kid, row.privatePem);
    }
    this.keyId = row.kid;
    this.privateKey = createPrivateKey(row.privatePem);
    this.publicKey = createPublicKey(this.privateKey);
  }

  /** Also accepts id tokens of this issuer (the identity provider that signs with this key). */
  acceptIssuer(issuer: string): void {
    this.issuers.add(issuer);
  }

  /** The private signing key (for an identity provider that shares it). */
  signingKey(): KeyObject {
    return this.privateKey;
  }

  /** The public key as a JWKS document. */
  jwks(): { keys: Record<string, unknown>[] } {
    return { keys: [{ ...this.publicKey.export({ format: 'jwk' }), kid: this.keyId, alg: 'RS256', use: 'sig' }] };
  }

  /** An id token for a user of the stand-in's database; throws when the user is unknown. */
  issueIdToken(userId: string, options: IssueOptions = {}): string {
    const user = this.db.prepare('SELECT id, email FROM users WHERE id = ?').get(userId) as { id: string; email: string } | undefined;
    if (!user) throw new Error(`No stand-in user ${userId}`);
    const now = Math.floor(Date.now() / 1000);
    const claims: IdTokenClaims = {
      iss: STAND_IN_ISSUER,
      aud: STAND_IN_AUDIENCE,
      sub: user.id,
      email: user.email,
      iat: now,
      exp: now + (options.expiresInSeconds ?? 3600),
    };
    const head = base64Url(JSON.stringify({ alg: 'RS256', typ: 'JWT', kid: this.keyId }));
    const payload = base64Url(JSON.stringify(claims));
    const signature = sign('sha256', Buffer.from(`${head}.${payload}`), this.privateKey);
    return `${head}.${payload}.${base64Url(signature)}`;
  }

  /**
   * Checks a bearer token: an expired one is refused with 401 "SESSION_EXPIRED" (the app renews and retries),
   * anything malformed, forged, for another audience or for an unknown user with 401 "UNAUTHORIZED".
   */
  verifyIdToken(token: string): IdTokenClaims {
    const parts = token.split('.');
    if (parts.length !== 3) throw unauthorized('Malformed token');
    const [head, payload, signature] = parts;
    let header: { alg?: unknown; kid?: unknown };
    let claims: Partial<IdTokenClaims>;
    try {
      header = JSON.parse(Buffer.from(head, 'base64url').toString('utf8'));
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    } catch {
      throw unauthorized('Malformed token');
    }
    // Valid JSON is not yet a JSON object: "null", "3" or "[]" make no header or claims.
    if (!isObject(header) || !isObject(claims)) throw unauthorized('Malformed token');
    if (header.alg !== 'RS256' || header.kid !== this.keyId) throw unauthorized('Token not signed by this issuer');
    if (!verify('sha256', Buffer.from(`${head}.${payload}`), this.publicKey, Buffer.from(signature, 'base64url'))) {
      throw unauthorized('Bad token signature');
    }
    if (typeof claims.iss !== 'string' || !this.issuers.has(claims.iss) || claims.aud !== STAND_IN_AUDIENCE || typeof claims.sub !== 'string' || typeof claims.exp !== 'number') {
      throw unauthorized('Token claims not accepted');
    }
    if (claims.exp <= Math.floor(Date.now() / 1000)) throw new StandInHttpError(401, 'SESSION_EXPIRED', 'Token expired');
    if (!this.db.prepare('SELECT 1 FROM users WHERE id = ?').get(claims.sub)) throw unauthorized('Unknown user');
    return claims as IdTokenClaims;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function unauthorized(message: string): StandInHttpError {
  return new StandInHttpError(401, 'UNAUTHORIZED', message);
}
