import { hash, verify } from '@node-rs/argon2';

// argon2id (the library's default algorithm) at the OWASP minimum cost: about 25 ms a hash.
const cost = { memoryCost: 19456, timeCost: 2, parallelism: 1 };

export function hashPassword(password: string): Promise<string> {
  return hash(password, cost);
}

let standInHash: Promise<string> | undefined;

/**
 * Checks a password against a stored hash. With no account to check against it still spends
 * the time of a real check, so the reply's timing does not tell whether the account exists.
 */
export async function passwordMatches(storedHash: string | undefined, password: string) {
  if (storedHash === undefined) {
    standInHash ??= hashPassword('no account has this password 0');
    await verify(await standInHash, password);
    return false;
  }
  return verify(storedHash, password);
}
