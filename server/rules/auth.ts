import {
  type ScryptOptions,
  createHash,
  randomBytes,
  scrypt,
  scryptSync,
  timingSafeEqual,
} from 'node:crypto';

/** Derives a key from a password; the server hands in its own hashing threads. */
export type Derive = (
  password: string,
  salt: Buffer,
  length: number,
  options: ScryptOptions,
) => Promise<Buffer>;

/** Node's own async scrypt (libuv's shared pool), for callers without hashing threads. */
export const deriveOnSharedPool: Derive = (password, salt, length, options) =>
  new Promise((resolve, reject) => {
    scrypt(password, salt, length, options, (error, key) => (error ? reject(error) : resolve(key)));
  });

/** scrypt cost parameters; stored with each hash so they can be raised later without breaking old ones. */
const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;

/** "scrypt$N$r$p$salt$hash" with salt and hash in base64url. */
export function hashPassword(password: string, salt: Buffer = randomBytes(16)): string {
  const hash = scryptSync(password, salt, KEY_LENGTH, { N, r: R, p: P });
  return ['scrypt', N, R, P, salt.toString('base64url'), hash.toString('base64url')].join('$');
}

/** Hashing happens off the event loop (the seed's `hashPassword` may block: it runs before listening). */
export async function verifyPassword(
  password: string,
  stored: string,
  derive: Derive = deriveOnSharedPool,
): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [n, r, p] = parts.slice(1, 4).map(Number);
  if (![n, r, p].every((v) => Number.isInteger(v) && v > 0)) return false;
  const salt = Buffer.from(parts[4], 'base64url');
  const expected = Buffer.from(parts[5], 'base64url');
  if (expected.length === 0) return false;
  const actual = await derive(password, salt, expected.length, {
    N: n,
    r,
    p,
    maxmem: 256 * n * r + 1024 * 1024,
  });
  return timingSafeEqual(actual, expected);
}

/** A fresh bearer token: 32 random bytes, URL-safe so it can travel as a query parameter. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** What the database keeps of a token: its SHA-256, so a leaked database holds no usable token. */
export function tokenDigest(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

export const LOGIN_REFUSED = 'Incorrect username or password.';
export const NOT_SIGNED_IN = 'You are not signed in. Please sign in again.';
export const NOT_YOURSELF = 'You can only do this for your own account.';

/** Why a sign-in is refused before any password is checked, or null when it may go on. */
export function loginInputProblem(username: unknown, password: unknown): string | null {
  if (typeof username !== 'string' || typeof password !== 'string')
    return 'Please enter your username and password.';
  if (username.trim() === '' || password === '') return 'Please enter your username and password.';
  return null;
}

/** The tip bank account as the profile saves it: a name that is not blank and a number of digits only. */
export function tipBankAccountProblem(name: unknown, number: unknown): string | null {
  if (typeof name !== 'string' || name.trim() === '' || typeof number !== 'string' || number === '') {
    return 'Please input the missing field.';
  }
  if (!/^[0-9]+$/.test(number)) return 'The bank account number must contain digits only.';
  if (name.length > 100 || number.length > 40) return 'The bank account name or number is too long.';
  return null;
}
