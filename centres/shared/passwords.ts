import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

/**
 * The centre receives the client's double MD5 digest; that digest is a password equivalent, so only a
 * salted scrypt hash of it is kept. Stored form: `scrypt$N$r$p$salt$key` (salt and key in base64).
 */
const COST = 16384;
const BLOCK_SIZE = 8;
const PARALLELISM = 1;
const KEY_LENGTH = 64;

function derive(secret: string, salt: Buffer, cost: number, blockSize: number, parallelism: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(secret, salt, KEY_LENGTH, { N: cost, r: blockSize, p: parallelism }, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function hashPassword(digest: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(digest, salt, COST, BLOCK_SIZE, PARALLELISM);
  return ['scrypt', COST, BLOCK_SIZE, PARALLELISM, salt.toString('base64'), key.toString('base64')].join('$');
}

/**
 * The hash of an account that has no password yet (seeded profiles): the stored form with a key of
 * zeros, which no digest derives, so nobody signs in to it until a password is set by a reset.
 */
export const LOCKED_PASSWORD_HASH = ['scrypt', COST, BLOCK_SIZE, PARALLELISM, Buffer.alloc(16), Buffer.alloc(KEY_LENGTH)]
  .map((part) => (Buffer.isBuffer(part) ? part.toString('base64') : part))
  .join('$');

/**
 * Without a stored hash (unknown account) a hash is still derived, so that an unknown number costs as
 * much time as a wrong password and the answer time does not tell them apart.
 */
export async function verifyPassword(digest: string, stored: string | undefined): Promise<boolean> {
  const parts = stored?.split('$') ?? [];
  if (parts.length !== 6 || parts[0] !== 'scrypt') {
    await derive(digest, randomBytes(16), COST, BLOCK_SIZE, PARALLELISM);
    return false;
  }
  const [, cost, blockSize, parallelism, salt, key] = parts;
  const expected = Buffer.from(key, 'base64');
  const actual = await derive(digest, Buffer.from(salt, 'base64'), Number(cost), Number(blockSize), Number(parallelism));
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
