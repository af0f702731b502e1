// A process that writes LINES log lines through the service's log, then ends as END says:
// "exit" calls process.exit at once, "throw" throws an uncaught error, "return" lets it end.
import { processLog } from '../../src/core/logging.ts';

const log = processLog('info');
const lines = Number(process.env.LINES ?? 1);
const filler = 'x'.repeat(200);
for (let line = 0; line < lines; line += 1) log.info({ line, filler }, 'written');
if (process.env.END === 'exit') process.exit(3);
if (process.env.END === 'throw') throw new Error('ended by a fault');
