import type { FastifyBaseLogger } from 'fastify';
import type { Clock } from '../core/clock.ts';
import type { Database } from '../core/database.ts';
import type { BackgroundWork } from '../core/domain.ts';
import type { Registry } from '../core/metrics.ts';
import type { Settings } from '../core/settings.ts';
import { pushRouter } from './delivery/push-router.ts';
import { pushSettingsOf } from './delivery/push-settings.ts';
import { tlsTrustOf } from './delivery/tls-trust.ts';
import { ReminderDispatcher } from './dispatcher.ts';
import { dispatchMeasures } from './metrics.ts';

/**
 * A dispatcher with the push providers of the settings, as the service and each worker run it.
 * Reads the providers' key files at once, so a bad one stops the start with a SettingsError.
 */
export function reminderDispatch(
  {
    db,
    settings,
    clock,
    metrics,
  }: { db: Database; settings: Settings; clock: Clock; metrics: Registry | undefined },
  log: FastifyBaseLogger,
): BackgroundWork {
  const sender = pushRouter(pushSettingsOf(settings), log, { clock, trust: tlsTrustOf(settings) });
  const dispatcher = new ReminderDispatcher({
    db,
    sender,
    clock,
    log,
    timeZone: settings.timeZone,
    ...(metrics === undefined ? {} : { measures: dispatchMeasures(metrics) }),
  });
  return {
    start: () => dispatcher.start(),
    runNow: () => dispatcher.runNow(),
    async stop() {
      await dispatcher.stop();
      await sender.close();
    },
  };
}
