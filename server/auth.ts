/**
 * Passwords, sign-in tokens and one-time codes. Passwords are kept as scrypt hashes, tokens and
 * codes only as SHA-256 digests, so the database never holds a secret that works as it stands.
 */
import { createHash, randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';
import { emailKey } from '../src/utils/account-rules';

const KEY_BYTES = 32;
const SALT_BYTES = 16;

function derive(password: string, salt: Buffer, cost: number): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(
      password,
      salt,
      KEY_BYTES,
      { N: cost, r: 8, p: 1, maxmem: 256 * cost * 8 },
      (error, key) => (error ? reject(error) : resolve(key)),
    ),
  );
}

/** "scrypt$<cost>$<salt base64>$<key base64>". */
export async function hashPassword(password: string, cost: number): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  const key = await derive(password, salt, cost);
  return ['scrypt', String(cost), salt.toString('base64'), key.toString('base64')].join('$');
}

/** A malformed hash never matches. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, costText, saltText, keyText, ...rest] = stored.split('$');
  const cost = Number(costText);
  if (scheme !== 'scrypt' || rest.length || !Number.isInteger(cost) || !saltText || !keyText) {
    return false;
  }
  const expected = Buffer.from(keyText, 'base64');
  if (expected.length !== KEY_BYTES) return false;
  const actual = await derive(password, Buffer.from(saltText, 'base64'), cost);
  return timingSafeEqual(actual, expected);
}

const dummyHashes = new Map<number, Promise<string>>();

/**
 * A hash of no one's password, of the given cost: a sign-in of an unknown address checks its
 * password against it, so it takes as long as a wrong password of a known one.
 */
export function dummyHash(cost: number): Promise<string> {
  let hash = dummyHashes.get(cost);
  if (hash === undefined) {
    hash = hashPassword(randomBytes(16).toString('hex'), cost);
    dummyHashes.set(cost, hash);
  }
  return hash;
}

export const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/** A new sign-in token: 256 random bits, written base64url. */
export const newToken = () => randomBytes(32).toString('base64url');

/** Six random digits. */
export const newCode = () => String(randomInt(0, 1_000_000)).padStart(6, '0');

/** A code's digest is bound to its address, so one digest never matches another member's code. */
export const codeHash = (email: string, code: string) => sha256(`${emailKey(email)}\n${code}`);

export const CODE_MINUTES = 10;
export const CODE_TRIES = 5;
