import type { FastifyBaseLogger } from 'fastify';

/** SQLSTATE classes and codes that mean the database is away or too slow, not that we erred. */
const unavailableStates = /^(08|57P0[1-3]|57014|53300|55P03)/;
const unavailableErrnos = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EPIPE',
  'EHOSTUNREACH',
]);
const unavailableSqlite = new Set(['SQLITE_BUSY', 'SQLITE_LOCKED']);
// node-postgres reports these without a code of their own.
const unavailableMessages = [
  'Connection terminated',
  'timeout exceeded when trying to connect',
  'Query read timeout',
  'Client has encountered a connection error',
  'Connection ended unexpectedly',
];

/**
 * The kind of outage an error shows ("ECONNREFUSED", "57P01", "SQLITE_BUSY", …), or undefined
 * when the error is not one: the database is down, restarting, unreachable or too slow to answer.
 */
export function outageKind(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code === 'string') {
    if (unavailableStates.test(code) || unavailableErrnos.has(code) || unavailableSqlite.has(code))
      return code;
  }
  if (typeof message === 'string') {
    return unavailableMessages.find((known) => message.includes(known));
  }
  return undefined;
}

/** How long a burst lasts after its last occurrence. */
const quietMs = 10_000;

interface Burst {
  count: number;
  timer: NodeJS.Timeout;
}

/**
 * Logs an outage as one line when it starts and one when it has been quiet for a while, however
 * many requests it turned away: a database restart under load would otherwise write a stack
 * trace per request.
 */
export class OutageLog {
  readonly #bursts = new Map<string, Burst>();

  constructor(private readonly log: FastifyBaseLogger) {}

  note(kind: string, error: unknown): void {
    const burst = this.#bursts.get(kind);
    if (burst !== undefined) {
      burst.count += 1;
      burst.timer.refresh();
      return;
    }
    const { message } = error as { message?: unknown };
    this.log.warn({ kind, detail: String(message) }, 'the database is not available');
    const timer = setTimeout(() => this.#end(kind), quietMs);
    timer.unref();
    this.#bursts.set(kind, { count: 1, timer });
  }

  /** Writes the closing line of every burst still open. */
  close(): void {
    for (const kind of [...this.#bursts.keys()]) this.#end(kind);
  }

  #end(kind: string): void {
    const burst = this.#bursts.get(kind);
    if (burst === undefined) return;
    clearTimeout(burst.timer);
    this.#bursts.delete(kind);
    this.log.warn({ kind, occurrences: burst.count }, 'the database outage is over or quiet');
  }
}
