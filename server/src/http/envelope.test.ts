/*
 * Checks what clients get back from the whole server: error answers, pages and assets, and request
 * ids. One app, built over a throwaway client directory, serves each group, and most requests go
 * in through Fastify's inject, without a socket. Refusals by Node's HTTP parser happen below
 * inject, so that group makes the same app listen on a real port and sends raw heads. The app
 * stays open until the final cleanup.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../app.js';
import { loadConfig } from '../config.js';
import { headOf, rawRequest } from '../test-support/raw-http.js';

let app: FastifyInstance;
let clientDir: string;

beforeAll(async () => {
  clientDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvor-client-'));
  fs.writeFileSync(path.join(clientDir, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.mkdirSync(path.join(clientDir, 'assets'));
  // The text is 14 characters, so 200 copies make 2,800 bytes, which leaves gzip something to
  // shrink in the asset test.
  fs.writeFileSync(path.join(clientDir, 'assets', 'main-abc123.js'), 'console.log(1)'.repeat(200));
  const config = { ...loadConfig({ ...process.env, DATA_DIR: clientDir }), clientDir };
  app = await buildApp({ config, logger: false });
  // Fastify takes no new routes once it is ready, and the first inject makes it ready, so the echo
  // route has to be added here. The tests for malformed, oversized and oddly typed bodies post to
  // it.
  app.post('/api/v1/echo', async (req) => ({ data: req.body }));
});

afterAll(async () => {
  // Closing also ends the listener opened by the parser group, and comes before the directory the
  // app works from is removed.
  await app.close();
  fs.rmSync(clientDir, { recursive: true, force: true });
});

describe('the HTTP envelope', () => {
  it('answers health with data.status ok', async () => {
    const res = await app.inject({ url: '/api/v1/health' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ data: { status: 'ok' } });
  });

  // Bare /api counts as an API path too: it gets the JSON 404, not the page that /somewhere gets
  // below.
  it.each(['/api/v1/nope', '/api/v1/inventory/x/y', '/api'])(
    'answers %s with a 404 envelope',
    async (url) => {
      const res = await app.inject({ url });
      expect(res.statusCode).toBe(404);
      expect(res.json()).toEqual({ error: { message: 'Not found' }, message: 'Not found' });
    },
  );

  it('answers malformed JSON with a 400 envelope and no stack', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/echo',
      headers: { 'content-type': 'application/json' },
      payload: '{"phone": ',
    });
    expect(res.statusCode).toBe(400);
    const body = res.json();
    expect(body.error.message).toBe(body.message);
    // Looks for stack frames, such as "at parse (/srv/x.js:10", anywhere in the raw body.
    expect(res.body).not.toMatch(/at .*\.js:\d+/);
  });
});

describe('serving the app', () => {
  // A dot does not by itself make a path a file: /en/brands/a.b gets the page, while /missing.png
  // below gets a 404.
  it.each(['/', '/zh/app', '/en/app', '/zh/products/x', '/en/brands/a.b', '/somewhere'])(
    'answers %s with index.html',
    async (url) => {
      const res = await app.inject({ url });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(/text\/html/);
      expect(res.body).toContain('id="root"');
    },
  );

  it('caches hashed assets for a year and compresses them', async () => {
    const res = await app.inject({ url: '/assets/main-abc123.js', headers: { 'accept-encoding': 'gzip' } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toContain('immutable');
    expect(res.headers['content-encoding']).toBe('gzip');
  });

  it('answers a missing file outside the app paths with 404', async () => {
    const res = await app.inject({ url: '/missing.png' });
    expect(res.statusCode).toBe(404);
  });
});

const ENVELOPE_KEYS = ['error', 'message'];

/**
 * The key lists must match exactly, so an added field fails the check, for example the statusCode
 * in Fastify's default error body.
 */
function expectEnvelope(status: number, body: string, want: number) {
  expect(status).toBe(want);
  const json = JSON.parse(body);
  expect(Object.keys(json).sort()).toEqual(ENVELOPE_KEYS);
  expect(Object.keys(json.error)).toEqual(['message']);
  expect(json.error.message).toBe(json.message);
}

describe('answers the framework gives before a handler runs', () => {
  // The first URL ends in an escape with one hex digit, so it cannot be decoded. The large body is
  // 1,048,586 letters and two quotes, 12 bytes over one mebibyte.
  it.each([
    ['a malformed percent-escape', { url: '/api/v1/public/guest/brands/%E0%A4%A' }, 400],
    ['a path segment over the router limit', { url: `/api/v1/public/guest/brands/${'x'.repeat(300)}` }, 414],
    ['an unknown method on a known path', { method: 'DELETE' as const, url: '/api/v1/health' }, 404],
    [
      'a body over the size limit',
      {
        method: 'POST' as const,
        url: '/api/v1/echo',
        headers: { 'content-type': 'application/json' },
        payload: `"${'x'.repeat(1024 * 1024 + 10)}"`,
      },
      413,
    ],
    [
      'an unknown content type',
      {
        method: 'POST' as const,
        url: '/api/v1/echo',
        headers: { 'content-type': 'text/x-odd' },
        payload: 'hi',
      },
      415,
    ],
  ])('carry the envelope and a request id for %s', async (_name, request, status) => {
    const res = await app.inject(request);
    expectEnvelope(res.statusCode, res.body, status);
    // An answer from answerRouterError has this header only because that function sets it itself.
    expect(res.headers['x-request-id']).toMatch(/^[0-9a-f-]{36}$/);
  });
});

describe('answers from the HTTP parser', () => {
  let port: number;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which is then read back from the address that
    // listen returns.
    port = Number(new URL(await app.listen({ port: 0, host: '127.0.0.1' })).port);
  });

  // Both long heads overflow, and parserRefusal tells them apart by the request line: over 8,192
  // characters, or with no line end in sight, gives 414, while a short line followed by a huge
  // header gives 431.
  it.each([
    ['a URL longer than the head limit', headOf('GET', `/api/v1/health?q=${'a'.repeat(20_000)}`), 414],
    [
      'headers longer than the head limit',
      headOf('GET', '/api/v1/health', { 'x-long': 'a'.repeat(20_000) }),
      431,
    ],
    ['a control byte in a header name', headOf('GET', '/api/v1/health', { 'x-\u0001': 'y' }), 400],
  ])('carry the envelope for %s', async (_name, head, status) => {
    const res = await rawRequest(port, head);
    expectEnvelope(res.status, res.body.toString(), status);
    expect(res.headers['connection']).toBe('close');
  });

  it('answers a HEAD request it refuses without a body', async () => {
    // The refusal recognises HEAD from the first bytes of the raw packet, since no parsed request
    // exists at that point.
    const res = await rawRequest(port, headOf('HEAD', '/api/v1/health', { 'x-long': 'a'.repeat(20_000) }));
    expect(res.status).toBe(431);
    expect(res.body.length).toBe(0);
  });
});

describe('request ids', () => {
  // The pair of 64 and 65 letters fixes the length limit on both sides; a refused id is replaced
  // by a generated one, not answered with an error.
  it.each([
    ['abc-123', true],
    ['web:7f3a.2', true],
    ['a'.repeat(64), true],
    ['a'.repeat(65), false],
    ['has space', false],
    ['<script>', false],
    ['', false],
  ])('answers with the caller id %j only when it is short and plain (%s)', async (given, kept) => {
    const res = await app.inject({ url: '/api/v1/health', headers: { 'x-request-id': given } });
    const answered = res.headers['x-request-id'];
    if (kept) expect(answered).toBe(given);
    else expect(answered).toMatch(/^[0-9a-f-]{36}$/);
  });
});
