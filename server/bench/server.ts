// The service as the bench measures it: the real build, as `npm start` runs it. It reports its
// port to the parent process, and its CPU time whenever asked.
import type { AddressInfo } from 'node:net';
import { buildApp } from '../src/app.ts';
import { loadSettings } from '../src/core/settings.ts';

const settings = loadSettings({ ...process.env, HOST: '127.0.0.1', PORT: '0' });
const app = await buildApp(settings);
await app.listen({ host: '127.0.0.1', port: 0 });
process.send?.({ port: (app.server.address() as AddressInfo).port });
process.on('message', () => {
  const { user, system } = process.cpuUsage();
  process.send?.({ cpuMicroseconds: user + system });
});
process.on('disconnect', () => void app.close().then(() => process.exit(0)));
