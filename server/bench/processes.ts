// Service processes for the bench: each is the real build in a child process of its own, so the
// load generator does not share its event loop, and reports its port and CPU time on request.
import { fork, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));

export interface BenchServer {
  origin: string;
  pid: number | undefined;
  /** CPU time the process has used so far, in microseconds. */
  cpu(): Promise<number>;
  stop(): Promise<void>;
}

const nextMessage = <T>(child: ChildProcess) =>
  new Promise<T>((resolve) => child.once('message', (message) => resolve(message as T)));

/** The service, or with `file` another server of the bench (`bare.ts`), in a process of its own. */
export async function startBenchServer(
  env: Record<string, string>,
  file = 'server.ts',
): Promise<BenchServer> {
  const child = fork(path.join(here, file), {
    execArgv: [
      '--import',
      'tsx',
      ...(process.env.BENCH_PROFILE_DIR
        ? ['--cpu-prof', `--cpu-prof-dir=${process.env.BENCH_PROFILE_DIR}`]
        : []),
    ],
    env: { ...process.env, LOG_LEVEL: 'info', ...env },
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  let stopping = false;
  child.once('exit', (code) => {
    if (!stopping) throw new Error(`a bench server stopped (${String(code)})`);
  });
  const { port } = await nextMessage<{ port: number }>(child);
  return {
    origin: `http://127.0.0.1:${port}`,
    pid: child.pid,
    async cpu() {
      const reply = nextMessage<{ cpuMicroseconds: number }>(child);
      child.send('cpu');
      return (await reply).cpuMicroseconds;
    },
    async stop() {
      stopping = true;
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.disconnect();
      await exited;
    },
  };
}
