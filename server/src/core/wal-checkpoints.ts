import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';

/** How often the thread folds the log into the database file. */
const checkpointEveryMs = 100;
/**
 * The log's length, in pages, at which the service's own connection checkpoints all the same. The
 * thread copies nearly all of the log, but under a steady stream of writes it is never done at
 * the moment a write starts, and only then can SQLite start the log over: this bounds the log
 * (40 MB), and each such checkpoint has only the last few pages left to copy.
 */
const longestLogPages = 10_000;
/** SQLite's own length, for when the thread has ended. */
const defaultCheckpointPages = 1000;

// The thread's own code, plain JavaScript, so that it runs the same from the sources and from
// the build. A passive checkpoint waits for no one: it copies what no reader still needs.
const checkpointer = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file, { fileMustExist: true });
db.pragma('busy_timeout = ' + workerData.timeoutMs);
const timer = setInterval(() => {
  try {
    db.pragma('wal_checkpoint(PASSIVE)');
  } catch {
    // The next turn tries again; the service's own connection takes over if this thread ends.
  }
}, workerData.everyMs);
parentPort.once('message', () => {
  clearInterval(timer);
  db.close();
  parentPort.close();
});
`;

/**
 * Moves SQLite's checkpoints off the event loop. With the write-ahead log, every thousand pages
 * or so a commit copies the log into the database file and waits for the disk to confirm it:
 * measured here under a steady stream of writes, one commit in three hundred took 10 to 30 ms,
 * two thirds of all the time spent writing, and every request waited for them. A thread with a
 * connection of its own does the copying instead, and `connection` checkpoints only once the
 * log reaches `longestLogPages`; should the thread end, as often as SQLite does by default.
 * Gives back the thread's stop.
 */
export function checkpointInBackground(
  connection: { readonly open: boolean; pragma(text: string): unknown },
  file: string,
  timeoutMs: number,
): () => Promise<void> {
  const worker = new Worker(checkpointer, {
    eval: true,
    workerData: {
      driver: createRequire(import.meta.url).resolve('better-sqlite3'),
      file,
      timeoutMs,
      everyMs: checkpointEveryMs,
    },
  });
  worker.unref();
  connection.pragma(`wal_autocheckpoint = ${longestLogPages}`);
  let stopping = false;
  const ended = new Promise<void>((resolve) => {
    worker.once('exit', () => {
      if (!stopping && connection.open) {
        connection.pragma(`wal_autocheckpoint = ${defaultCheckpointPages}`);
      }
      resolve();
    });
  });
  worker.on('error', () => {});
  return () => {
    stopping = true;
    // Held open until the thread has closed its connection, which it does at once.
    worker.ref();
    worker.postMessage('stop');
    return ended;
  };
}
