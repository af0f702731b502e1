import type { Clock } from './clock.ts';

const firstWaitMs = 250;
const longestWaitMs = 5_000;

export interface Lease {
  /** When the claim on the work runs out by the service's clock (epoch ms). */
  endsAt: number;
  /** How long the lease was taken for, which bounds the real time waited as well. */
  lengthMs: number;
  /** How long before its end the writing stops, for the clocks of other processes. */
  marginMs: number;
  clock: Clock;
}

/**
 * Writes what became of claimed work after it was done (a message handed to its provider or its
 * mail server), and writes again what failed, with a growing wait, while the database is away:
 * until every write has gone through, or the lease is about to end, since another process then
 * takes the work and does it again. Each write must be safe to run twice. Rejects with the last
 * failure once it gives up.
 */
export async function writeOutcomes(
  writes: readonly (() => Promise<void>)[],
  lease: Lease,
): Promise<void> {
  const giveUpAt = lease.endsAt - lease.marginMs;
  const waitedLongest = Date.now() + lease.lengthMs - lease.marginMs;
  let waitMs = firstWaitMs;
  for (let left = writes; ;) {
    const ends = await Promise.allSettled(left.map((write) => write()));
    const failure = ends.find((end) => end.status === 'rejected');
    left = left.filter((_, index) => ends[index]?.status === 'rejected');
    if (failure === undefined) return;
    if (lease.clock() + waitMs >= giveUpAt || Date.now() + waitMs >= waitedLongest) {
      throw failure.reason;
    }
    await new Promise((resolve) => setTimeout(resolve, waitMs));
    waitMs = Math.min(2 * waitMs, longestWaitMs);
  }
}
