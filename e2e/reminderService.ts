import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';
import path from 'node:path';

const repository = path.resolve(__dirname, '..');

/** A port nothing listens on now, as the system hands one out. */
async function freePort(): Promise<number> {
  const server = createServer().listen(0, '127.0.0.1');
  await once(server, 'listening');
  const address = server.address();
  server.close();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
}

export interface JourneyService {
  origin: string;
  stop(): Promise<void>;
}

/**
 * A second instance of the built service beside the journeys' own, for a journey that needs
 * settings of its own (a test clock, a push service): the same build and web export that
 * `npm start` runs, on a fresh database.
 */
export async function startJourneyService(
  dataDir: string,
  env: Record<string, string>,
): Promise<JourneyService> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const child: ChildProcess = spawn(
    process.execPath,
    ['--conditions=compiled', path.join(repository, 'server', 'dist', 'main.js')],
    {
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        DATA_DIR: dataDir,
        WEB_DIR: path.join(repository, 'dist'),
        PUBLIC_URL: origin,
        LOG_LEVEL: 'warn',
        ...env,
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const exited = once(child, 'exit');
  const deadline = Date.now() + 60_000;
  for (;;) {
    // `ping` answers as soon as the port is open; the readiness waits for the migrated database.
    const ready = await fetch(`${origin}/wp-json/wp/v2/ready`).then(
      (reply) => reply.status === 200,
      () => false,
    );
    if (ready) break;
    if (child.exitCode !== null || Date.now() > deadline) {
      throw new Error(`the journey's service did not start (exit ${String(child.exitCode)})`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return {
    origin,
    async stop() {
      child.kill('SIGTERM');
      await exited;
    },
  };
}
