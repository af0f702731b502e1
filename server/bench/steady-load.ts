// A load at a fixed rate beside wrk's, for "what does this much of that cost the others": wrk
// sends as fast as the server answers, which would measure the two routes' share, not the cost
// of a given load.
import http from 'node:http';

export interface SteadyLoad {
  url: string;
  method: string;
  perSecond: number;
  seconds: number;
  tokens: readonly string[];
  bodies: readonly string[];
}

/** Sends `perSecond` requests a second for `seconds`; resolves with how many were answered 2xx. */
export async function steadyLoad(load: SteadyLoad): Promise<{ sent: number; ok: number }> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 32 });
  const total = Math.round(load.perSecond * load.seconds);
  const started = Date.now();
  let sent = 0;
  let ok = 0;
  const inFlight = new Set<Promise<void>>();
  const send = (n: number) => {
    const body = load.bodies[n % load.bodies.length] ?? '';
    const done = new Promise<void>((resolve) => {
      const request = http.request(
        load.url,
        {
          method: load.method,
          agent,
          headers: {
            authorization: load.tokens[n % load.tokens.length] ?? '',
            'content-type': 'application/json',
            'content-length': String(Buffer.byteLength(body)),
          },
          timeout: 10_000,
        },
        (response) => {
          if ((response.statusCode ?? 0) < 300) ok += 1;
          response.resume();
          response.on('end', resolve);
        },
      );
      request.on('timeout', () => request.destroy());
      request.on('error', () => resolve());
      request.end(body);
    });
    inFlight.add(done);
    void done.then(() => inFlight.delete(done));
  };
  while (sent < total) {
    const due = Math.min(total, Math.floor(((Date.now() - started) / 1000) * load.perSecond));
    while (sent < due) send(sent++);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  await Promise.all(inFlight);
  agent.destroy();
  return { sent, ok };
}
