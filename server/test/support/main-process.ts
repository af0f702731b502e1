import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import http from 'node:http';
import net, { type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { apiPath, fixtureContentDir, isolatedDatabaseUrl } from './server.ts';

const mainFile = fileURLToPath(new URL('../../src/main.ts', import.meta.url));

/** The service as `npm start` runs it, in a process of its own that the test can signal. */
export interface ServiceProcess {
  origin: string;
  dataDir: string;
  /** On PostgreSQL, the database of its own; undefined on SQLite. */
  databaseUrl: string | undefined;
  child: ChildProcess;
  /** The exit code, once the process has ended (null if a signal ended it). */
  exited: Promise<number | null>;
  /** Everything it wrote to standard output and error so far. */
  output(): string;
  /** Resolves once the log holds the text, or fails after `withinMs`. */
  logged(text: string, withinMs?: number): Promise<void>;
  /** Ends the process if it still runs and removes its data. */
  remove(): Promise<void>;
}

export async function freePort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

export async function startServiceProcess(
  env: Record<string, string> = {},
  {
    waitUntilReady = true,
    dataDir: givenDataDir,
    port: givenPort,
    ownDatabase = true,
    beforeStart,
  }: {
    waitUntilReady?: boolean;
    dataDir?: string;
    port?: number;
    /** On PostgreSQL, a database of its own; false: the one `env` or the suite names. */
    ownDatabase?: boolean;
    /** Runs once the data folder and the database exist, before the process starts. */
    beforeStart?: (where: { dataDir: string; databaseUrl: string | undefined }) => Promise<void>;
  } = {},
): Promise<ServiceProcess> {
  const dataDir = givenDataDir ?? (await mkdtemp(path.join(tmpdir(), 'pelloran-process-')));
  const postgres =
    process.env.DATABASE_URL === undefined || !ownDatabase
      ? undefined
      : await isolatedDatabaseUrl(process.env.DATABASE_URL);
  await beforeStart?.({ dataDir, databaseUrl: postgres?.url });
  const port = givenPort ?? (await freePort());
  const child = spawn(process.execPath, ['--import', 'tsx', mainFile], {
    env: {
      ...process.env,
      DATA_DIR: dataDir,
      WEB_DIR: path.join(dataDir, 'web'),
      CONTENT_DIR: fixtureContentDir,
      HOST: '127.0.0.1',
      PORT: String(port),
      PUBLIC_URL: 'http://pelloran.test',
      LOG_LEVEL: 'info',
      AUTH_RATE_LIMIT: '100000',
      FORMS_RATE_LIMIT: '100000',
      ...(postgres === undefined ? {} : { DATABASE_URL: postgres.url }),
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  const origin = `http://127.0.0.1:${port}`;
  let ended = false;
  void exited.then(() => (ended = true));

  const service: ServiceProcess = {
    origin,
    dataDir,
    databaseUrl: postgres?.url,
    child,
    exited,
    output: () => output,
    async logged(text, withinMs = 20_000) {
      const deadline = Date.now() + withinMs;
      while (!output.includes(text)) {
        if (Date.now() > deadline || ended) {
          throw new Error(`the service did not log "${text}":\n${output.slice(-2000)}`);
        }
        await sleep(20);
      }
    },
    async remove() {
      if (!ended) {
        child.kill('SIGKILL');
        await exited;
      }
      await postgres?.drop();
      if (givenDataDir === undefined) await rm(dataDir, { recursive: true, force: true });
    },
  };
  if (waitUntilReady) await service.logged('Server listening at');
  return service;
}

export interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** One request over the given agent, so a test chooses which connection it travels on. */
export function send(
  agent: http.Agent,
  origin: string,
  method: string,
  route: string,
  { body, headers = {} }: { body?: unknown; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const text = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${origin}${apiPath}/${route}`,
      {
        method,
        agent,
        headers: {
          ...headers,
          ...(text === undefined ? {} : { 'content-type': 'application/json' }),
        },
      },
      (reply) => {
        let received = '';
        reply.on('data', (chunk: Buffer) => (received += chunk.toString()));
        reply.on('end', () =>
          resolve({ status: reply.statusCode ?? 0, headers: reply.headers, body: received }),
        );
        reply.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(text);
  });
}
