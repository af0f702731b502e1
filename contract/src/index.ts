// The whole contract: the schemas with their types, and the values. The service imports from
// here; the app imports only types from here and its values from `@pelloran/contract/values`.

export * from './values.ts';
export * from './reminders.ts';
export * from './schemas/account.ts';
export * from './schemas/adherence.ts';
export * from './schemas/common.ts';
export * from './schemas/content.ts';
export * from './schemas/dashboard.ts';
export * from './schemas/feedback.ts';
export * from './schemas/my-data.ts';
export * from './schemas/pages.ts';
export * from './schemas/pills.ts';
export * from './schemas/push.ts';
export * from './schemas/results.ts';
export * from './schemas/routes.ts';
export * from './schemas/summary.ts';

// The schema library itself, for the service's own schemas and types: one copy of it, so that
// a schema built here and one built there are of one kind.
export { Type, type Static, type TSchema } from '@sinclair/typebox';
