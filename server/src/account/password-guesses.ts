import { minutesText } from '../core/counters.ts';
import { HttpError } from '../core/errors.ts';
import { digestOf } from '../core/secrets.ts';
import { accountSubject, type ServiceLimits } from '../core/services.ts';
import { keyOf } from './queries.ts';

/**
 * Wrong passwords are counted per account and client address, so that guesses from one place
 * hold back that place and never the owner elsewhere, and per account over every address with a
 * far higher cap. A name that belongs to no account is counted the same way (under a digest of
 * the name, never the name itself), so a 429 tells nobody whether an account exists.
 */
export interface Guesser {
  subject: string;
  address: string;
}

export function guesser(userId: number | undefined, login: string, address: string): Guesser {
  const subject = userId === undefined ? `login:${digestOf(keyOf(login))}` : accountSubject(userId);
  return { subject, address };
}

/** Throws the 429 when the guesser is held back, before any password is checked. */
export async function refuseHeldBack(
  limits: ServiceLimits,
  { subject, address }: Guesser,
  message: (wait: string) => string,
): Promise<void> {
  const wait = Math.max(
    await limits.signInFailuresPerAddress.waitFor(subject, address),
    await limits.signInFailuresPerAccount.waitFor(subject),
  );
  if (wait > 0) throw new HttpError(429, message(minutesText(wait)), wait);
}

export async function countWrongPassword(
  limits: ServiceLimits,
  { subject, address }: Guesser,
): Promise<void> {
  await limits.signInFailuresPerAddress.add(subject, address);
  await limits.signInFailuresPerAccount.add(subject);
}

/** The right password ends the run of failures from this address and on the account. */
export async function forgetWrongPasswords(
  limits: ServiceLimits,
  { subject, address }: Guesser,
): Promise<void> {
  await limits.signInFailuresPerAddress.clear(subject, address);
  await limits.signInFailuresPerAccount.clear(subject);
}

/** A reset by link proves the owner: every hold on the account, from every address, goes. */
export async function liftEveryHold(limits: ServiceLimits, userId: number): Promise<void> {
  await limits.signInFailuresPerAddress.clear(accountSubject(userId));
  await limits.signInFailuresPerAccount.clear(accountSubject(userId));
}
