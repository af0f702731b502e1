import type { Kysely } from 'kysely';
import type { SchemaChange } from '../../core/migrator.ts';

/**
 * A message sent while signed in names its account, so that the person's copy of their data
 * holds it while it waits. A deleted account leaves the message to be forwarded, as its sender
 * asked, without the link.
 */
export const feedbackSenders: SchemaChange = () => ({
  async up(db: Kysely<unknown>) {
    await db.schema
      .alterTable('feedback_messages')
      .addColumn('user_id', 'bigint', (c) => c.references('users.id').onDelete('set null'))
      .execute();
    await db.schema
      .createIndex('feedback_messages_user_id')
      .on('feedback_messages')
      .column('user_id')
      .execute();
  },
});
