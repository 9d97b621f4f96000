import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyBaseLogger } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadConfig } from '../config.js';
import { consoleProvider, httpProvider } from './providers.js';

/** A logger that keeps what it was given, as text. */
function keptLog() {
  const lines: string[] = [];
  const keep = (...args: unknown[]) => void lines.push(JSON.stringify(args));
  const log = { info: keep, warn: keep, error: keep, debug: keep } as unknown as FastifyBaseLogger;
  return { log, text: () => lines.join('\n') };
}

describe('the console provider', () => {
  it('logs the code with the phone masked', async () => {
    const { log, text } = keptLog();
    await consoleProvider(log).send({ phone: '13912345678', code: '042137', purpose: 'LOGIN', ttlS: 300 });
    expect(text()).toContain('042137');
    expect(text()).toContain('139****5678');
    expect(text()).not.toContain('13912345678');
  });
});

describe('the http provider', () => {
  const received: Array<{ headers: http.IncomingHttpHeaders; body: string }> = [];
  let status = 200;
  let server: http.Server;
  let url = '';
  beforeAll(async () => {
    server = http.createServer((req, res) => {
      let body = '';
      req.on('data', (c) => (body += c));
      req.on('end', () => {
        received.push({ headers: req.headers, body });
        res.statusCode = status;
        res.end('{}');
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/sms`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('posts the filled template with the token, and on a refusal rejects without logging the token or the code', async () => {
    const { log, text } = keptLog();
    const settings = loadConfig({
      SMS_PROVIDER: 'http',
      SMS_HTTP_URL: url,
      SMS_HTTP_TOKEN: 'gateway-secret-token',
      SMS_HTTP_TEMPLATE: 'Code {{code}}, {{minutes}} min',
    }).accounts.sms;
    if (settings.provider !== 'http') throw new Error('expected the http provider');
    const provider = httpProvider(settings, log);
    await provider.send({ phone: '13912345678', code: '555123', purpose: 'REGISTER', ttlS: 300 });
    expect(received[0]!.headers.authorization).toBe('Bearer gateway-secret-token');
    expect(JSON.parse(received[0]!.body)).toEqual({ phone: '13912345678', message: 'Code 555123, 5 min' });

    status = 503;
    await expect(
      provider.send({ phone: '13912345678', code: '777888', purpose: 'LOGIN', ttlS: 300 }),
    ).rejects.toThrow(/503/);
    expect(text()).toMatch(/503/);
    expect(text()).not.toMatch(/gateway-secret-token|777888|13912345678/);
  });
});

describe('the account settings', () => {
  it.each([
    [{ TEST_OUTBOX: '1', NODE_ENV: 'production' }, /TEST_OUTBOX must not be set/],
    [{ SMS_PROVIDER: 'http' }, /needs SMS_HTTP_URL/],
    [{ SMS_PROVIDER: 'pigeon' }, /SMS_PROVIDER must be/],
    [{ SMS_CODE_SECRET: 'short' }, /at least 32 characters/],
  ])('refuse to start with %o', (env, message) => {
    expect(() => loadConfig(env)).toThrow(message);
  });

  it('default to thirty-day sessions, five-minute codes and the console provider', () => {
    const { accounts } = loadConfig({});
    expect(accounts).toMatchObject({ sessionTtlDays: 30, smsCodeTtlS: 300, sms: { provider: 'console' } });
    expect(accounts.testOutbox).toBe(false);
  });
});
