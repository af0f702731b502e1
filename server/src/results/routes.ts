/*
 * Serves two endpoints per kind of test, one that reads the record and one that stores a new
 * result with the next test's plan. Both share one `UserRecord`, which loads the history and
 * shapes the reply. A set-up is checked by `readResultEntry` first, then written and read back
 * through the same transaction.
 */
import { apiRoute } from '../core/contract-routes.ts';
import { signedInUser } from '../core/signed-in.ts';
import { calendarOf } from '../core/calendar.ts';
import { routesOf } from '../core/domain.ts';
import { HttpError } from '../core/errors.ts';
import type { RoutesPlugin } from '../core/type-provider.ts';
import { changeKeyOf } from '../core/change-keys.ts';
import { changeUserRecord, readUserRecord, type UserRecord } from '../core/user-record.ts';
import { readResultEntry, type TestHistory } from './figures.ts';
import { testKinds, type TestKind, type TestRecord } from './kinds.ts';
import { storeResult, testHistoryOf } from './queries.ts';

/** The endpoints of one kind of test: its record, and a new result with the next test. */
function testRoutes(kind: TestKind): RoutesPlugin {
  return async (app, services) => {
    const calendar = calendarOf(services.settings.timeZone);
    const record: UserRecord<TestHistory | null, TestRecord> = {
      // Null stands for a user with no result of this kind, and `reply` answers it with the kind's
      // empty record.
      read: async (db, { user }, options) =>
        (await testHistoryOf(db, user.session.userId, kind.name, options)) ?? null,
      reply: (history) => (history === null ? kind.emptyRecord : kind.recordOf(history, calendar)),
    };

    apiRoute(app, kind.routes.record, {
      summary: `The signed-in user's ${kind.title} results and next test`,
      handler: (request) => readUserRecord(record, { services, user: signedInUser(request) }),
    });

    apiRoute(app, kind.routes.setUp, {
      summary: `Record a ${kind.title} result and set up the next test`,
      description:
        'A result for a test day still ahead is recorded as today’s; a second result for the same test day replaces the first.',
      handler: async (request) => {
        const user = signedInUser(request);
        // Taken once, so that the day the entry is checked against and the stored `recorded_at`
        // come from the same moment.
        const now = services.clock();
        const entry = readResultEntry(kind.entryOf(request.body), kind.limit, calendar.today(now));
        // Thrown before the change begins, so a refused entry writes nothing.
        if ('problem' in entry) throw new HttpError(400, entry.problem);
        const { userId } = user.session;
        return changeUserRecord(
          record,
          { services, user },
          async (trx) => {
            await storeResult(trx, userId, kind.name, entry, now);
            // Read back rather than built from `entry`: a result older than the latest joins the
            // history but leaves the latest as it was. No lock is asked for, as the plan's row was
            // just written in this transaction.
            return (await testHistoryOf(trx, userId, kind.name, { forUpdate: false })) ?? null;
          },
          changeKeyOf(request),
        );
      },
    });
  };
}

/** The endpoints of every kind of test: one pattern, a description each. */
export const resultsRoutes = routesOf(...testKinds.map(testRoutes));
