import type { Domain } from '../core/domain.ts';
import type { PersonalData } from '../core/personal-data.ts';
import { summaryLinksOf } from './links.ts';
import { summaryLinks } from './migrations/0008-summary-links.ts';
import { summaryLinkRoutes, summaryRoutes } from './routes.ts';
import './tables.ts';

const summaryData: PersonalData = {
  tables: ['summary_links'],
  read: async (db, _services, userId) => ({
    summaryLinks: (await summaryLinksOf(db, userId)).map((link) => ({
      madeAt: link.created_at,
      expiresAt: link.expires_at,
    })),
  }),
};

/**
 * The clinic summary: one page of PDF over every domain's `summaryPart`, and the short-lived
 * links that open it without the session token.
 */
export const summary: Domain = {
  name: 'summary',
  signedInRoutes: summaryRoutes,
  publicRoutes: summaryLinkRoutes,
  personalData: summaryData,
  schemaChanges: { '0008-summary-links': summaryLinks },
};
