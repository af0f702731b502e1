/*
 * Serves the published content over HTTP: the learn-more menu, a topic's pages and the inbox as
 * JSON, and the rendered pictures as PNG. Handlers read rows through the queries and pass them to
 * the reply functions, which turn picture names into absolute addresses that lead back to the
 * picture route. The JSON and picture routes are separate plugins, so they can be registered under
 * different prefixes. Only the inbox asks for a session.
 */
import { InboxReply, MenuReply, PagesReply } from '@pelloran/contract';
import type { FastifyPluginAsync } from 'fastify';
import { requireSession, sessionSecurity } from '../core/authentication.ts';
import { localDateTimeText } from '../core/clock.ts';
import { errorReplySchema, HttpError } from '../core/errors.ts';
import type { Services } from '../core/services.ts';
import {
  inboxUntil,
  menuTopics,
  pagesOfTopic,
  pictureBytes,
  topicById,
  topicsBySlug,
} from './queries.ts';
import {
  inboxItemOf,
  isReadable,
  menuEntryOf,
  pagesReplyOf,
  pictureAddresses,
  picturesPath,
} from './replies.ts';

export const unknownTopicMessage =
  'This topic is not available any more. Please go back to the menu and choose another.';

/** The learn-more menu and pages, open to guests, and the inbox of signed-in users. */
export const contentRoutes: FastifyPluginAsync<Services> = async (app, services) => {
  const { db, settings, clock } = services;
  const address = pictureAddresses(settings.publicUrl);

  app.get(
    '/learn-more/menu',
    {
      schema: {
        summary: 'The learn-more menu: the topics in order, and the question form’s entry',
        response: { 200: MenuReply, '4xx': errorReplySchema },
      },
    },
    async () => (await menuTopics(db)).map((topic) => menuEntryOf(topic, address)),
  );

  app.get<{ Params: { id: string } }>(
    '/learn-more/page/:id',
    {
      schema: {
        summary: 'Every page of one topic, in reading order',
        params: {
          type: 'object',
          properties: { id: { type: 'string', pattern: '^\\d{1,15}$' } },
          required: ['id'],
        },
        response: { 200: PagesReply, '4xx': errorReplySchema },
      },
    },
    async (request) => {
      // The pattern allows at most 15 digits, which stays below 2^53, so Number gives the exact id
      // and never rounds to a neighbouring one.
      const topic = await topicById(db, Number(request.params.id));
      // The question form's entry has a row but no pages, so its id gets the same 404 as an
      // unknown one.
      if (topic === undefined || !isReadable(topic)) throw new HttpError(404, unknownTopicMessage);
      const { pages, blocks } = await pagesOfTopic(db, topic.id);
      // Several blocks may lead to the same topic; the set asks for each slug once, and blocks
      // without a switch add none.
      const switchSlugs = [
        ...new Set(
          blocks.flatMap((block) => (block.switch_slug === null ? [] : [block.switch_slug])),
        ),
      ];
      // Keyed by slug, as blocks name their target. A slug missing from the map leaves its block
      // without a button rather than failing the page.
      const targets = new Map(
        (await topicsBySlug(db, switchSlugs)).map((target) => [target.slug, target]),
      );
      return pagesReplyOf(pages, blocks, address, targets);
    },
  );

  // Item dates are local times without a zone, so the present moment is written as the same kind
  // of text, in the configured time zone, before it limits the items.
  app.get(
    '/inbox',
    {
      preHandler: requireSession(db),
      schema: {
        summary: 'The news items, newest first; items dated ahead wait for their day',
        security: sessionSecurity,
        response: { 200: InboxReply, '4xx': errorReplySchema },
      },
    },
    async () =>
      (await inboxUntil(db, localDateTimeText(settings.timeZone, clock()))).map(inboxItemOf),
  );
};

const pictureName = '^[A-Za-z0-9_-]+-[0-9a-f]{12}(@[23]x)?\\.png$';

/** The rendered pictures, at the site's root: their names never change meaning, so caches keep them. */
export const pictureRoutes: FastifyPluginAsync<Services> = async (app, { db }) => {
  app.get<{ Params: { name: string } }>(
    `${picturesPath}/:name`,
    {
      schema: {
        summary: 'A rendered picture of the learn-more pages',
        params: {
          type: 'object',
          properties: { name: { type: 'string', pattern: pictureName } },
          required: ['name'],
        },
        response: { '4xx': errorReplySchema },
      },
    },
    async (request, reply) => {
      // Looks in the stored pictures, not in the current release, so one that was left out is
      // still found until a publication deletes it after its grace period.
      const bytes = await pictureBytes(db, request.params.name);
      if (bytes === undefined) throw new HttpError(404, 'There is no such picture.');
      // Caches may keep a picture for a year without asking again. This holds only while the bytes
      // under a name stay the same: publishing an existing name renews its date and leaves its
      // bytes alone.
      return reply
        .type('image/png')
        .header('cache-control', 'public, max-age=31536000, immutable')
        .send(bytes);
    },
  );
};
