// Checked by the type checker, not run: the types the app derives from the records must stay the
// shapes the service answers with, and the dashboard keeps its fields whatever the table holds.
import type {
  DashboardRecord,
  PillsRecord,
  ReminderKind,
  RouteBody,
  RouteParams,
  RouteReply,
  ViralLoadBody,
} from '../src/index.ts';

type Same<A, B> =
  (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
const holds = <T extends true>(value: T) => value;

holds<Same<RouteReply<'getPills'>, PillsRecord>>(true);
holds<Same<RouteBody<'getPills'>, undefined>>(true);
holds<Same<RouteReply<'signOut'>, null>>(true);
holds<Same<RouteBody<'postViralLoad'>, ViralLoadBody>>(true);
holds<Same<RouteParams<'learnMorePage'>, { id: string }>>(true);
holds<Same<ReminderKind, 'adherence' | 'adherenceAgain' | 'restock' | 'viralLoadTest' | 'cd4Test'>>(
  true,
);
holds<
  Same<
    keyof DashboardRecord,
    | 'userImage'
    | 'name'
    | 'artSince'
    | 'adherenceCount'
    | 'pillCountDays'
    | 'myViralLoadCount'
    | 'latestTest'
    | 'nextTest'
    | 'cd4Count'
    | 'cd4latestTest'
    | 'cd4nextTest'
  >
>(true);
holds<Same<DashboardRecord['cd4Count'], number | string>>(true);
holds<Same<DashboardRecord['cd4nextTest'], string>>(true);
