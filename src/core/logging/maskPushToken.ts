/** A push token as log records show it: enough to tell two apart, never enough to address the device. */
export function maskPushToken(token: string | null): string {
  if (token === null || token === '') return token ?? '';
  return token.length <= 8 ? '***' : `${token.slice(0, 4)}…${token.slice(-2)} (${token.length} characters)`;
}
