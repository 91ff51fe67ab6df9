/**
 * Salted password hashes, so the store never keeps a password in the clear. The text form is
 * "pbkdf2-sha256$<iterations>$<salt hex>$<hash hex>". The iteration count is modest: this is an
 * in-memory demo backend and seeding its users must not slow start-up.
 */
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, randomBytes } from '@noble/hashes/utils.js';

const SCHEME = 'pbkdf2-sha256';
const ITERATIONS = 300;
const SALT_BYTES = 16;
const KEY_BYTES = 32;

function derive(password: string, salt: Uint8Array, iterations: number): Uint8Array {
  return pbkdf2(sha256, password, salt, { c: iterations, dkLen: KEY_BYTES });
}

export function hashPassword(password: string): string {
  const salt = randomBytes(SALT_BYTES);
  const key = derive(password, salt, ITERATIONS);
  return [SCHEME, String(ITERATIONS), bytesToHex(salt), bytesToHex(key)].join('$');
}

/** Compares in constant time for a given hash length; a malformed hash text never matches. */
export function verifyPassword(password: string, hashText: string): boolean {
  const [scheme, iterationText, saltHex, keyHex, ...rest] = hashText.split('$');
  const iterations = Number(iterationText);
  if (scheme !== SCHEME || rest.length > 0 || !Number.isInteger(iterations) || iterations < 1) {
    return false;
  }
  let salt: Uint8Array;
  let expected: Uint8Array;
  try {
    salt = hexToBytes(saltHex ?? '');
    expected = hexToBytes(keyHex ?? '');
  } catch {
    return false;
  }
  if (expected.length !== KEY_BYTES) return false;
  const actual = derive(password, salt, iterations);
  let difference = 0;
  for (let i = 0; i < KEY_BYTES; i++) difference |= (actual[i] ?? 0) ^ (expected[i] ?? 0);
  return difference === 0;
}
