/**
 * A TCP proxy a test controls, in front of a database: stopping it is the database going away
 * (open connections cut, new ones refused), and a delay is a slow database, without touching the
 * real server other tests use.
 */
import net from 'node:net';

export interface TcpProxy {
  port: number;
  /** Cuts every connection and refuses new ones. */
  stop(): Promise<void>;
  /** Accepts connections again, on the same port. */
  start(): Promise<void>;
  /** Holds each chunk this long before passing it on (0: none). */
  delay(ms: number): void;
  close(): Promise<void>;
}

export async function tcpProxy(targetHost: string, targetPort: number): Promise<TcpProxy> {
  const sockets = new Set<net.Socket>();
  let delayMs = 0;
  const pipe = (from: net.Socket, to: net.Socket) => {
    // chunks keep their order when the delay changes midway
    let queue = Promise.resolve();
    from.on('data', (chunk) => {
      const at = Date.now() + delayMs;
      queue = queue.then(async () => {
        const wait = at - Date.now();
        if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
        if (to.writable) to.write(chunk);
      });
    });
    from.on('close', () => to.destroy());
    from.on('error', () => to.destroy());
  };
  const server = net.createServer((client) => {
    const upstream = net.connect(targetPort, targetHost);
    for (const s of [client, upstream]) {
      sockets.add(s);
      s.on('close', () => sockets.delete(s));
    }
    pipe(client, upstream);
    pipe(upstream, client);
  });
  const listen = (port: number) =>
    new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => {
        server.off('error', reject);
        resolve();
      });
    });
  await listen(0);
  const port = (server.address() as net.AddressInfo).port;
  const stop = async () => {
    for (const s of sockets) s.destroy();
    if (server.listening) await new Promise((resolve) => server.close(resolve));
  };
  return {
    port,
    stop,
    start: () => listen(port),
    delay: (ms) => {
      delayMs = ms;
    },
    close: stop,
  };
}
