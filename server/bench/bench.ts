// Measures the signed-in routes against a bare JSON route of the same server, in one run, with
// the server in a child process and the load from wrk. The routes take turns over several rounds
// so that a noisy neighbour on the machine weighs on all of them alike. The database is SQLite
// unless DATABASE_URL is set; on PostgreSQL the bench also runs four service processes on the
// one database and compares them with one.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { loadSettings } from '../src/core/settings.ts';
import { startBenchServer, type BenchServer } from './processes.ts';
import { seedUser } from './seed.ts';
import { wrk } from './wrk.ts';

const connections = 50;
const threads = 2;
const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
const seconds = Number(process.env.BENCH_SECONDS ?? 2);
const onPostgres = process.env.DATABASE_URL !== undefined;
const dataDir = await mkdtemp(path.join(tmpdir(), 'pelloran-bench-'));
const env = { DATA_DIR: dataDir, WEB_DIR: path.join(dataDir, 'web') };

const first = await startBenchServer(env);
const user = await seedUser(first.origin, loadSettings({ ...process.env, ...env }));
const signedIn = { authorization: user.token };

interface Route {
  name: string;
  path: string;
  headers: Record<string, string>;
}

const menu = await fetch(`${first.origin}/wp-json/wp/v2/learn-more/menu`);
const [firstTopic] = (await menu.json()) as { pageID: number | null }[];
// Phones and browsers take compressed replies, and the page replies are the longest there are.
const compressed = { 'accept-encoding': 'gzip' };

interface Round {
  rate: number;
  p50: number;
  p99: number;
  cpuPerRequest: number;
}

