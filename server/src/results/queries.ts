// The test results. Besides the routes, the test reminders read a user's next tests through
// `testPlansOf`.
import { limits } from '@pelloran/contract';
import type { Database } from '../core/database.ts';
import { queryCompiledOnce } from '../core/query-cache.ts';
import { lookupBatchedPerTurn } from '../core/turn-batch.ts';
import { lockedForUpdate } from '../core/user-record.ts';
import type { TestHistory, TestPlan, TestResult } from './figures.ts';
import type { TestKindName } from './kinds.ts';
import type { TestPlansTable } from './tables.ts';

export type LatestAndPlan = Pick<TestHistory, 'latest' | 'plan'>;

const planColumns = [
  'kind',
  'latest_day',
  'latest_value',
  'next_day',
  'remind_daily',
  'remind_time',
] as const;

function latestAndPlanOf(row: Pick<TestPlansTable, (typeof planColumns)[number]>): LatestAndPlan {
  return {
    latest: { testDay: row.latest_day, value: row.latest_value },
    plan: { nextDay: row.next_day, remindDaily: row.remind_daily, remindTime: row.remind_time },
  };
}

const plansOfUsers = queryCompiledOnce((db: Database, userIds: number[]) =>
  db.selectFrom('test_plans').select('user_id').select(planColumns).where('user_id', 'in', userIds),
);

const planRowsOf = lookupBatchedPerTurn(async (db: Database, keys: string[]) => {
  const rows = await plansOfUsers(db, keys.map(Number));
  const byUser = new Map<string, typeof rows>();
  for (const row of rows) {
    const key = String(row.user_id);
    byUser.set(key, [...(byUser.get(key) ?? []), row]);
  }
  return byUser;
});

/** Per kind of test, the user's latest result and the next test as last set up. */
export async function testPlansOf(
  db: Database,
  userId: number,
): Promise<Map<TestKindName, LatestAndPlan>> {
  const rows = (await planRowsOf(db, String(userId))) ?? [];
  return new Map(rows.map((row) => [row.kind, latestAndPlanOf(row)]));
}

const latestResults = queryCompiledOnce((db: Database, userId: number, kind: TestKindName) =>
  db
    .selectFrom('test_results')
    .select(['test_day', 'value'])
    .where('user_id', '=', userId)
    .where('kind', '=', kind)
    .orderBy('test_day', 'desc')
    .limit(limits.results.graphPoints),
);

async function lockedPlanOf(trx: Database, userId: number, kind: TestKindName) {
  const query = trx
    .selectFrom('test_plans')
    .select(planColumns)
    .where('user_id', '=', userId)
    .where('kind', '=', kind);
  const row = await lockedForUpdate(trx, query).executeTakeFirst();
  return row === undefined ? undefined : latestAndPlanOf(row);
}

/**
 * The user's results of one kind with the plan; undefined before the first result. With
 * `forUpdate`, inside a change's transaction, the plan's row stays locked until it ends.
 */
export async function testHistoryOf(
  db: Database,
  userId: number,
  kind: TestKindName,
  { forUpdate }: { forUpdate: boolean },
): Promise<TestHistory | undefined> {
  const [stored, rows] = await Promise.all([
    forUpdate
      ? lockedPlanOf(db, userId, kind)
      : testPlansOf(db, userId).then((plans) => plans.get(kind)),
    latestResults(db, userId, kind),
  ]);
  if (stored === undefined) return undefined;
  const graph: TestResult[] = rows
    .map((row) => ({ testDay: row.test_day, value: row.value }))
    .reverse();
  return { ...stored, graph };
}

/**
 * Records a result, replacing one of the same test day, and the plan for the next test. The
 * latest result moves only when the new one is not older, in the same statement, so results
 * written at the same moment cannot leave an older one as the latest.
 */
export async function storeResult(
  trx: Database,
  userId: number,
  kind: TestKindName,
  entry: { result: TestResult; plan: TestPlan },
  now: number,
): Promise<void> {
  const { result, plan } = entry;
  await trx
    .insertInto('test_results')
    .values({
      user_id: userId,
      kind,
      test_day: result.testDay,
      value: result.value,
      recorded_at: now,
    })
    .onConflict((conflict) =>
      conflict
        .columns(['user_id', 'kind', 'test_day'])
        .doUpdateSet({ value: result.value, recorded_at: now }),
    )
    .execute();
  const planned = {
    next_day: plan.nextDay,
    remind_daily: plan.remindDaily,
    remind_time: plan.remindTime,
    updated_at: now,
  };
  await trx
    .insertInto('test_plans')
    .values({
      user_id: userId,
      kind,
      latest_day: result.testDay,
      latest_value: result.value,
      ...planned,
    })
    .onConflict((conflict) =>
      conflict.columns(['user_id', 'kind']).doUpdateSet((eb) => {
        const isLatest = eb('excluded.latest_day', '>=', eb.ref('test_plans.latest_day'));
        return {
          ...planned,
          latest_day: eb
            .case()
            .when(isLatest)
            .then(eb.ref('excluded.latest_day'))
            .else(eb.ref('test_plans.latest_day'))
            .end(),
          latest_value: eb
            .case()
            .when(isLatest)
            .then(eb.ref('excluded.latest_value'))
            .else(eb.ref('test_plans.latest_value'))
            .end(),
        };
      }),
    )
    .execute();
}

/** Every result of one kind kept, oldest first. */
export function allResultsOf(db: Database, userId: number, kind: TestKindName) {
  return db
    .selectFrom('test_results')
    .select(['test_day', 'value', 'recorded_at'])
    .where('user_id', '=', userId)
    .where('kind', '=', kind)
    .orderBy('test_day')
    .execute();
}
