/**
 * The rules on e-mail addresses and passwords that every side agrees on: the client's form
 * validators, the demo backend and the server all call these, so an address or a password is
 * never accepted by one and refused by another. Pure functions, with no text table.
 */

/** The longest address kept, in UTF-16 code units, after the blanks around it are removed. */
export const EMAIL_MAX_LENGTH = 254;
/** Passwords are counted in UTF-16 code units; blanks count. */
export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 128;

export const PASSWORD_TOO_LONG = `Password must contain at most ${PASSWORD_MAX_LENGTH} characters.`;
export const PASSWORD_TOO_WEAK =
  'This password is too easy to guess. Choose one that is not a common password or your email.';

/**
 * A whole e-mail address, case-sensitive:
 * - local part: runs of characters other than <>()[]\.,;: white space @ and ", joined by
 *   single full stops; or anything of at least one character in double quotes;
 * - then "@";
 * - domain: an address literal of four groups of one to three digits in square brackets; or
 *   labels of ASCII letters, digits and hyphens, each followed by a full stop, ending in a
 *   label of at least two ASCII letters.
 */
const emailPattern =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

/**
 * The characters an address may hold at all, as a pattern's source (JSON schemas use it too):
 * blanks around it, and no control character (NUL, tab, DEL, C1 controls) or angle bracket,
 * which only markup would bring, anywhere else.
 */
export const EMAIL_CHARACTERS = '^\\s*[^\\p{Cc}<>]*\\s*$';
const emailCharacters = new RegExp(EMAIL_CHARACTERS, 'u');

/**
 * The one form an address is kept and sent in: without the white space around it (blanks,
 * tabs, no-break spaces) and in Unicode's composed form (NFC), its case as typed.
 */
export function normalEmail(text: string): string {
  return text.trim().normalize('NFC');
}

/** What two addresses are compared by: the normal form, ignoring case. */
export function emailKey(text: string): string {
  return normalEmail(text).toLowerCase();
}

export function sameEmail(a: string, b: string): boolean {
  return emailKey(a) === emailKey(b);
}

/** Whether the text, once in its normal form, is a whole address of an acceptable length. */
export function isEmailAddress(text: string): boolean {
  if (!emailCharacters.test(text)) return false;
  const address = normalEmail(text);
  return address.length <= EMAIL_MAX_LENGTH && emailPattern.test(address);
}

export type PasswordLength = 'empty' | 'short' | 'long';

/** What is wrong with a password's length, if anything. */
export function passwordLengthProblem(password: string): PasswordLength | undefined {
  if (password.length === 0) return 'empty';
  if (password.length < PASSWORD_MIN_LENGTH) return 'short';
  return password.length > PASSWORD_MAX_LENGTH ? 'long' : undefined;
}

/** Among the passwords tried first by anyone guessing; only those long enough to be chosen. */
const COMMON_PASSWORDS = new Set([
  '12345678',
  '123456789',
  '1234567890',
  '0123456789',
  '87654321',
  '12341234',
  '11111111',
  '00000000',
  '88888888',
  '1q2w3e4r',
  '1qaz2wsx',
  'zaq12wsx',
  'password',
  'password1',
  'password123',
  'passw0rd',
  'p@ssw0rd',
  'qwertyui',
  'qwertyuiop',
  'qwerty123',
  'asdfghjk',
  'abcdefgh',
  'abc12345',
  'abcd1234',
  'iloveyou',
  'sunshine',
  'princess',
  'football',
  'baseball',
  'superman',
  'trustno1',
  'welcome1',
  'letmein1',
  'admin123',
]);

/**
 * A password that is easily guessed: blanks only, one of the most common passwords (ignoring
 * case), or the member's own e-mail address.
 */
export function isWeakPassword(password: string, email?: string): boolean {
  const plain = password.trim().normalize('NFC').toLowerCase();
  if (plain === '') return true;
  if (COMMON_PASSWORDS.has(plain)) return true;
  return email !== undefined && plain === emailKey(email);
}

/**
 * Why a backend refuses a password being chosen (at sign-up, reset or change), beyond the
 * shortest length each side checks its own way; undefined when it is accepted.
 */
export function chosenPasswordRefusal(password: string, email?: string): string | undefined {
  if (password.length > PASSWORD_MAX_LENGTH) return PASSWORD_TOO_LONG;
  return isWeakPassword(password, email) ? PASSWORD_TOO_WEAK : undefined;
}

export const CURRENT_PASSWORD_NEEDED = 'Enter your current password to change your email.';
export const WRONG_CURRENT_PASSWORD = 'Your current password is incorrect.';
export const INVALID_EMAIL = 'Please enter a valid email.';
