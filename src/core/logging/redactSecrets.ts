export const REDACTED_SECRET = '<redacted>';

// Keys whose values are credentials, compared without case and separators ("id_token", "idToken").
const secretKeys = new Set([
  'authorization', 'pin', 'otp', 'token', 'idtoken', 'accesstoken', 'refreshtoken', 'password', 'secret', 'clientsecret',
  'dravokey', 'signingkey', 'apikey',
]);

const credentialText = /^\s*(bearer|basic)\s+\S/i;

/**
 * A copy of a log argument or attribute with every credential masked: values under secret-looking keys
 * ("authorization", "pin", "otp", tokens, keys) and texts that carry an authorization scheme ("bearer …", "basic …").
 * The last line of defence; callers should not pass secrets at all.
 */
export function redactSecrets(value: unknown): unknown {
  if (typeof value === 'string') return credentialText.test(value) ? REDACTED_SECRET : value;
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (typeof value !== 'object' || value === null || value instanceof Uint8Array) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    copy[key] = secretKeys.has(key.toLowerCase().replace(/[-_]/g, '')) ? REDACTED_SECRET : redactSecrets(inner);
  }
  return copy;
}
