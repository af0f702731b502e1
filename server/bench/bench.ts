// Measures the service's routes against a bare Fastify hello of the same Fastify version in a
// process of its own with logging off, in one run, with each server in a child process and the
// load from wrk. The signed-in routes are driven as 1,000 users (BENCH_USERS) sending one after
// another, each with their own session, and as one user, for comparison. The routes take turns
// over several rounds so that a noisy neighbour on the machine weighs on all of them alike. The
// database is SQLite unless DATABASE_URL is set; on PostgreSQL the bench also runs four service
// processes on the one database and compares them with one.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { loadSettings } from '../src/core/settings.ts';
import { startBenchServer, type BenchServer } from './processes.ts';
import { seedUsers } from './seed.ts';
import { steadyLoad } from './steady-load.ts';
import { requestScript, wrk } from './wrk.ts';

const connections = 50;
const threads = 2;
const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
const seconds = Number(process.env.BENCH_SECONDS ?? 2);
const userCount = Number(process.env.BENCH_USERS ?? 1000);
const onPostgres = process.env.DATABASE_URL !== undefined;
const database = onPostgres ? 'PostgreSQL' : 'SQLite';
/** The signed-in reads' least share of the bare hello's rate, and their longest p99. */
const readAim = onPostgres ? 0.5 : 0.6;
const p99AimMs = 25;
const doseAim = 0.3;
const doseLoadPerSecond = 330;
const doseLoadCostAim = 0.15;
const fourProcessesAim = 3.5;

const dataDir = await mkdtemp(path.join(tmpdir(), 'pelloran-bench-'));
// Every bench user signs up from this one address.
const env = { DATA_DIR: dataDir, WEB_DIR: path.join(dataDir, 'web'), AUTH_RATE_LIMIT: '100000' };

const bare = await startBenchServer({}, 'bare.ts');
const first = await startBenchServer(env);
const seedingFrom = Date.now();
const users = await seedUsers(first.origin, loadSettings({ ...process.env, ...env }), userCount);
const seedingS = (Date.now() - seedingFrom) / 1000;
const [oneToken = ''] = users.tokens;

const menu = await fetch(`${first.origin}/wp-json/wp/v2/learn-more/menu`);
const [firstTopic] = (await menu.json()) as { pageID: number | null }[];
// Phones and browsers take compressed replies, and the page replies are the longest there are.
const compressed = { 'accept-encoding': 'gzip' };

interface Route {
  name: string;
  /** Who sends: nobody signed in, one user, or every bench user in turn. */
  who: 'anyone' | 'one user' | `${number} users`;
  path: string;
  headers: Record<string, string>;
  script?: string;
  /** The bare hello's own process, not the service's. */
  bare?: true;
}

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
        script: route.script,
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
const script = (
  name: string,
  method: string,
  extra: { bodies?: string[]; headers?: Record<string, string> } = {},
) => requestScript(path.join(dataDir, `${name}.lua`), { method, tokens: users.tokens, ...extra });
const many = `${userCount} users` as const;

const signedInReads: [string, string, Record<string, string>][] = [
  ['GET users/me', 'users/me', {}],
  ['GET dashboard', 'dashboard', {}],
  ['GET adherence', 'adherence', {}],
  ['GET pills', 'pills', {}],
  ['GET inbox', 'inbox', compressed],
];
const routes: Route[] = [
  { name: 'bare Fastify hello', who: 'anyone', path: '/', headers: {}, bare: true },
];
for (const [name, route, headers] of signedInReads) {
  routes.push({
    name,
    who: 'one user',
    path: api(route),
    headers: { ...headers, authorization: oneToken },
  });
  routes.push({
    name,
    who: many,
    path: api(route),
    headers,
    script: await script(route.replace('/', '-'), 'GET', { headers }),
  });
}
routes.push(
  { name: 'GET learn-more/menu', who: 'anyone', path: api('learn-more/menu'), headers: compressed },
  {
    name: 'GET learn-more/page',
    who: 'anyone',
    path: api(`learn-more/page/${firstTopic?.pageID}`),
    headers: compressed,
  },
  {
    name: 'POST adherence/dose',
    who: many,
    path: api('adherence/dose'),
    headers: {},
    script: await script('dose', 'POST', {
      bodies: ['{"answer":"taken"}', '{"answer":"missed"}'],
    }),
  },
);
const wordPress = process.env.BENCH_WORDPRESS_ORIGIN;
if (wordPress !== undefined) {
  routes.push({
    name: 'WordPress posts',
    who: 'anyone',
    path: '/wp-json/wp/v2/posts?per_page=10',
    headers: {},
  });
}

const misses: string[] = [];
const verdict = (met: boolean, what: string) => {
  if (!met) misses.push(what);
  return met ? 'met' : 'MISSED';
};

