import { Counter, Histogram } from 'prom-client';
import { databaseGauge, folderGauge, type Registry } from '../core/metrics.ts';
import type { Services } from '../core/services.ts';
import { pushSettingsOf } from './delivery/push-settings.ts';

/**
 * The reminders waiting to be sent (due, and not claimed by any dispatcher), and the push
 * messages this instance wrote to its outbox for want of a provider.
 */
export function reminderMeasures(registry: Registry, { db, clock, settings }: Services): void {
  const help = 'Push messages in the outbox of this instance, for want of a provider.';
  folderGauge(registry, 'pelloran_push_outbox_files', help, pushSettingsOf(settings).outboxDir);
  databaseGauge(
    registry,
    'pelloran_reminders_due',
    'Reminders due now that no dispatcher has taken yet (the same on every instance).',
    async () => {
      const row = await db
        .selectFrom('reminders')
        .select((eb) => eb.fn.countAll<number>().as('due'))
        .where('due_at', '<=', clock())
        .where('attempt_at', '<=', clock())
        .executeTakeFirstOrThrow();
      return Number(row.due);
    },
  );
}

/** What a dispatcher tells the metrics about the reminders it handled. */
export interface DispatchMeasures {
  /** Reached at least one device, `lagMs` after it was due. */
  sent(lagMs: number): void;
  /** Not sent and not to be: given up after its tries, or its day went by. */
  failed(): void;
  /** A provider said "later": tried again after a wait. */
  retried(): void;
}

export function dispatchMeasures(registry: Registry): DispatchMeasures {
  const sent = new Counter({
    name: 'pelloran_reminders_sent_total',
    help: 'Reminders that reached at least one device.',
    registers: [registry],
  });
  const failed = new Counter({
    name: 'pelloran_reminders_failed_total',
    help: 'Reminders given up on, or whose day went by before they could be sent.',
    registers: [registry],
  });
  const retried = new Counter({
    name: 'pelloran_reminders_retried_total',
    help: 'Reminders set to be tried again after a provider refused them for now.',
    registers: [registry],
  });
  const lag = new Histogram({
    name: 'pelloran_reminder_lag_seconds',
    help: 'Time from a reminder falling due to its reaching the providers.',
    buckets: [0.1, 0.5, 1, 2, 5, 10, 30, 60, 120, 300, 900, 3600],
    registers: [registry],
  });
  return {
    sent(lagMs) {
      sent.inc();
      lag.observe(Math.max(0, lagMs) / 1000);
    },
    failed: () => failed.inc(),
    retried: () => retried.inc(),
  };
}
