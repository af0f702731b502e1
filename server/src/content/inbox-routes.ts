import { InboxReply } from '@pelloran/contract';
import { localDateTimeText } from '../core/clock.ts';
import type { RoutesPlugin } from '../core/type-provider.ts';
import { compressReplies } from './compression.ts';
import { inboxUntil } from './queries.ts';
import { inboxItemOf } from './replies.ts';

/** The news items of signed-in users. */
export const inboxRoutes: RoutesPlugin = async (app, { db, settings, clock }) => {
  await compressReplies(app);
  app.get(
    '/inbox',
    {
      schema: {
        summary: 'The news items, newest first; an item dated ahead waits for its day',
        response: { 200: InboxReply },
      },
    },
    async () =>
      (await inboxUntil(db, localDateTimeText(settings.timeZone, clock()))).map(inboxItemOf),
  );
};