/** One round of load on a route of every server at once, `connections` each. */
async function load(servers: BenchServer[], route: Route, duration: number): Promise<Round> {
  const cpuBefore = await Promise.all(servers.map((server) => server.cpu()));
  const results = await Promise.all(
    servers.map((server) =>
      wrk(`${server.origin}${route.path}`, {
        connections,
        threads,
        seconds: duration,
        headers: route.headers,
      }),
    ),
  );
  const cpuAfter = await Promise.all(servers.map((server) => server.cpu()));
  const failures = results.reduce((sum, result) => sum + result.failures, 0);
  if (failures > 0) throw new Error(`${route.name}: ${failures} failed requests`);
  const rate = results.reduce((sum, result) => sum + result.rate, 0);
  const cpu = cpuAfter.reduce((sum, after, index) => sum + after - (cpuBefore[index] ?? 0), 0);
  return {
    rate,
    p50: Math.max(...results.map((result) => result.p50)),
    p99: Math.max(...results.map((result) => result.p99)),
    cpuPerRequest: cpu / (rate * duration),
  };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? 0;

/** Warms every case up, then takes `rounds` turns over them; the median round of each. */
async function measure<Case>(
  cases: Case[],
  warmUpSeconds: number,
  run: (item: Case, duration: number) => Promise<Round>,
) {
  for (const item of cases) await run(item, warmUpSeconds);
  const taken = cases.map(() => [] as Round[]);
  for (let round = 0; round < rounds; round += 1) {
    for (const [index, item] of cases.entries()) taken[index]?.push(await run(item, seconds));
  }
  return taken.map((runs) => ({
    rate: median(runs.map((run) => run.rate)),
    p50: median(runs.map((run) => run.p50)),
    p99: median(runs.map((run) => run.p99)),
    cpu: median(runs.map((run) => run.cpuPerRequest)),
  }));
}

const api = (route: string) => `/wp-json/wp/v2/${route}`;
const routes: Route[] = [
  { name: 'bare JSON route', path: '/bench/bare', headers: {} },
  { name: 'GET users/me', path: api('users/me'), headers: signedIn },
  { name: 'GET dashboard', path: api('dashboard'), headers: signedIn },
  { name: 'GET adherence', path: api('adherence'), headers: signedIn },
  { name: 'GET pills', path: api('pills'), headers: signedIn },
  { name: 'GET learn-more/menu', path: api('learn-more/menu'), headers: compressed },
  {
    name: 'GET learn-more/page',
    path: api(`learn-more/page/${firstTopic?.pageID}`),
    headers: compressed,
  },
  { name: 'GET inbox', path: api('inbox'), headers: { ...compressed, ...signedIn } },
];
const misses: string[] = [];

const summary = await measure(routes, 1, (route, duration) => load([first], route, duration));
const bare = summary[0]?.rate ?? 1;
console.log(
  `\n${onPostgres ? 'PostgreSQL' : 'SQLite'}: one server process, ${connections} connections, median of ${rounds} rounds of ${seconds} s a route; the user's dose log holds ${user.doses} days`,
);
console.log(
  'route              requests/s   p50 ms   p99 ms   server CPU µs/req   ratio to bare   aim: ≥ 0.50, p99 < 25 ms',
);
for (const [index, { rate, p50, p99, cpu }] of summary.entries()) {
  const name = routes[index]?.name ?? '';
  const ratio = rate / bare;
  const met = ratio >= 0.5 && p99 < 25;
  if (index > 0 && !met) misses.push(name);
  console.log(
    [
      name.padEnd(20),
      rate.toFixed(0).padStart(11),
      p50.toFixed(1).padStart(8),
      p99.toFixed(1).padStart(8),
      cpu.toFixed(0).padStart(19),
      ratio.toFixed(2).padStart(15),
      index === 0 ? '' : `  ${met ? 'met' : 'MISSED'}`,
    ].join(' '),
  );
}

// The summary is asked for one at a time, as a person asks for it: how long one takes on the
// service's one thread, with the user's five years of doses and 40 results.
const summaryAimMs = 300;
const summaryRequests = 30;
async function askForSummary(): Promise<number> {
  const started = performance.now();
  const reply = await fetch(`${first.origin}${api('summary.pdf')}`, { headers: signedIn });
  if (!reply.ok) throw new Error(`GET summary.pdf: ${reply.status}`);
  await reply.arrayBuffer();
  return performance.now() - started;
}
for (let request = 0; request < 5; request += 1) await askForSummary();
const summaryTimes: number[] = [];
const cpuBeforeSummaries = await first.cpu();
for (let request = 0; request < summaryRequests; request += 1) {
  summaryTimes.push(await askForSummary());
}
const summaryCpuMs = ((await first.cpu()) - cpuBeforeSummaries) / 1000 / summaryRequests;
const summaryMedian = median(summaryTimes);
const sortedTimes = [...summaryTimes].sort((a, b) => a - b);
const summaryP95 = sortedTimes[Math.floor(sortedTimes.length * 0.95)] ?? 0;
const summaryMet = summaryMedian < summaryAimMs;
if (!summaryMet) misses.push('GET summary.pdf');
console.log(
  `\nGET summary.pdf, one request at a time, ${summaryTimes.length} after 5 to warm up: median ${summaryMedian.toFixed(0)} ms, p95 ${summaryP95.toFixed(0)} ms, server CPU ${summaryCpuMs.toFixed(0)} ms a page   aim: < ${summaryAimMs} ms   ${summaryMet ? 'met' : 'MISSED'}`,
);

if (onPostgres) {
  const others = await Promise.all([1, 2, 3].map(() => startBenchServer(env)));
  const dashboard = routes[2] as Route;
  // Fresh processes and their new database connections take several seconds of load to reach
  // their pace; until then the rounds would compare a warm process with cold ones.
  const [one, four] = await measure([[first], [first, ...others]], 8, (servers, duration) =>
    load(servers, dashboard, duration),
  );
  await Promise.all(others.map((server) => server.stop()));
  const ratio = (four?.rate ?? 0) / (one?.rate ?? 1);
  if (ratio < 3.2) misses.push('four processes');
  console.log(
    `\nGET dashboard, service processes on one PostgreSQL, ${connections} connections each, median of ${rounds} rounds of ${seconds} s`,
  );
  for (const [name, figures] of [
    ['one process', one],
    ['four processes', four],
  ] as const) {
    console.log(
      `${name.padEnd(15)} ${(figures?.rate ?? 0).toFixed(0).padStart(8)} requests/s   p99 ${(figures?.p99 ?? 0).toFixed(1)} ms   server CPU ${(figures?.cpu ?? 0).toFixed(0)} µs/req`,
    );
  }
  console.log(`ratio ${ratio.toFixed(2)}   aim: ≥ 3.20   ${ratio >= 3.2 ? 'met' : 'MISSED'}`);
}

console.log(misses.length === 0 ? '\nevery aim met' : `\naims missed by: ${misses.join(', ')}`);
await first.stop();
await rm(dataDir, { recursive: true, force: true });
