/**
 * SIGTERM to the real server process: the request under way is answered, the next one on its
 * connection is refused in the envelope, new connections are refused, and the process ends in time.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CLOSING } from './app.js';

const ROOT = path.resolve(import.meta.dirname, '../..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** A connection whose writes the test paces, collecting everything the server sends back. */
function connection(port: number) {
  const socket = net.connect(port, '127.0.0.1');
  let received = '';
  socket.on('data', (chunk) => (received += chunk.toString('latin1')));
  const ended = new Promise<void>((resolve) => socket.on('close', () => resolve()));
  return {
    ready: new Promise<void>((resolve, reject) => socket.once('connect', resolve).once('error', reject)),
    write: (text: string) => socket.write(text),
    received: () => received,
    /** the answers so far, each as status and body */
    answers: () =>
      [...received.matchAll(/HTTP\/1\.1 (\d+)[^\r]*\r\n[\s\S]*?\r\n\r\n(\{[^\r]*?\})(?=HTTP|$)/g)].map(
        (m) => ({
          status: Number(m[1]),
          body: JSON.parse(m[2]!) as unknown,
        }),
      ),
    ended,
  };
}

const until = async (test: () => boolean, ms = 5000) => {
  const deadline = Date.now() + ms;
  while (!test()) {
    if (Date.now() > deadline) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
};

interface ServerProcess {
  port: number;
  child: ChildProcess;
  exited: Promise<number | null>;
}

async function startServer(dir: string): Promise<ServerProcess> {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    stdio: 'ignore',
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dir,
      CLIENT_DIR: path.join(dir, 'no-client'),
      SEED_DEMO: 'false',
      LOG_LEVEL: 'warn',
    },
  });
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  for (let i = 0; ; i++) {
    const up = await fetch(`http://127.0.0.1:${port}/api/v1/health`).then(
      (r) => r.ok,
      () => false,
    );
    if (up) return { port, child, exited };
    if (i > 300) throw new Error('the server did not start');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const logoutHead = (length: number) =>
  `POST /api/v1/consumer-auth/logout HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${length}\r\n\r\n`;

describe('the server process on SIGTERM', () => {
  let dir: string;
  let port: number;
  let server: ServerProcess;

  beforeEach(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvor-shutdown-'));
    server = await startServer(dir);
    port = server.port;
  }, 60_000);
  afterEach(() => {
    if (server.child.exitCode === null) server.child.kill('SIGKILL');
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('finishes the request under way, refuses new ones and ends within 10 s', async () => {
    // under way: the head is read, the body is still arriving
    const body = JSON.stringify({ phone: '13955500002', appCode: 'TALVOR' });
    const underWay = connection(port);
    await underWay.ready;
    underWay.write(logoutHead(body.length) + body.slice(0, 5));
    // kept open: one request answered before the signal, the next sent after it
    const keptOpen = connection(port);
    await keptOpen.ready;
    const health = 'GET /api/v1/health HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n';
    keptOpen.write(health);
    await until(() => keptOpen.answers().length === 1);
    await new Promise((resolve) => setTimeout(resolve, 200));

    const signalled = Date.now();
    server.child.kill('SIGTERM');
    await new Promise((resolve) => setTimeout(resolve, 300));

    const fresh = await fetch(`http://127.0.0.1:${port}/api/v1/health`).then(
      () => 'answered',
      (err: { cause?: { code?: string } }) => err.cause?.code,
    );
    expect(fresh).toBe('ECONNREFUSED');

    // an idle connection kept open is closed, not left to carry new requests
    await keptOpen.ended;
    expect(keptOpen.answers()).toHaveLength(1);

    underWay.write(body.slice(5));
    await until(() => underWay.answers().length === 1);
    // logging out without a sign-in is refused by the route itself: the request was served, not cut
    expect(underWay.answers()[0]!.status).toBe(401);
    // and a request after it on the same connection is refused in the envelope
    underWay.write(health);
    await until(() => underWay.answers().length === 2);
    expect(underWay.answers()[1]).toEqual({
      status: 503,
      body: { error: { message: CLOSING }, message: CLOSING },
    });
    await underWay.ended;

    expect(await server.exited).toBe(0);
    expect(Date.now() - signalled).toBeLessThan(10_000);
  }, 30_000);

  it('ends within 10 s even when a request under way never finishes', async () => {
    const stuck = connection(port);
    await stuck.ready;
    stuck.write(logoutHead(100) + '{');
    await new Promise((resolve) => setTimeout(resolve, 200));

    const signalled = Date.now();
    server.child.kill('SIGTERM');
    // ended by the grace, not by the request
    expect(await server.exited).toBe(1);
    expect(Date.now() - signalled).toBeLessThan(10_000);
  }, 30_000);
});
