import type { TestKindName } from './kinds.ts';

/** Per user and kind of test: the latest result and the next test as last set up. */
export interface TestPlansTable {
  user_id: number;
  kind: TestKindName;
  latest_day: string;
  latest_value: number;
  next_day: string;
  remind_daily: number;
  remind_time: string;
  updated_at: number;
}

/** Every result, one per user, kind and test day. */
export interface TestResultsTable {
  user_id: number;
  kind: TestKindName;
  test_day: string;
  value: number;
  recorded_at: number;
}

declare module '../core/tables.ts' {
  interface Tables {
    test_plans: TestPlansTable;
    test_results: TestResultsTable;
  }
}
