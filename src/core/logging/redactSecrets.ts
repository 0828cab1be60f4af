import { YajbeFloat } from '../yajbe/YajbeFloat';
import { YAJBE_MAX_DEPTH } from '../yajbe/yajbeLimits';

export const REDACTED_SECRET = '<redacted>';

// Whole key names of credentials, compared without case and separators ("id_token", "idToken").
const secretKeys = new Set([
  'authorization', 'pin', 'otp', 'token', 'idtoken', 'accesstoken', 'refreshtoken', 'password', 'secret', 'clientsecret',
  'dravokey', 'signingkey', 'apikey', 'techniciancode',
]);
// A word of a key that makes it a credential wherever it stands ("pinCode", "newPassword", "x-session-token").
const secretWords = new Set(['authorization', 'pin', 'otp', 'token', 'password', 'passcode', 'secret', 'credential', 'credentials']);
// "api key", "signing key": a key is a credential only after one of these words ("key" alone names user data items).
const keyQualifiers = new Set(['api', 'signing', 'private', 'secret', 'access', 'dravo']);

// Whole key names of the customer's personal data (names, contact, birthday), compared like the credentials above.
const personalKeys = new Set([
  'givenname', 'familyname', 'firstname', 'lastname', 'fullname', 'surname', 'email', 'emailaddress', 'birthday', 'birthdate',
  'dateofbirth', 'phone', 'phonenumber', 'mobile', 'address', 'street', 'postalcode', 'zipcode', 'fiscalcode', 'taxcode',
]);

// "bearer <token>" or "basic <credential>" anywhere in a text; short words after "basic" are ordinary prose.
const credentialText = /\b(bearer|basic)\s+[A-Za-z0-9._~+/-]{16,}=*/gi;
// A JSON web token (or its encrypted form) standing alone: its header is base64url JSON, so it starts "eyJ".
const webTokenText = /\beyJ[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]*){2,4}/g;
const keyWords = /[A-Z]+(?![a-z])|[A-Z]?[a-z]+|\d+/g;

// Records repeat the same few keys and templates: each is judged once. Bounded, as keys may come from outside.
const JUDGED_LIMIT = 2_000;
const judgedKeys = new Map<string, boolean>();

function remembered<T>(judged: Map<string, T>, key: string, judge: (key: string) => T): T {
  let value = judged.get(key);
  if (value === undefined) {
    if (judged.size >= JUDGED_LIMIT) judged.clear();
    value = judge(key);
    judged.set(key, value);
  }
  return value;
}

function isSecretKey(key: string): boolean {
  // The common case first: a key judged before (bodies repeat their keys thousands of times).
  return judgedKeys.get(key) ?? remembered(judgedKeys, key, judgeKey);
}

// A key is split into words only when its text holds one of the words that can make it a credential.
const credentialWordInside = new RegExp([...secretWords, 'key'].join('|'));

function judgeKey(key: string): boolean {
  const plain = key.toLowerCase().replace(/[-_]/g, '');
  if (secretKeys.has(plain) || personalKeys.has(plain)) return true;
  if (!credentialWordInside.test(plain)) return false;
  const words = (key.match(keyWords) ?? []).map((word) => word.toLowerCase());
  return words.some((word, index) => secretWords.has(word) || (word === 'key' && index > 0 && keyQualifiers.has(words[index - 1])));
}

// Both patterns start with one of these: a text without any skips the two replacements.
const mayHoldCredential = /\b(?:bearer|basic)\s|\beyJ/i;

function redactText(text: string): string {
  if (!mayHoldCredential.test(text)) return text;
  return text.replace(credentialText, (_match, scheme: string) => `${scheme} ${REDACTED_SECRET}`).replace(webTokenText, REDACTED_SECRET);
}

function redactAt(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value !== 'object' || value === null || value instanceof Uint8Array || value instanceof YajbeFloat) return value;
  // Deeper than any body the app reads or writes, and maybe a cycle: nothing of it is looked at, so nothing is shown.
  if (depth >= YAJBE_MAX_DEPTH) return REDACTED_SECRET;
  if (Array.isArray(value)) return value.map((item) => redactAt(item, depth + 1));
  const copy: Record<string, unknown> = {};
  const record = value as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    copy[key] = isSecretKey(key) ? REDACTED_SECRET : redactAt(record[key], depth + 1);
  }
  return copy;
}

/**
 * A copy of a log argument or attribute with every credential and personal field masked: values under secret-looking
 * keys (a credential word anywhere in the key: "authorization", "pin", "otp", tokens, passwords, API and signing keys),
 * under the keys of personal data ("givenName", "familyName", "email", "birthday", phone and address), and inside any
 * text the credential after "bearer " or "basic " and anything shaped like a JSON web token. Containers nested deeper
 * than the codec's limit are masked whole. The last line of defence; callers should not pass secrets at all.
 */
export function redactSecrets(value: unknown): unknown {
  return redactAt(value, 0);
}

interface TemplateJudgement {
  /** The template as it is sent: redacted as any text. */
  readonly format: string;
  /** Per placeholder, whether its name says personal data ("{email}", "{givenName}", "{birthday}"). */
  readonly personal: readonly boolean[];
}

const judgedTemplates = new Map<string, TemplateJudgement>();

function judgeTemplate(template: string): TemplateJudgement {
  const personal = placeholderNames(template).map((name) => personalKeys.has(name.toLowerCase().replace(/[-_]/g, '')));
  return { format: redactText(template), personal };
}

// The names of the "{}" and "{name}" placeholders in order: a brace pair with no brace inside. A scan, not a regular
// expression: every template is judged once, most of them while the first screen is drawn.
function placeholderNames(template: string): string[] {
  const names: string[] = [];
  let open = template.indexOf('{');
  while (open >= 0) {
    let end = open + 1;
    while (end < template.length && template[end] !== '{' && template[end] !== '}') end += 1;
    if (end === template.length) break;
    if (template[end] === '{') {
      open = end;
      continue;
    }
    names.push(template.slice(open + 1, end));
    open = template.indexOf('{', end + 1);
  }
  return names;
}

/** A log template as it is sent: credentials in it masked as in any text. */
export function redactTemplate(template: string): string {
  return remembered(judgedTemplates, template, judgeTemplate).format;
}

/**
 * A copy of a log template's arguments as they are sent, in one walk: those masked whose placeholder names personal
 * data (the line still tells that a value was there, null stays null, not what it was), the others redacted as
 * `redactSecrets` does.
 */
export function redactLogArgs(template: string, args: readonly unknown[]): unknown[] {
  const { personal } = remembered(judgedTemplates, template, judgeTemplate);
  return args.map((arg, index) => (arg !== null && arg !== undefined && personal[index] === true ? REDACTED_SECRET : redactAt(arg, 1)));
}

/** A personal value (a name, an e-mail address) for a log argument of an unnamed placeholder: masked when present. */
export function maskPersonal(value: string | null | undefined): string | null {
  return value === null || value === undefined || value === '' ? (value ?? null) : REDACTED_SECRET;
}
