/*
 * Opens raw TCP connections against a running service to check when it closes them, how many it
 * keeps, and whether it still answers ordinary requests. Raw sockets are used because a test must
 * stay silent, send a request byte by byte or pick its local address. Socket listeners keep each
 * connection's state up to date, and the tests poll that state until a time limit. Most of the
 * tests start a service through the support code; the last runs one in a child process with a low
 * descriptor limit.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { mkdtemp, rm } from 'node:fs/promises';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { after, describe, it } from 'node:test';
import { api, signInPath, signUp } from './support/accounts.ts';
import { fixtureContentDir, startServer, type TestServer } from './support/server.ts';

// Every address of 127.0.0.0/8 reaches the loopback interface, so a flood can come from an
// address of its own while the test's own requests come from 127.0.0.1.
const flooder = (n: number) => `127.0.0.${n + 1}`;

/**
 * The socket listeners change this object after it is returned, so a test must read `closed` and
 * `received` afresh rather than copy them early.
 */
interface Connection {
  socket: Socket;
  closed: boolean;
  received: string;
}

/**
 * A refused or hanging connection does not reject: the caller gets a connection either way, after
 * about 2 seconds at most, and learns its fate from `closed`.
 */
async function openConnection(port: number, localAddress = '127.0.0.1'): Promise<Connection> {
  const socket = connect({ host: '127.0.0.1', port, localAddress });
  const connection: Connection = { socket, closed: false, received: '' };
  socket.on('data', (data: Buffer) => (connection.received += data.toString()));
  // A socket error without a listener would be thrown and end the test process. The 'close' event
  // that follows an error records the outcome.
  socket.on('error', () => {});
  socket.on('close', () => (connection.closed = true));
  // A service that has stopped accepting lets the handshake hang: such a connection is given up.
  const connected = await Promise.race([
    once(socket, 'connect').then(() => true),
    once(socket, 'close').then(() => false),
    sleep(2000).then(() => false),
  ]);
  // Destroying the socket also fires 'close', so an attempt that was given up counts as closed.
  if (!connected) socket.destroy();
  return connection;
}

/** Sends `text` a byte at a time, one every `everyMs`, until the connection closes. */
function trickle(connection: Connection, text: string, everyMs: number): void {
  let sent = 0;
  const timer = setInterval(() => {
    // The check comes before the write, so nothing is sent once the connection has closed. The 40
    // characters of the slow headers below would need 8 seconds at 200 ms each, well past the 1
    // second request timeout.
    if (connection.closed || sent >= text.length) clearInterval(timer);
    else connection.socket.write(text[sent++] ?? '');
  }, everyMs);
  connection.socket.on('close', () => clearInterval(timer));
}

/**
 * The head goes out whole, so only the body is late. Its 1000 announced bytes would take 200
 * seconds, and about five have gone after the first second.
 */
const slowBody = (connection: Connection) => {
  connection.socket.write(
    `POST ${api('cf7Submit')} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n`,
  );
  trickle(connection, '{'.padEnd(1000, ' '), 200);
};

/**
 * The condition is tested before the clock, so one that already holds passes at once, even with a
 * limit that has run out.
 */
async function until(condition: () => boolean, limitMs: number, what: string): Promise<void> {
  for (const start = Date.now(); !condition(); await sleep(20)) {
    if (Date.now() - start > limitMs) assert.fail(`${what} within ${limitMs} ms`);
  }
}

const portOf = (server: TestServer) => Number(new URL(server.origin).port);

describe('connections left hanging', () => {
  let server: TestServer;
  after(() => server?.close());

  // Each case is a name, what the client does once connected, and the reply expected before the
  // close, or null where no reply is checked.
  const cases: [string, (connection: Connection) => Promise<void> | void, RegExp | null][] = [
    ['a connection that never sends anything', () => {}, null],
    [
      'a request whose headers trickle in',
      (connection) => trickle(connection, 'GET / HTTP/1.1\r\nHost: x\r\nX-Slow: yes\r\n\r\n', 200),
      /^HTTP\/1\.1 408 /,
    ],
    ['a body that trickles in', slowBody, /^HTTP\/1\.1 408 [^]*took too long/],
    [
      'a kept-alive connection after its reply',
      (connection) => {
        // HTTP/1.1 keeps a connection open unless told otherwise, so after this reply it is the
        // idle limit that has to close it.
        connection.socket.write(`GET ${api('ping')} HTTP/1.1\r\nHost: x\r\n\r\n`);
      },
      /^HTTP\/1\.1 204 /,
    ],
  ];

  for (const [name, use, answer] of cases) {
    it(`closes ${name}`, { timeout: 30_000 }, async () => {
      // The first case starts the service and the others reuse it. Both limits are 1 second, so
      // closing falls well inside the 8 seconds allowed below.
      server ??= await startServer({ REQUEST_TIMEOUT_SECONDS: '1', KEEP_ALIVE_SECONDS: '1' });
      const connection = await openConnection(portOf(server));
      await use(connection);
      await until(() => connection.closed, 8000, 'the service closes the connection');
      if (answer !== null) assert.match(connection.received, answer);
    });
  }
});

