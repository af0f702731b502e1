import type http from 'node:http';
import type { AddressInfo } from 'node:net';

/** A small HTTP server of the service's own beside Fastify's: the port it got, and a stop. */
export interface PlainListener {
  /** The port it answers on: the one asked for, or the one given for port 0. */
  port: number;
  /** Stops answering and drops its connections at once, so the port is free again. */
  close(): Promise<void>;
}

export async function listenPlain(
  server: http.Server,
  port: number,
  host: string,
): Promise<PlainListener> {
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  return {
    port: (server.address() as AddressInfo).port,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
