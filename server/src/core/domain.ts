import type { DashboardRecord } from '@pelloran/contract';
import type { FastifyBaseLogger, FastifyPluginAsync } from 'fastify';
import type { Database } from './database.ts';
import type { Registry } from './metrics.ts';
import type { SchemaChanges } from './migrator.ts';
import type { PersonalData } from './personal-data.ts';
import type { ReminderPlan } from './reminder-plan.ts';
import type { Services } from './services.ts';
import type { Settings } from './settings.ts';
import type { SignedInUser } from './sessions.ts';
import type { SummaryPart } from './summary-facts.ts';

/** A domain's part of the dashboard record, for one signed-in user. */
export type DashboardTiles = (
  services: Services,
  user: SignedInUser & { profile: NonNullable<SignedInUser['profile']> },
) => Partial<DashboardRecord> | Promise<Partial<DashboardRecord>>;

/**
 * The reminders a domain's records ask for at `now`, read inside `trx`, the transaction of the
 * change that may have moved them.
 */
export type ReminderPlans = (
  trx: Database,
  services: Services,
  userId: number,
  now: number,
) => Promise<readonly ReminderPlan[]>;

/**
 * What a domain hands the service. `app.ts` registers every domain of `domains.ts` alike: the
 * API routes under `wp-json/wp/v2/`, the signed-in ones behind the session check, the pages at
 * the site root, the tiles in the dashboard and the migrations at start.
 */
export interface Domain {
  name: string;
  /** API routes anyone may call: public on purpose. */
  publicRoutes?: FastifyPluginAsync<Services>;
  /** API routes that need a session; registered through `signedIn`. */
  signedInRoutes?: FastifyPluginAsync<Services>;
  /** Server-rendered pages outside the API, such as the ones mailed links open. */
  pages?: FastifyPluginAsync<Services>;
  dashboardTiles?: DashboardTiles;
  /** The reminders its records ask for; the reminders' schedule keeps them. */
  reminderPlans?: ReminderPlans;
  /** Its figures on the clinic summary (`src/summary/`). */
  summaryPart?: SummaryPart;
  /** What it keeps about a person, for the copy of their data (`src/my-data/`). */
  personalData?: PersonalData;
  /** Its migrations, one file each, by a name that sorts where it runs. */
  schemaChanges?: SchemaChanges;
  /**
   * What to remove when an account is deleted beyond the rows that go with `users` through
   * `ON DELETE CASCADE`; runs after the deletion has been committed.
   */
  forgetAccount?: (services: Services, userId: number) => Promise<void>;
  /**
   * What the domain derives from a user's records (the reminders their schedule), brought up to
   * date inside the transaction that changed one of them, so that both commit or neither does.
   */
  recordChanged?: (trx: Database, services: Services, userId: number) => Promise<void>;
  /** What the domain needs set in production (`NODE_ENV=production`), as things to do. */
  productionWanting?: (settings: Settings) => string[];
  /** Adds the domain's own measures to the metrics, when they are served. */
  metrics?: (registry: Registry, services: Services) => void;
  /** Work that runs beside the routes for as long as the service runs. */
  backgroundWork?: (services: Services, log: FastifyBaseLogger) => BackgroundWork;
}

/** A loop of the service's own, such as the reminders' dispatcher. */
export interface BackgroundWork {
  /** Begins once the service is ready. */
  start(): void;
  /** Does what is due now and resolves when it is done: tests call it after moving the clock. */
  runNow(): Promise<void>;
  /** Lets the work under way finish; what is left waits in the database for the next start. */
  stop(): Promise<void>;
}

/** One route plugin made of several, each registered with the services in turn. */
export function routesOf(
  ...plugins: readonly FastifyPluginAsync<Services>[]
): FastifyPluginAsync<Services> {
  return async (app, services) => {
    for (const plugin of plugins) await app.register(plugin, services);
  };
}
