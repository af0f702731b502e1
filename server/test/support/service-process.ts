// The service in a process of its own, for tests that need the process's own limits (its open
// files): started with `process.env` as its settings, it reports its port to the parent.
import type { AddressInfo } from 'node:net';
import { buildApp } from '../../src/app.ts';
import { loadSettings } from '../../src/core/settings.ts';

const app = await buildApp(loadSettings({ ...process.env, HOST: '127.0.0.1', PORT: '0' }));
await app.listen({ host: '127.0.0.1', port: 0 });
process.send?.({ port: (app.server.address() as AddressInfo).port });
process.on('disconnect', () => void app.close().then(() => process.exit(0)));
