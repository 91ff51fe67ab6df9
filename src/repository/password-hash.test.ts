/*
 * Checks that hashPassword gives salted text in the stored form and that verifyPassword accepts
 * just the exact password, answering false instead of throwing when the stored text is malformed.
 */
import { describe, expect, it } from 'vitest';
import { hashPassword, verifyPassword } from './password-hash';

describe('password hashes', () => {
  const hash = hashPassword('Trek#947');

  it('never holds the password and differs per salt', () => {
    expect(hash).not.toContain('Trek#947');
    expect(hash).toMatch(/^pbkdf2-sha256\$\d+\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(hashPassword('Trek#947')).not.toBe(hash);
  });

  it.each([
    ['the same password', 'Trek#947', true],
    ['another case', 'trek#947', false],
    ['a trailing blank', 'Trek#947 ', false],
    ['the empty text', '', false],
  ])('matches %s: %s', (_name, password, matches) => {
    expect(verifyPassword(password, hash)).toBe(matches);
  });

  // The cut hash decodes to 31 bytes and fails the length check, the "z" makes the hex decoder
  // throw, and "$0$" is literal text in replace, giving an iteration count of 0.
  it.each([
    ['a password in the clear', 'Trek#947'],
    ['another scheme', hash.replace('pbkdf2-sha256', 'md5')],
    ['a cut hash', hash.slice(0, -2)],
    ['a hash that is not hex', `${hash.slice(0, -1)}z`],
    ['no iterations', hash.replace(/\$\d+\$/, '$0$')],
    ['an extra part', `${hash}$00`],
  ])('never matches %s', (_name, stored) => {
    expect(verifyPassword('Trek#947', stored)).toBe(false);
  });
});
