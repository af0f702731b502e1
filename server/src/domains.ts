import { account } from './account/index.ts';
import { adherence } from './adherence/index.ts';
import { content } from './content/index.ts';
import { counters } from './core/migrations/0002-counters.ts';
import { changeKeys } from './core/migrations/0010-change-keys.ts';
import type { Domain } from './core/domain.ts';
import type { SchemaChanges } from './core/migrator.ts';
import { feedback } from './feedback/index.ts';
import { myData } from './my-data/index.ts';
import { pills } from './pills/index.ts';
import { reminders } from './reminders/index.ts';
import { results } from './results/index.ts';
import { summary } from './summary/index.ts';

/**
 * Every domain of the service. A new domain (a tool, the content, the reminders) adds its entry
 * here and nothing else outside its own folder: see `Domain` for what it can hand in.
 */
export const domains: readonly Domain[] = [
  account,
  adherence,
  pills,
  results,
  content,
  feedback,
  reminders,
  summary,
  myData,
];

/** The migrations of the core and of every domain, by name. */
export const schemaChanges: SchemaChanges = Object.assign(
  { '0002-counters': counters, '0010-change-keys': changeKeys },
  ...domains.map((domain) => domain.schemaChanges ?? {}),
) as SchemaChanges;
