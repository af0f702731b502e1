import { Migrator, type ColumnDefinitionBuilder, type Kysely, type Migration } from 'kysely';

export type DatabaseKind = 'sqlite' | 'postgres';

/** A migration written once for both databases; it is told which one it runs on. */
export type SchemaChange = (kind: DatabaseKind) => Migration;

/** Migrations by name; the name sorts where the migration runs. */
export type SchemaChanges = Readonly<Record<string, SchemaChange>>;

/**
 * The one place where the two databases differ: how a table gets its own growing id.
 * Everything else in the schema is written once for both.
 */
export function idColumn(kind: DatabaseKind) {
  return {
    type: kind === 'sqlite' ? ('integer' as const) : ('bigint' as const),
    build: (column: ColumnDefinitionBuilder) =>
      kind === 'sqlite'
        ? column.primaryKey().autoIncrement()
        : column.primaryKey().generatedAlwaysAsIdentity(),
  };
}

/**
 * Applies the migrations not yet applied, in the order of their names. The domains' migrations
 * touch tables of their own (and refer to `users` only), so one that arrives with a name sorting
 * before an applied one still runs: domains are built side by side.
 */
export async function migrateToLatest(
  db: Kysely<unknown>,
  kind: DatabaseKind,
  changes: SchemaChanges,
): Promise<void> {
  const migrations = Object.fromEntries(
    Object.entries(changes).map(([name, change]) => [name, change(kind)]),
  );
  const migrator = new Migrator({
    db,
    provider: { getMigrations: () => Promise.resolve(migrations) },
    allowUnorderedMigrations: true,
  });
  const { error } = await migrator.migrateToLatest();
  if (error !== undefined) throw error;
}
