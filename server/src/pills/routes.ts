/*
 * Serves the signed-in user's pill record: one route reads it, the other replaces the stored
 * restock. Both hand the same `pillsRecord` to the user-record helpers, which holds how a stock is
 * read and how it turns into a reply for today.
 */
import type { PillsRecord } from '@pelloran/contract';
import { changeKeyOf } from '../core/change-keys.ts';
import { apiRoute } from '../core/contract-routes.ts';
import { signedInUser } from '../core/signed-in.ts';
import { calendarOf } from '../core/calendar.ts';
import { HttpError } from '../core/errors.ts';
import type { RoutesPlugin } from '../core/type-provider.ts';
import { changeUserRecord, readUserRecord, type UserRecord } from '../core/user-record.ts';
import { pillsRecordOf, readRestock, type PillStock } from './figures.ts';
import { lockedPillStockOf, pillStockOf, storeRestock } from './queries.ts';

/** The latest restock, or null before the first one. */
type StoredStock = PillStock | null;

const pillsRecord: UserRecord<StoredStock, PillsRecord> = {
  read: async (db, { user }, { forUpdate }) => {
    // With `forUpdate` the row stays locked until the transaction ends; a plain read takes the
    // batched lookup and locks nothing.
    const read = forUpdate ? lockedPillStockOf : pillStockOf;
    return (await read(db, user.session.userId)) ?? null;
  },
  reply: (stock, { services }) =>
    pillsRecordOf(stock, calendarOf(services.settings.timeZone).today(services.clock())),
};

export const pillsRoutes: RoutesPlugin = async (app, services) => {
  const { clock, settings } = services;
  const calendar = calendarOf(settings.timeZone);

  apiRoute(app, 'getPills', {
    summary: 'The pills and days of ARVs the signed-in user has left today',
    handler: (request) => readUserRecord(pillsRecord, { services, user: signedInUser(request) }),
  });

  apiRoute(app, 'restockPills', {
    summary: 'Record a restock now: the count of pills starts again from it',
    handler: (request) => {
      const user = signedInUser(request);
      // One reading of the clock gives both the day the body is checked against and the stored
      // `restocked_at`, so midnight can't fall between the two.
      const now = clock();
      const read = readRestock(request.body, calendar.today(now));
      // A bad body is refused before the change begins, so the stored stock stays as it was.
      if ('problem' in read) throw new HttpError(400, read.problem);
      return changeUserRecord(
        pillsRecord,
        { services, user },
        async (trx) => {
          await storeRestock(trx, user.session.userId, read.stock, now);
          // `storeRestock` overwrites every field of the stock, so what was just written is the
          // whole new state and needs no second read.
          return read.stock;
        },
        changeKeyOf(request),
      );
    },
  });
};
