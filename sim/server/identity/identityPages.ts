// The hosted sign-in and sign-up pages of the stand-in identity service: plain HTML forms.

function escapeHtml(text: string): string {
  // One pass turns & into &#38; and a double quote into &#34;, so the references it inserts are
  // not escaped again. The result fits element text as well as quoted attributes.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export interface PageOptions {
  readonly uid: string;
  readonly email: string;
  readonly error?: string;
  /** The authorization request that opened the page: a form sent after the interaction is gone starts it again. */
  readonly restart?: string;
}

/**
 * Escapes the title but inserts the body as it stands, so a caller must escape the values it puts
 * there.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;max-width:24rem;margin:2rem auto;padding:0 1rem}label,input,button{display:block;width:100%;margin:.4rem 0}
input,button{padding:.6rem;font-size:1rem;box-sizing:border-box}.error{color:#b00020}</style></head><body>${body}</body></html>`;
}

function errorLine(error: string | undefined): string {
  // An empty message counts as no error and leaves no alert box.
  return error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : '';
}

function restartField(restart: string | undefined): string {
  // Carries the request through the form post in a hidden field; undefined or empty adds no field
  // at all.
  return restart ? `<input type="hidden" name="restart" value="${escapeHtml(restart)}">` : '';
}

/**
 * The given e-mail refills its field, so a page shown again with an error keeps the address, while
 * the password has to be typed anew.
 */
export function signInPage({ uid, email, error, restart }: PageOptions): string {
  // Encoding keeps a slash, question mark or double quote in uid from changing the path or ending
  // the attribute.
  const base = `/oidc/interaction/${encodeURIComponent(uid)}`;
  return page(
    'Sign in',
    `<h1>Sign in</h1>${errorLine(error)}
<form method="post" action="${base}/login">${restartField(restart)}
<label>E-mail <input name="email" type="email" autocomplete="username" value="${escapeHtml(email)}" required></label>
<label>Password <input name="password" type="password" autocomplete="current-password" required></label>
<button type="submit">Sign in</button></form>
<p><a href="${base}?screen=signup">Create an account</a> · <a href="${base}/abort">Cancel</a></p>`,
  );
}

/**
 * Unlike signInPage this posts to /signup, marks the password as new for password managers and
 * lets the browser demand at least 8 characters.
 */
export function signUpPage({ uid, email, error, restart }: PageOptions): string {
  const base = `/oidc/interaction/${encodeURIComponent(uid)}`;
  return page(
    'Sign up',
    `<h1>Sign up</h1>${errorLine(error)}
<form method="post" action="${base}/signup">${restartField(restart)}
<label>E-mail <input name="email" type="email" autocomplete="username" value="${escapeHtml(email)}" required></label>
<label>Password <input name="password" type="password" autocomplete="new-password" minlength="8" required></label>
<button type="submit">Sign up</button></form>
<p><a href="${base}?screen=login">I already have an account</a> · <a href="${base}/abort">Cancel</a></p>`,
  );
}

/** A sign-in page that only says what happened and what to do. */
export function noticePage(message: string): string {
  // The body carries no form or link, so the page needs no uid.
  return page('Sign in', `<h1>Sign in</h1><p role="alert">${escapeHtml(message)}</p>`);
}

export const EXPIRED_SIGN_IN = 'This sign-in page has expired. Close it and sign in again from the app.';
