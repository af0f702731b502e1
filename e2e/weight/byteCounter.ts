import net from 'node:net';

/** A loopback relay in front of the service that counts every byte sent to the browser. */
export interface ByteCounter {
  origin: string;
  /** Bytes the service has sent through the relay so far, headers included. */
  received(): number;
  close(): Promise<void>;
}

export async function countBytesTo(target: string): Promise<ByteCounter> {
  const { hostname, port } = new URL(target);
  let received = 0;
  const sockets = new Set<net.Socket>();
  const relay = net.createServer((browser) => {
    const service = net.connect(Number(port), hostname);
    sockets.add(browser).add(service);
    service.on('data', (data: Buffer) => {
      received += data.length;
    });
    browser.pipe(service).pipe(browser);
    const end = () => {
      browser.destroy();
      service.destroy();
      sockets.delete(browser);
      sockets.delete(service);
    };
    browser.on('close', end).on('error', end);
    service.on('close', end).on('error', end);
  });
  await new Promise<void>((resolve) => relay.listen(0, '127.0.0.1', resolve));
  const { port: relayPort } = relay.address() as net.AddressInfo;
  return {
    origin: `http://127.0.0.1:${relayPort}`,
    received: () => received,
    close: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        relay.close(() => resolve());
      }),
  };
}
