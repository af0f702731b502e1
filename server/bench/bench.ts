// Measures the authenticated routes against a bare JSON route of the same server, in one run,
// with the server in a child process so the load generator does not share its event loop.
// The routes take turns over several rounds so that a noisy neighbour on the machine weighs on
// all of them alike. The database is SQLite unless DATABASE_URL is set.
import { fork } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';

const connections = 50;
const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
const seconds = Number(process.env.BENCH_SECONDS ?? 1);
const here = path.dirname(fileURLToPath(import.meta.url));
const dataDir = await mkdtemp(path.join(tmpdir(), 'pelloran-bench-'));

const child = fork(path.join(here, 'server.ts'), {
  execArgv: ['--import', 'tsx'],
  env: { ...process.env, DATA_DIR: dataDir, WEB_DIR: path.join(dataDir, 'web'), LOG_LEVEL: 'info' },
  stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
});
child.once('exit', (code) => {
  if (code !== 0) throw new Error(`the bench server stopped (${String(code)})`);
});
const nextMessage = <T>() =>
  new Promise<T>((resolve) => child.once('message', (message) => resolve(message as T)));
const { port } = await nextMessage<{ port: number }>();
const serverCpu = async () => {
  const reply = nextMessage<{ cpuMicroseconds: number }>();
  child.send('cpu');
  return (await reply).cpuMicroseconds;
};
const origin = `http://127.0.0.1:${port}`;

const signup = await fetch(`${origin}/wp-json/wp/v2/signup`, {
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({
    id: -1,
    username: 'bench_user',
    email: 'bench@example.com',
    password: 'bench123',
    confirmPassword: 'bench123',
    meta: { hiv_found_date: '01 June 2015', art_start_date: '02 June 2015' },
  }),
});
const { token } = (await signup.json()) as { token: string };

const menu = await fetch(`${origin}/wp-json/wp/v2/learn-more/menu`);
const [firstTopic] = (await menu.json()) as { pageID: number | null }[];
// Phones and browsers take compressed replies, and the page replies are the longest there are.
const compressed = { 'accept-encoding': 'gzip' };

const routes = [
  { name: 'bare JSON route', path: '/bench/bare', headers: {} as Record<string, string> },
  { name: 'GET users/me', path: '/wp-json/wp/v2/users/me', headers: { authorization: token } },
  { name: 'GET dashboard', path: '/wp-json/wp/v2/dashboard', headers: { authorization: token } },
  { name: 'GET learn-more/menu', path: '/wp-json/wp/v2/learn-more/menu', headers: compressed },
  {
    name: 'GET learn-more/page',
    path: `/wp-json/wp/v2/learn-more/page/${firstTopic?.pageID}`,
    headers: compressed,
  },
  {
    name: 'GET inbox',
    path: '/wp-json/wp/v2/inbox',
    headers: { ...compressed, authorization: token },
  },
];

interface Round {
  rate: number;
  p50: number;
  p99: number;
  cpuPerRequest: number;
}
const measured = new Map<string, Round[]>(routes.map((route) => [route.name, []]));

for (const route of routes) {
  await autocannon({
    url: `${origin}${route.path}`,
    connections,
    duration: 1,
    headers: route.headers,
  });
}
for (let round = 0; round < rounds; round += 1) {
  for (const route of routes) {
    const cpuBefore = await serverCpu();
    const result = await autocannon({
      url: `${origin}${route.path}`,
      connections,
      duration: seconds,
      headers: route.headers,
    });
    const cpu = (await serverCpu()) - cpuBefore;
    if (result.non2xx > 0 || result.errors > 0 || result.timeouts > 0) {
      throw new Error(`${route.name}: ${result.non2xx} non-2xx replies, ${result.errors} errors`);
    }
    measured.get(route.name)?.push({
      rate: result.requests.average,
      p50: result.latency.p50,
      p99: result.latency.p99,
      cpuPerRequest: cpu / (result.requests.average * seconds),
    });
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? 0;
const summary = routes.map(({ name }) => {
  const runs = measured.get(name) ?? [];
  return {
    name,
    rate: median(runs.map((run) => run.rate)),
    p50: median(runs.map((run) => run.p50)),
    p99: median(runs.map((run) => run.p99)),
    cpu: median(runs.map((run) => run.cpuPerRequest)),
  };
});
const bare = summary[0]?.rate ?? 1;
const database = process.env.DATABASE_URL === undefined ? 'SQLite' : 'PostgreSQL';
console.log(
  `\n${database}: one server process, ${connections} connections, median of ${rounds} rounds of ${seconds} s a route`,
);
console.log(
  'route                requests/s   p50 ms   p99 ms   server CPU µs/req   ratio to bare',
);
for (const { name, rate, p50, p99, cpu } of summary) {
  console.log(
    [
      name.padEnd(19),
      rate.toFixed(0).padStart(11),
      p50.toFixed(1).padStart(8),
      p99.toFixed(1).padStart(8),
      cpu.toFixed(0).padStart(19),
      (rate / bare).toFixed(2).padStart(15),
    ].join(' '),
  );
}
const misses = summary
  .slice(1)
  .filter(({ rate, p99 }) => rate / bare < 0.5 || p99 >= 25)
  .map(({ name }) => name);
console.log(
  misses.length === 0
    ? 'aim met: every authenticated route at half the bare rate or better, p99 under 25 ms'
    : `aim missed by: ${misses.join(', ')}`,
);

child.disconnect();
await new Promise((resolve) => child.once('exit', resolve));
await rm(dataDir, { recursive: true, force: true });