const summary = await measure(routes, 1, (route, duration) => {
  if (route.name === 'WordPress posts') {
    return load([{ ...first, origin: wordPress ?? '', cpu: async () => 0 }], route, duration);
  }
  return load([route.bare ? bare : first], route, duration);
});
const bareRate = summary[0]?.rate ?? 1;
console.log(
  `\n${database}: one service process, ${connections} connections, median of ${rounds} rounds of ${seconds} s a route; ${userCount} users (seeded in ${seedingS.toFixed(0)} s), each dose log ${users.doses} days`,
);
console.log(
  'route                 sent by        requests/s   p50 ms   p99 ms   server CPU µs/req   × bare hello   aim',
);
for (const [index, { rate, p50, p99, cpu }] of summary.entries()) {
  const route = routes[index] as Route;
  const ratio = rate / bareRate;
  let aim = '';
  if (route.name === 'POST adherence/dose') {
    aim = onPostgres ? '(aim on SQLite)' : `≥ ${doseAim}: ${verdict(ratio >= doseAim, route.name)}`;
  } else if (route.who === many || route.who === 'anyone') {
    if (!route.bare && route.name !== 'WordPress posts') {
      const met = ratio >= readAim && p99 < p99AimMs;
      aim = `≥ ${readAim}, p99 < ${p99AimMs} ms: ${verdict(met, `${route.name} (${route.who})`)}`;
    }
  } else {
    aim = '(for comparison)';
  }
  console.log(
    [
      route.name.padEnd(21),
      route.who.padEnd(11),
      rate.toFixed(0).padStart(13),
      p50.toFixed(1).padStart(8),
      p99.toFixed(1).padStart(8),
      cpu.toFixed(0).padStart(19),
      ratio.toFixed(2).padStart(14),
      ` ${aim}`,
    ].join(' '),
  );
}
if (wordPress !== undefined) {
  const page = summary[routes.findIndex((route) => route.name === 'GET learn-more/page')];
  const posts = summary.at(-1);
  console.log(
    `a learn-more page ÷ WordPress posts (context, no aim): ${((page?.rate ?? 0) / (posts?.rate ?? 1)).toFixed(1)}×`,
  );
}

// What answering costs the readers: users/me alone, and beside a steady load of dose answers.
const usersMe = routes.find(
  (route) => route.name === 'GET users/me' && route.who === many,
) as Route;
let doseAnswers = { sent: 0, ok: 0 };
const [alone, beside] = await measure([false, true], 1, async (withDoses, duration) => {
  if (!withDoses) return load([first], usersMe, duration);
  const doses = steadyLoad({
    url: `${first.origin}${api('adherence/dose')}`,
    method: 'POST',
    perSecond: doseLoadPerSecond,
    seconds: duration,
    tokens: users.tokens,
    bodies: ['{"answer":"taken"}', '{"answer":"missed"}'],
  });
  const round = await load([first], usersMe, duration);
  doseAnswers = await doses;
  return round;
});
const cost = 1 - (beside?.rate ?? 0) / (alone?.rate ?? 1);
console.log(
  `\nGET users/me (${userCount} users) alone ${(alone?.rate ?? 0).toFixed(0)} requests/s, p50 ${(alone?.p50 ?? 0).toFixed(1)} ms; beside ${doseLoadPerSecond} dose answers a second ${(beside?.rate ?? 0).toFixed(0)} requests/s, p50 ${(beside?.p50 ?? 0).toFixed(1)} ms (last round: ${doseAnswers.ok} of ${doseAnswers.sent} answers taken)`,
);
console.log(
  `cost ${(cost * 100).toFixed(1)} %   aim: < ${doseLoadCostAim * 100} %   ${verdict(cost < doseLoadCostAim && doseAnswers.ok === doseAnswers.sent, 'dose load beside users/me')}`,
);

// The summary is asked for one at a time, as a person asks for it: how long one takes on the
// service's one thread, for the first user, with five years of doses and 40 results.
const summaryAimMs = 300;
const summaryRequests = 30;
async function askForSummary(): Promise<number> {
  const started = performance.now();
  const reply = await fetch(`${first.origin}${api('summary.pdf')}`, {
    headers: { authorization: oneToken },
  });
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
  const dashboard = routes.find(
    (route) => route.name === 'GET dashboard' && route.who === many,
  ) as Route;
  // Fresh processes and their new database connections take several seconds of load to reach
  // their pace; until then the rounds would compare a warm process with cold ones.
  const [one, four] = await measure([[first], [first, ...others]], 8, (servers, duration) =>
    load(servers, dashboard, duration),
  );
  await Promise.all(others.map((server) => server.stop()));
  const ratio = (four?.rate ?? 0) / (one?.rate ?? 1);
  console.log(
    `\nGET dashboard (${userCount} users), service processes on one PostgreSQL, ${connections} connections each, median of ${rounds} rounds of ${seconds} s`,
  );
  for (const [name, figures] of [
    ['one process', one],
    ['four processes', four],
  ] as const) {
    console.log(
      `${name.padEnd(15)} ${(figures?.rate ?? 0).toFixed(0).padStart(8)} requests/s   p99 ${(figures?.p99 ?? 0).toFixed(1)} ms   server CPU ${(figures?.cpu ?? 0).toFixed(0)} µs/req`,
    );
  }
  console.log(
    `ratio ${ratio.toFixed(2)}   aim: ≥ ${fourProcessesAim}   ${verdict(ratio >= fourProcessesAim, 'four processes')}`,
  );
}

console.log(misses.length === 0 ? '\nevery aim met' : `\naims missed by: ${misses.join(', ')}`);
console.log(
  'Absolute figures swing with the machine, whose CPU others share: compare within one run.',
);
await first.stop();
await bare.stop();
await rm(dataDir, { recursive: true, force: true });
