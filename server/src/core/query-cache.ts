import { CompiledQuery, type Compilable } from 'kysely';
import { databaseKind, rowsRunDirectly, type Database } from './database.ts';
import type { DatabaseKind } from './migrator.ts';

type Slot = { arg: number; item?: number } | { value: unknown };

interface Compiled {
  sql: string;
  slots: Slot[];
}

// Mixed case and blanks at both ends, so that changing the case or trimming it shows.
const marker = '\u0000Stand-In';
const standIn = (arg: number, item?: number) =>
  ` ${marker} ${arg}${item === undefined ? '' : `.${item}`} `;
const holdsMarker = (text: string) => text.toLowerCase().includes(marker.toLowerCase());

/** Thrown when a builder's SQL or values depend on what its arguments hold. */
export class QueryShapeError extends Error {
  override name = 'QueryShapeError';
}

/**
 * Wraps a query builder so that its SQL is built and compiled once per kind of database (and
 * once per length of each list argument) and then rerun with fresh values, on whichever
 * connection or transaction it is handed. Building and compiling cost more than an indexed read
 * itself, so the reads made on every request skip them. The SQL text depends on the dialect
 * alone (the service's connections have no plugins), not on the connection: a transaction is a
 * new Kysely instance every time, and a cache kept per instance would compile in each one.
 *
 * The builder is called once with stand-ins for its arguments, so it may only pass each argument
 * on as a value (`where('id', '=', id)`, `where('id', 'in', ids)`). A builder that derives
 * anything from an argument (`key.toUpperCase()`, a clause that is there only for some values,
 * the argument in raw SQL) would have the stand-in frozen into the query; such a builder throws
 * the first time it runs instead.
 */
export function queryCompiledOnce<Args extends unknown[], Row>(
  build: (db: Database, ...args: Args) => Compilable<Row>,
): (db: Database, ...args: Args) => Promise<Row[]> {
  const compiled = new Map<DatabaseKind, Map<string, Compiled>>();

  function compile(db: Database, args: Args): Compiled {
    const slotOf = new Map<unknown, Slot>();
    const standIns = args.map((arg, index) => {
      if (!Array.isArray(arg)) {
        slotOf.set(standIn(index), { arg: index });
        return standIn(index);
      }
      return arg.map((_, item) => {
        slotOf.set(standIn(index, item), { arg: index, item });
        return standIn(index, item);
      });
    });
    const query = build(db, ...(standIns as Args)).compile();
    if (holdsMarker(query.sql)) {
      throw new QueryShapeError('the query builder writes an argument into the SQL text');
    }
    const slots = query.parameters.map((value): Slot => {
      const slot = slotOf.get(value);
      if (slot !== undefined) return slot;
      if (typeof value === 'string' && holdsMarker(value)) {
        throw new QueryShapeError('the query builder derives a value from an argument');
      }
      return { value };
    });
    const used = new Set(slots.map((slot) => ('arg' in slot ? standIn(slot.arg, slot.item) : '')));
    for (const name of slotOf.keys()) {
      if (!used.has(name as string)) {
        throw new QueryShapeError(
          'the query builder does not pass every argument on as a value: it derives something from one, or leaves one out',
        );
      }
    }
    return { sql: query.sql, slots };
  }

  return async (db, ...args) => {
    const shape = args.map((arg) => (Array.isArray(arg) ? arg.length : '')).join();
    const kind = databaseKind(db);
    let shapes = compiled.get(kind);
    if (shapes === undefined) {
      shapes = new Map();
      compiled.set(kind, shapes);
    }
    let entry = shapes.get(shape);
    if (entry === undefined) {
      entry = compile(db, args);
      shapes.set(shape, entry);
    }
    const parameters = entry.slots.map((slot) => {
      if (!('arg' in slot)) return slot.value;
      const arg = args[slot.arg];
      return slot.item === undefined ? arg : (arg as unknown[])[slot.item];
    });
    const direct = rowsRunDirectly(db, entry.sql, parameters);
    if (direct !== undefined) return direct as Row[];
    const { rows } = await db.executeQuery<Row>(CompiledQuery.raw(entry.sql, parameters));
    return rows;
  };
}
