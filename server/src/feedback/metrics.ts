import { databaseGauge, type Registry } from '../core/metrics.ts';
import type { Services } from '../core/services.ts';

/** The forwarder's queue: messages kept and not yet taken by the mail server. */
export function feedbackMeasures(registry: Registry, { db }: Services): void {
  databaseGauge(
    registry,
    'pelloran_feedback_messages_waiting',
    'Feedback messages kept and not yet forwarded (the same on every instance).',
    async () => {
      const row = await db
        .selectFrom('feedback_messages')
        .select((eb) => eb.fn.countAll<number>().as('waiting'))
        .executeTakeFirstOrThrow();
      return Number(row.waiting);
    },
  );
}
