import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
const cache = new Map<string, string>();

/** scrypt in the thread pool: a hash costs tens of milliseconds, which the event loop never waits. */
function derive(password: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, length, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

function formatted(salt: Buffer, hash: Buffer): string {
  return `scrypt$${salt.toString('base64url')}$${hash.toString('base64url')}`;
}

/** "scrypt$salt$hash", both base64url. */
export async function hashPassword(password: string, salt = randomBytes(16)): Promise<string> {
  return formatted(salt, await derive(password, salt, KEY_LENGTH));
}

/** Seeds share one password; hashing it once per process keeps resets fast. */
export function seededPasswordHash(password: string): string {
  let found = cache.get(password);
  if (!found) {
    const salt = randomBytes(16);
    found = formatted(salt, scryptSync(password, salt, KEY_LENGTH));
    cache.set(password, found);
  }
  return found;
}

/** The hash of a password nobody knows, checked in place of a missing one. */
const dummyHash = seededPasswordHash(randomBytes(24).toString('base64url'));

function parsed(stored: string | undefined) {
  const [scheme, salt, hash] = (stored ?? '').split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return null;
  return { salt: Buffer.from(salt, 'base64url'), hash: Buffer.from(hash, 'base64url') };
}

/**
 * Whether the password matches the stored hash. Without a usable hash (an unknown e-mail address,
 * an account without a password) a dummy is checked instead, so every answer costs one hash.
 */
export async function verifyPassword(password: string, stored: string | undefined) {
  const known = parsed(stored);
  const { salt, hash } = known ?? parsed(dummyHash)!;
  const actual = await derive(password, salt, hash.length);
  return timingSafeEqual(hash, actual) && known !== null;
}

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}
