import type { FastifyBaseLogger } from 'fastify';

/**
 * Work that runs after a reply has gone, so that neither its time nor its failure reaches the
 * caller. A failure is logged by name and code only (it may quote the values of a statement).
 */
export function backgroundWork(log: FastifyBaseLogger) {
  const pending = new Set<Promise<void>>();
  return {
    run(work: () => Promise<void>): void {
      const running: Promise<void> = new Promise<void>((resolve) => setImmediate(resolve))
        .then(work)
        .catch((error: { name?: unknown; code?: unknown }) =>
          log.error({ type: error.name, code: error.code }, 'work after a reply failed'),
        )
        .finally(() => pending.delete(running));
      pending.add(running);
    },
    async settle(): Promise<void> {
      while (pending.size > 0) await Promise.all(pending);
    },
  };
}