describe('a flood of connections', () => {
  const cases: [string, Record<string, string>, number[], number][] = [
    // [name, settings, connections from each flooding address, how many the service keeps]
    ['from one address', { MAX_CONNECTIONS_PER_ADDRESS: '10' }, [30], 10],
    ['from many addresses', { MAX_CONNECTIONS: '25' }, [10, 10, 10, 10, 10], 25],
  ];

  for (const [name, settings, flood, kept] of cases) {
    it(
      `${name} is cut to the cap, and the service answers once it lets go`,
      { timeout: 30_000 },
      async () => {
        const server = await startServer(settings);
        const connections: Connection[] = [];
        try {
          for (const [index, count] of flood.entries()) {
            for (let n = 0; n < count; n += 1) {
              connections.push(await openConnection(portOf(server), flooder(index + 1)));
            }
          }
          const refused = connections.length - kept;
          const closed = () => connections.filter((connection) => connection.closed).length;
          await until(() => closed() >= refused, 5000, `${refused} connections refused`);
          // The wait above ends as soon as enough are closed. This pause gives any surplus closure
          // time to show, so that the exact count below also catches a service that drops too
          // many.
          await sleep(200);
          assert.equal(closed(), refused);
          for (const { socket } of connections) socket.destroy();
          // These closures are the client's own. The request that follows needs the room they free
          // when the total cap was full.
          await until(() => closed() === connections.length, 1000, 'the flood let go');
          assert.equal((await server.call('GET', api('ping'))).status, 204);
        } finally {
          for (const { socket } of connections) socket.destroy();
          await server.close();
        }
      },
    );
  }
});

describe('a stop', () => {
  it('closes a kept-alive connection whose request is under way, instead of waiting for it', async () => {
    // On a busy machine the stop can come before the service has read the request, which then
    // is refused as the service stops (503): that shows nothing, so the stop is tried again.
    const replies: string[] = [];
    for (
      let tries = 0;
      tries < 5 && !replies.some((reply) => reply.includes(' 200 '));
      tries += 1
    ) {
      // With 60 seconds of keep-alive, a stop that waited for the idle limit would lose the 5
      // second race below.
      const server = await startServer({ KEEP_ALIVE_SECONDS: '60' });
      const { record } = await signUp(server);
      const connection = await openConnection(portOf(server));
      try {
        // A sign-in is busy for a while checking its password, so the stop comes while it runs.
        connection.socket.write(
          `GET ${signInPath(record.username, record.password)} HTTP/1.1\r\nHost: x\r\n\r\n`,
        );
        await sleep(5);
        const stopped = server.close().then(() => 'stopped');
        assert.equal(await Promise.race([stopped, sleep(5000).then(() => 'waiting')]), 'stopped');
        // Either status is accepted on each try, but both must announce the close. The check after
        // the loop demands at least one 200.
        assert.match(connection.received, /^HTTP\/1\.1 (200|503) [^]*connection: close/i);
        replies.push(connection.received.split('\r\n')[0] ?? '');
      } finally {
        connection.socket.destroy();
      }
    }
    assert.ok(
      replies.some((reply) => reply.includes(' 200 ')),
      replies.join('; '),
    );
  });
});

/** The service in a child process allowed `openFiles` file descriptors, on SQLite. */
async function serviceWithOpenFiles(openFiles: number) {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'pelloran-test-'));
  const entry = fileURLToPath(new URL('./support/service-process.ts', import.meta.url));
  // What it shows does not depend on the database: it runs on SQLite on both suites.
  const env = { ...process.env };
  // `env` is a copy, so the test process keeps its own variable.
  delete env.DATABASE_URL;
  // The shell lowers its own limit, and `exec` then replaces it with Node, which inherits the
  // limit, the process id and the IPC channel. The paths arrive as `$0` and `$1`, so spaces in
  // them need no escaping.
  const child: ChildProcess = spawn(
    'sh',
    ['-c', `ulimit -n ${openFiles} && exec "$0" --import tsx "$1"`, process.execPath, entry],
    {
      stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
      env: {
        ...env,
        DATA_DIR: dataDir,
        WEB_DIR: path.join(dataDir, 'web'),
        CONTENT_DIR: fixtureContentDir,
        LOG_LEVEL: 'silent',
      },
    },
  );
  const [message] = (await once(child, 'message')) as [{ port: number }];
  return {
    port: message.port,
    async close() {
      child.disconnect();
      // An 'exit' event that has already fired would never come again, so the wait is skipped once
      // there is an exit code. The folder is removed after that.
      if (child.exitCode === null) await once(child, 'exit');
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

describe('a service short of file descriptors', () => {
  it(
    'answers a normal request within a second while one address floods it with idle and slow connections',
    { timeout: 60_000 },
    async () => {
      const service = await serviceWithOpenFiles(512);
      const flood: Connection[] = [];
      try {
        const open = (count: number, address: string) =>
          Promise.all(Array.from({ length: count }, () => openConnection(service.port, address)));
        // These 700 and the 150 below make 850 attempts against a limit of 512 descriptors.
        flood.push(...(await open(700, flooder(1))));
        const slow = await open(150, flooder(2));
        // Writing is pointless on connections that were refused, so slow bodies go only to those
        // still open.
        for (const connection of slow) if (!connection.closed) slowBody(connection);
        flood.push(...slow);
        await sleep(100);
        // This request comes from outside the flooding addresses, and the signal turns an answer
        // later than one second into a failure.
        const reply = await fetch(`http://127.0.0.1:${service.port}${api('ping')}`, {
          signal: AbortSignal.timeout(1000),
        });
        assert.equal(reply.status, 204);
      } finally {
        for (const { socket } of flood) socket.destroy();
        await service.close();
      }
    },
  );
});
