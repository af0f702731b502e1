import { routesOf, type Domain } from '../core/domain.ts';
import type { RoutesPlugin } from '../core/type-provider.ts';
import { inboxRoutes } from './inbox-routes.ts';
import { learnMoreRoutes } from './learn-more-routes.ts';
import { contentTables } from './migrations/0004-content.ts';
import { contentTranslations } from './migrations/0010-content-translations.ts';
import { pictureRoutes } from './picture-routes.ts';
import { publishIntoFreshDatabase } from './publication.ts';
import './tables.ts';

/** Before the content routes take requests, a fresh database gets the shipped content. */
const shippedContent: RoutesPlugin = async (app, { db, settings, clock }) => {
  await publishIntoFreshDatabase(db, settings.contentDir, clock(), app.log);
};

/** The learn-more menu and pages with their pictures, and the inbox. */
export const content: Domain = {
  name: 'content',
  publicRoutes: routesOf(shippedContent, learnMoreRoutes),
  signedInRoutes: inboxRoutes,
  pages: pictureRoutes,
  schemaChanges: {
    '0004-content': contentTables,
    '0010-content-translations': contentTranslations,
  },
};
