/*
 * Pins the exact result of each form validator: undefined for an accepted value, otherwise the
 * English message to show. Tables of inputs and expected results drive most cases, with rows
 * placed at the length limits and at points where two rules could both apply. The messages depend
 * on a device locale shared by the whole module, so it is set before the first test and cleared
 * after the last. The final test changes that locale midway and sets it back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setDeviceLocale, tr } from '../translation/translation-service';
import { EmailValidator, FieldChecker, NameChecker, PasswordFormValidator } from './validators';

beforeAll(() => setDeviceLocale('en-GB'));
afterAll(() => setDeviceLocale(null));

const invalidEmail = 'Please enter a valid email.';

describe('EmailValidator.validateEmail', () => {
  // Three blanks have length 3, so they pass the empty check and fail as an address instead.
  // Blanks around a good address are accepted, no-break spaces included. The last row is 243 + 12
  // = 255 characters long.
  it.each([
    ['', 'Email cannot be empty!'],
    ['   ', invalidEmail],
    ['jane@example.com', undefined],
    ['  jane@example.com \t', undefined],
    ['jane.doe+fit@mail.example.co', undefined],
    ['"jane doe"@example.com', undefined],
    ['jane@[192.168.0.1]', undefined],
    ['jane@my-host.io', undefined],
    ['Jane@Example.COM', undefined],
    ['jane..doe@example.com', invalidEmail],
    ['.jane@example.com', invalidEmail],
    ['jane.@example.com', invalidEmail],
    ['jane@localhost', invalidEmail],
    ['jane@example.c', invalidEmail],
    ['jane@example.c0m', invalidEmail],
    ['jane@exa_mple.com', invalidEmail],
    ['jane@[1234.1.1.1]', invalidEmail],
    ['jane@[1.1.1]', invalidEmail],
    ['ja ne@example.com', invalidEmail],
    ['jane(x)@example.com', invalidEmail],
    ['""@example.com', invalidEmail],
    ['jane@@example.com', invalidEmail],
    ['jane@example.com\nx', invalidEmail],
    ['janeexample.com', invalidEmail],
    ['\u00a0jane@example.com\u00a0', undefined],
    ['ja\u0000ne@example.com', invalidEmail],
    ['"ja\u0007ne"@example.com', invalidEmail],
    [`${'j'.repeat(243)}@example.com`, invalidEmail],
  ])('%j gives %j', (value, message) => {
    expect(EmailValidator.validateEmail(value)).toBe(message);
  });
});

describe('PasswordFormValidator', () => {
  // The rows sit on both sides of each limit: 7 and 8, 128 and 129. Eight blanks pass because this
  // check looks at length alone.
  it.each([
    ['', 'Password cannot be empty!'],
    ['1234567', 'Password must contains at least 8 characters.'],
    ['12345678', undefined],
    ['        ', undefined],
    ['a password of no rule on its classes', undefined],
    ['x'.repeat(128), undefined],
    ['x'.repeat(129), 'Password must contain at most 128 characters.'],
  ])('validatePassword(%j) gives %j', (value, message) => {
    expect(PasswordFormValidator.validatePassword(value)).toBe(message);
  });

  it.each([
    ['', 'New Password cannot be empty!'],
    ['abc', 'New Password must contains at least 8 characters.'],
    ['abcdefgh', undefined],
  ])('validateNewPassword(%j) gives %j', (value, message) => {
    expect(PasswordFormValidator.validateNewPassword(value)).toBe(message);
  });

  const weak =
    'This password is too easy to guess. Choose one that is not a common password or your email.';
  // Length is judged before weakness, so "1234" gets the short message. Eight blanks pass the
  // length check and are refused only as weak.
  it.each([
    ['a common password', '12345678', weak],
    ['a common password in capitals', 'PassWord', weak],
    ['blanks only', '        ', weak],
    ['the e-mail itself, in another case', 'Ada@Example.org', weak],
    ['an uncommon password', 'Lovelace#1843', undefined],
    ['a short password, told as short', '1234', 'Password must contains at least 8 characters.'],
  ])('validateChosenPassword refuses %s', (_what, value, message) => {
    expect(PasswordFormValidator.validateChosenPassword(value, 'ada@example.org')).toBe(message);
    // The two methods differ only in the length message. The replacement leaves the weak text
    // unchanged, as it does not contain "Password must", and undefined stays undefined.
    expect(PasswordFormValidator.validateChosenNewPassword(value, 'ada@example.org')).toBe(
      message?.replace('Password must', 'New Password must'),
    );
  });

  // "differ7" has 7 characters and also differs, but its length is reported first. The comparison
  // is exact in case and trailing blanks. The first password's own length is not checked, so an
  // empty one gives the mismatch message.
  it.each([
    ['secret123', '', 'Confirm Password cannot be empty!'],
    ['secret123', 'differ7', 'Password must contains at least 8 characters.'],
    ['secret123', 'secret124', 'Password and confirm password should match'],
    ['secret123', 'Secret123', 'Password and confirm password should match'],
    ['secret123', 'secret123 ', 'Password and confirm password should match'],
    ['secret123', 'secret123', undefined],
    ['', 'secret123', 'Password and confirm password should match'],
  ])('validateConfirmPasswordMatch(%j, %j) gives %j', (password, confirmation, message) => {
    expect(PasswordFormValidator.validateConfirmPasswordMatch(password, confirmation)).toBe(
      message,
    );
  });
});

describe('FieldChecker.fieldChecker', () => {
  it.each([
    ['Jane', undefined],
    ['  Jane ', undefined],
    ['', 'First Name cannot be empty!'],
    ['   ', 'First Name cannot be empty!'],
    ['\u200b\u200d\ufeff', 'First Name cannot be empty!'],
    [' \u00ad\u2060 ', 'First Name cannot be empty!'],
  ])('first name %j gives %j', (value, message) => {
    // The label is looked up inside the test because table rows are built before beforeAll has set
    // the locale.
    expect(FieldChecker.fieldChecker(tr('keyName'), value)).toBe(message);
  });

  it('puts the given label before the message', () => {
    expect(FieldChecker.fieldChecker('Last Name', '')).toBe('Last Name cannot be empty!');
  });
});

const FORBIDDEN = 'Last Name cannot hold control or text-direction characters or markup';

describe('NameChecker.nameChecker', () => {
  // A zero-width character is accepted inside a name but counts as blank alone. A tag is refused,
  // while a lone "<" passes. The 100 emoji take 200 UTF-16 units yet fit the limit of 100, so
  // length is not counted in those units.
  it.each([
    ['Zoë', undefined],
    ['نورا', undefined],
    ['Ana\u200dMaria', undefined],
    ['\u200b', 'Last Name cannot be empty!'],
    ['Ada\u0000', FORBIDDEN],
    ['Ada\u0007Lane', FORBIDDEN],
    ['Ada\u009b', FORBIDDEN],
    ['\u202eenaL', FORBIDDEN],
    ['Ada\u2067', FORBIDDEN],
    ['<b>Ada</b>', FORBIDDEN],
    ['Ada <3', undefined],
    ['\u{1F600}'.repeat(100), undefined],
    ['A'.repeat(101), 'Last Name cannot be longer than 100 characters'],
  ])('%j gives %j', (value, message) => {
    expect(NameChecker.nameChecker('Last Name', value)).toBe(message);
  });
});

describe('messages', () => {
  it('are looked up when a value is checked, not when the module loads', () => {
    // Without a locale the lookup returns the key itself, so the same call must give two different
    // texts here.
    setDeviceLocale(null);
    expect(PasswordFormValidator.validatePassword('')).toBe('keyPasswordEmpty');
    setDeviceLocale('en-GB');
    expect(PasswordFormValidator.validatePassword('')).toBe('Password cannot be empty!');
  });
});
