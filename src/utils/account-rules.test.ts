/*
 * Tables of cases pin the address and password rules; the first column of a row only names it in
 * the test title. Accents and odd blanks are written as escapes, since composed and combining
 * forms look alike on screen.
 */
import { describe, expect, it } from 'vitest';
import { isEmailAddress, isWeakPassword, normalEmail, sameEmail } from './account-rules';

describe('e-mail addresses', () => {
  it.each([
    [
      'spaces, tabs and no-break spaces around',
      ' \t\u00a0ada@example.org\u00a0\n',
      'ada@example.org',
    ],
    ['a combining accent, composed', 'jose\u0301@example.org', 'jos\u00e9@example.org'],
    ['capitals, kept', 'Ada@Example.ORG', 'Ada@Example.ORG'],
  ])('are kept in one form: %s', (_what, typed, kept) => {
    expect(normalEmail(typed)).toBe(kept);
  });

  it.each([
    ['case', 'ADA@example.org', 'ada@EXAMPLE.org', true],
    ['composition and blanks', ' Jos\u00e9@x.io', 'JOSE\u0301@X.IO\t', true],
    ['another address', 'ada@example.org', 'ada@example.com', false],
  ])('compare ignoring %s', (_what, a, b, same) => {
    expect(sameEmail(a, b)).toBe(same);
  });

  it.each([
    ['blanks around', '\u00a0ada@example.org\t', true],
    ['a NUL', 'ad\u0000a@example.org', false],
    ['a C1 control in quotes', '"ad\u0085a"@example.org', false],
    ['an angle bracket in quotes', '"<ada>"@example.org', false],
    ['254 characters', `${'a'.repeat(242)}@example.org`, true],
    ['255 characters', `${'a'.repeat(243)}@example.org`, false],
  ])('are addresses with %s: %s', (_what, text, valid) => {
    expect(isEmailAddress(text)).toBe(valid);
  });
});

describe('isWeakPassword', () => {
  // The common list is matched whole after trimming and lower-casing, so " Password1 " is caught
  // but "password-of-mine" is not.
  it.each([
    ['a common one with blanks around', ' Password1 ', undefined, true],
    ['the e-mail in another case and form', 'JOSE\u0301@X.IO', 'jos\u00e9@x.io', true],
    ['the e-mail when none is known', 'jose@x.io', undefined, false],
    ['a longer one containing a common one', 'password-of-mine', undefined, false],
  ])('%s: %s', (_what, password, email, weak) => {
    expect(isWeakPassword(password, email)).toBe(weak);
  });
});
