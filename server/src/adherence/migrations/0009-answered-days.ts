import { sql, type Kysely } from 'kysely';
import type { SchemaChange } from '../../core/migrator.ts';

/**
 * The days with an answer beside the days taken, in the sums of the whole log and of its
 * settled days, so that the tracker can say how many days had none. Counted here once for
 * every record kept so far.
 */
export const answeredDays: SchemaChange = () => ({
  async up(db: Kysely<unknown>) {
    for (const column of ['answered_days', 'settled_answered_days']) {
      await db.schema
        .alterTable('adherence_records')
        .addColumn(column, 'integer', (c) => c.notNull().defaultTo(0))
        .execute();
    }
    await sql`
      update adherence_records set
        answered_days = (
          select count(*) from doses
          where doses.user_id = adherence_records.user_id
            and doses.day >= adherence_records.start_day),
        settled_answered_days = (
          select count(*) from doses
          where doses.user_id = adherence_records.user_id
            and doses.day >= adherence_records.start_day
            and doses.day <= adherence_records.settled_through)
    `.execute(db);
  },
});
