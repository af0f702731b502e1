// Load from wrk, a load generator in C: one thread of a JavaScript generator costs more CPU per
// request than the service itself and tops out near the rate of one service process, so it
// could not tell a fast route from a bare one, nor four processes from one.
import { execFile } from 'node:child_process';
import { writeFile } from 'node:fs/promises';
import { promisify } from 'node:util';

const run = promisify(execFile);

export interface Load {
  connections: number;
  threads: number;
  seconds: number;
  headers: Record<string, string>;
  /** A Lua script of `requestScript`, which then writes each request. */
  script?: string;
}

export interface LoadResult {
  rate: number;
  p50: number;
  p99: number;
  /** Replies other than 2xx and 3xx, and socket errors and timeouts. */
  failures: number;
}

const toMilliseconds: Record<string, number> = { us: 0.001, ms: 1, s: 1000 };

function latency(output: string, percentile: string): number {
  const match = new RegExp(`^\\s*${percentile}%\\s+([\\d.]+)(us|ms|s)\\s*$`, 'm').exec(output);
  if (match === null) throw new Error(`wrk printed no ${percentile}% latency:\n${output}`);
  return Number(match[1]) * (toMilliseconds[match[2] ?? 'ms'] ?? 1);
}

export async function wrk(url: string, load: Load): Promise<LoadResult> {
  const headers = Object.entries(load.headers).flatMap(([name, value]) => [
    '-H',
    `${name}: ${value}`,
  ]);
  const { stdout } = await run('wrk', [
    ...['-t', String(load.threads), '-c', String(load.connections), '-d', `${load.seconds}s`],
    '--latency',
    ...headers,
    ...(load.script === undefined ? [] : ['-s', load.script]),
    url,
  ]);
  const rate = /^Requests\/sec:\s+([\d.]+)/m.exec(stdout)?.[1];
  if (rate === undefined) throw new Error(`wrk printed no rate:\n${stdout}`);
  const non2xx = Number(/Non-2xx or 3xx responses: (\d+)/.exec(stdout)?.[1] ?? 0);
  const socketErrors = /Socket errors: connect (\d+), read (\d+), write (\d+), timeout (\d+)/
    .exec(stdout)
    ?.slice(1)
    .reduce((sum, count) => sum + Number(count), 0);
  return {
    rate: Number(rate),
    p50: latency(stdout, '50'),
    p99: latency(stdout, '99'),
    failures: non2xx + (socketErrors ?? 0),
  };
}

/**
 * A wrk script whose requests take turns over `tokens`, one user's session after another, the
 * way requests from many phones come in, and over `bodies` when given. Every request is written
 * out once as each thread starts: formatting one per request in Lua costs wrk more than the
 * fast routes cost the service, and would measure wrk.
 */
export async function requestScript(
  file: string,
  request: {
    method: string;
    tokens: readonly string[];
    bodies?: readonly string[];
    headers?: Record<string, string>;
  },
): Promise<string> {
  const list = (items: readonly string[]) =>
    `{ ${items.map((item) => JSON.stringify(item)).join(', ')} }`;
  const fixedHeaders = Object.entries(request.headers ?? {})
    .map(([name, value]) => `[${JSON.stringify(name)}] = ${JSON.stringify(value)}, `)
    .join('');
  await writeFile(
    file,
    [
      `local tokens = ${list(request.tokens)}`,
      `local bodies = ${list(request.bodies ?? [])}`,
      'local requests = {}',
      'local turn = 0',
      'function init(args)',
      '  for i = 1, #tokens do',
      `    local headers = { ${fixedHeaders}["Authorization"] = tokens[i] }`,
      '    local body = nil',
      '    if #bodies > 0 then',
      '      headers["Content-Type"] = "application/json"',
      '      body = bodies[(i - 1) % #bodies + 1]',
      '    end',
      `    requests[i] = wrk.format(${JSON.stringify(request.method)}, nil, headers, body)`,
      '  end',
      // Each thread starts elsewhere in the list, so that no two send the same tokens at once.
      '  turn = math.random(#requests)',
      'end',
      'function request()',
      '  turn = turn % #requests + 1',
      '  return requests[turn]',
      'end',
      '',
    ].join('\n'),
  );
  return file;
}
