/*
 * Serves the learn-more menu and the pages of one topic from the content database. Both handlers
 * first take the current snapshot and read the topic list through it under the same key, `topics`.
 * The page handler then checks the topic, settles the language, and passes `send` a callback that
 * queries and assembles the pages.
 */
import { addVary } from '../core/compression.ts';
import { apiRoute } from '../core/contract-routes.ts';
import { HttpError } from '../core/errors.ts';
import { languageOfRequest } from '../core/languages/speak.ts';
import type { RoutesPlugin } from '../core/type-provider.ts';
import { PublishedReplies } from './published-replies.ts';
import { menuTopics, pagesOfTopic, pageTranslations, topicsBySlug } from './queries.ts';
import {
  isReadable,
  menuEntryOf,
  pagesReplyOf,
  pictureAddress,
  translatedPages,
} from './replies.ts';

const unknownTopicMessage =
  'This topic is not available any more. Please go back to the menu and choose another.';

/** The learn-more menu and each topic's pages: open to guests. */
export const learnMoreRoutes: RoutesPlugin = async (app, { db }) => {
  const published = new PublishedReplies();

  apiRoute(app, 'learnMoreMenu', {
    summary: 'The learn-more menu: the topics in order, and the question form’s entry',
    handler: async (request, reply) => {
      const snapshot = await published.current(db);
      const topics = await snapshot.value('topics', () => menuTopics(db));
      return snapshot.send(request, reply, 'menu', () =>
        topics.map((topic) => menuEntryOf(topic, pictureAddress)),
      );
    },
  });

  apiRoute(app, 'learnMorePage', {
    summary: 'Every page of one topic, in reading order',
    handler: async (request, reply) => {
      const snapshot = await published.current(db);
      const topics = await snapshot.value('topics', () => menuTopics(db));
      // `Number` turns an id such as `abc` into NaN, which equals no topic id, so it ends in the
      // same 404 as an unknown topic.
      const topic = topics.find((candidate) => candidate.id === Number(request.params.id));
      if (topic === undefined || !isReadable(topic)) throw new HttpError(404, unknownTopicMessage);
      // A page comes in the asked language where a reviewed translation of it exists.
      const language = languageOfRequest(request);
      // Needed for English replies too: one address answers in several languages, so a cache must
      // keep them apart.
      addVary(reply, 'accept-language');
      // The key must name all that the reply varies by; without the language, two translations of
      // a topic would share one key.
      return snapshot.send(request, reply, `page ${topic.id} ${language}`, async () => {
        const english = await pagesOfTopic(db, topic.id);
        const { pages, blocks } =
          language === 'en'
            ? english
            : translatedPages(
                english.pages,
                english.blocks,
                await pageTranslations(db, topic.id, language),
              );
        // Blocks without a switch add nothing and repeated slugs collapse: `a`, null, `a` leads to
        // one lookup, of `a`.
        const switchSlugs = new Set(blocks.flatMap((block) => block.switch_slug ?? []));
        const targets = await topicsBySlug(db, [...switchSlugs]);
        return pagesReplyOf(
          pages,
          blocks,
          pictureAddress,
          new Map(targets.map((target) => [target.slug, target])),
        );
      });
    },
  });
};
