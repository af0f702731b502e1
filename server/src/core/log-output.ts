import { writeSync } from 'node:fs';

/** A write to a full pipe waits this long before it tries again, as pino's own stream does. */
const fullPipeWaitMs = 10;
/** Past this many characters the lines go out at once, without waiting for the turn's end. */
const mostWaiting = 1 << 20;
const pause = new Int32Array(new SharedArrayBuffer(4));

/**
 * The log's standard output, written once per turn of the event loop. A busy process writes a
 * line for every request, many in one turn; pino's stream measures each line's bytes and makes
 * a system call for it, which cost more than making the line. Here the lines of a turn are
 * joined and written together once the turn's callbacks have run, and whatever is still waiting
 * is written before the process exits, an uncaught error's exit included.
 */
class TurnBufferedOutput {
  private waiting = '';
  private scheduled = false;
  private broken = false;

  constructor(private readonly fd: number) {
    process.on('exit', () => this.flushSync());
  }

  write(line: string): boolean {
    if (this.broken) return true;
    this.waiting += line;
    if (this.waiting.length > mostWaiting) {
      this.flushSync();
    } else if (!this.scheduled) {
      this.scheduled = true;
      setImmediate(() => this.flushSync());
    }
    return true;
  }

  /** pino asks for this before a fatal exit, for instance. */
  flush(done?: (error?: Error) => void): void {
    this.flushSync();
    done?.();
  }

  flushSync(): void {
    this.scheduled = false;
    if (this.waiting === '' || this.broken) return;
    let bytes = Buffer.from(this.waiting);
    this.waiting = '';
    while (bytes.length > 0) {
      try {
        bytes = bytes.subarray(writeSync(this.fd, bytes));
      } catch (error) {
        if ((error as { code?: string }).code === 'EAGAIN') {
          Atomics.wait(pause, 0, 0, fullPipeWaitMs);
          continue;
        }
        // Nobody reads the log any more (a closed pipe, say): the service goes on without it,
        // as it does with pino's own stream.
        this.broken = true;
        return;
      }
    }
  }
}

let standardOutput: TurnBufferedOutput | undefined;

/** The one buffered writer of the process's standard output. */
export function standardLogOutput(): TurnBufferedOutput {
  standardOutput ??= new TurnBufferedOutput(1);
  return standardOutput;
}
