// The local part takes letters, digits and . ! # $ % & ' * + , - / = ? ^ _ ` { | } ~; the domain letter-or-digit
// labels ending in a letters-only one. Anchored at both ends, so trailing words or markup are refused.
const emailPattern = /^[a-zA-Z0-9.!#$%&'*+,\-/=?^_`{|}~]+@[a-zA-Z0-9]+(\.[a-zA-Z0-9]+)*\.[a-zA-Z]+$/;

/** Whether `text` is an e-mail address the app accepts. */
export function isValidEmail(text: string): boolean {
  return emailPattern.test(text);
}
