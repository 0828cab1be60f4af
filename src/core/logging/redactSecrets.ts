export const REDACTED_SECRET = '<redacted>';

// Keys whose values are credentials, compared without case and separators ("id_token", "idToken").
const secretKeys = new Set([
  'authorization', 'pin', 'otp', 'token', 'idtoken', 'accesstoken', 'refreshtoken', 'password', 'secret', 'clientsecret',
  'dravokey', 'signingkey', 'apikey',
]);

// "bearer <token>" or "basic <credential>" anywhere in a text; short words after "basic" are ordinary prose.
const credentialText = /\b(bearer|basic)\s+[A-Za-z0-9._~+/-]{16,}=*/gi;

/**
 * A copy of a log argument or attribute with every credential masked: values under secret-looking keys
 * ("authorization", "pin", "otp", tokens, keys) and, inside any text, the credential after "bearer " or "basic ".
 * The last line of defence; callers should not pass secrets at all.
 */
export function redactSecrets(value: unknown): unknown {
  if (typeof value === 'string') return value.replace(credentialText, (_match, scheme: string) => `${scheme} ${REDACTED_SECRET}`);
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (typeof value !== 'object' || value === null || value instanceof Uint8Array) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    copy[key] = secretKeys.has(key.toLowerCase().replace(/[-_]/g, '')) ? REDACTED_SECRET : redactSecrets(inner);
  }
  return copy;
}
