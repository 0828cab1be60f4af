import { UserManager } from 'oidc-client-ts';

/**
 * The callback page's work: hands the hosted login's answer (code or error) back to the app window that opened
 * the login, which finishes the exchange itself. The settings are not used for that hand-over.
 */
export function completeLoginCallback(href: string = location.href): Promise<void> {
  const page = href.split(/[?#]/)[0];
  return new UserManager({ authority: location.origin, client_id: 'callback', redirect_uri: page }).signinPopupCallback(href);
}
