import type { IdentityClientError } from './IdentityClient';

/** Whether the identity service refused the login because the e-mail address is not verified yet. */
export function isEmailNotVerified(error: Pick<IdentityClientError, 'message' | 'details'>): boolean {
  return error.message === 'EMAIL_NOT_VERIFIED' || error.details.cause === 'EMAIL_NOT_VERIFIED';
}
