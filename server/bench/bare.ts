// The yardstick: the plainest Fastify hello there is, of the service's Fastify version, in a
// process of its own and with logging off, so that it shows what the framework alone costs on
// this machine. Reports its port to the parent process, and its CPU time whenever asked.
import type { AddressInfo } from 'node:net';
import Fastify from 'fastify';

const app = Fastify({ logger: false });
app.get('/', async () => ({ hello: 'world' }));
await app.listen({ host: '127.0.0.1', port: 0 });
process.send?.({ port: (app.server.address() as AddressInfo).port });
process.on('message', () => {
  const { user, system } = process.cpuUsage();
  process.send?.({ cpuMicroseconds: user + system });
});
process.on('disconnect', () => void app.close().then(() => process.exit(0)));
