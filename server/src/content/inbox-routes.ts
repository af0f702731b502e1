import { localDateTimeText } from '../core/clock.ts';
import { apiRoute } from '../core/contract-routes.ts';
import type { RoutesPlugin } from '../core/type-provider.ts';
import { PublishedReplies } from './published-replies.ts';
import { inboxItems } from './queries.ts';
import { inboxItemOf } from './replies.ts';

/** The news items of signed-in users. */
export const inboxRoutes: RoutesPlugin = async (app, { db, settings, clock }) => {
  const published = new PublishedReplies();

  apiRoute(app, 'inbox', {
    summary: 'The news items, newest first; an item dated ahead waits for its day',
    handler: async (request, reply) => {
      const snapshot = await published.current(db);
      const items = await snapshot.value('inbox', () => inboxItems(db));
      const now = localDateTimeText(settings.timeZone, clock());
      // Newest first, so the items whose day has come are the last ones: their count names them.
      const due = items.filter((item) => item.date <= now);
      return snapshot.send(request, reply, `inbox ${due.length}`, () => due.map(inboxItemOf));
    },
  });
};
