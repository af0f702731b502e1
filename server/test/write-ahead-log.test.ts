/*
 * Checks that commits held in SQLite's log reach the database file through
 * `checkpointInBackground`, and that the log does not grow without limit. Both tests write through
 * one connection; the first counts the rows in a copy of the database file alone, the second
 * watches the size of the `-wal` file.
 */
import assert from 'node:assert/strict';
import { copyFileSync, statSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { after, before, describe, it } from 'node:test';
import SqliteDatabase from 'better-sqlite3';
import { checkpointInBackground } from '../src/core/wal-checkpoints.ts';

describe("SQLite's write-ahead log", () => {
  let dir: string;
  let file: string;
  let db: SqliteDatabase.Database;
  let stop: () => Promise<void>;
  before(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'pelloran-wal-'));
    file = path.join(dir, 'db.sqlite');
    db = new SqliteDatabase(file);
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = NORMAL');
    db.exec('create table notes (id integer primary key, body text not null)');
    // Moves the new table into the database file; otherwise a copy taken before the first
    // checkpoint would have no `notes` table and the count would throw.
    db.pragma('wal_checkpoint(truncate)');
    stop = checkpointInBackground(db, file, 5000);
  });
  after(async () => {
    db.close();
    await stop();
    await rm(dir, { recursive: true, force: true });
  });

  /** How many notes the database file itself holds, without its log. */
  function notesInTheFileItself(): number {
    // Under its new name the copy has no `-wal` file beside it, so SQLite sees only what has been
    // checkpointed.
    const copy = path.join(dir, 'copy.sqlite');
    copyFileSync(file, copy);
    const alone = new SqliteDatabase(copy, { readonly: true });
    try {
      return (alone.prepare('select count(*) as n from notes').get() as { n: number }).n;
    } finally {
      alone.close();
    }
  }

  it('is folded into the database file by the thread, while the connection writes on', async () => {
    const add = db.prepare('insert into notes (body) values (?)');
    for (let note = 0; note < 200; note += 1) add.run(`note ${note}`);
    let folded = notesInTheFileItself();
    // Waits at most 100 times 50 ms, about 5 seconds, and stops once all 200 are there.
    for (let tries = 0; tries < 100 && folded < 200; tries += 1) {
      await sleep(50);
      folded = notesInTheFileItself();
    }
    assert.equal(folded, 200);
  });

  it('stays bounded under a steady stream of commits, which the thread alone never catches up with', () => {
    const add = db.prepare('insert into notes (body) values (?)');
    const body = 'x'.repeat(3000);
    // A log frame is one 4096-byte page plus its 24-byte header.
    const pageFrame = 4096 + 24;
    let longest = 0;
    // Each commit appends a page or two to the log: some 300 MB, were it never started over.
    const commits = 40_000;
    // The loop never awaits, so nothing that needs this thread's event loop can run until it ends.
    for (let commit = 0; commit < commits; commit += 1) {
      add.run(body);
      if (commit % 500 === 0) longest = Math.max(longest, statSync(`${file}-wal`).size);
    }
    // 25,000 frames of 4120 bytes are 103 MB, about a third of the unbounded size.
    assert.ok(longest < 25_000 * pageFrame, `the log reached ${longest} bytes`);
  });
});
