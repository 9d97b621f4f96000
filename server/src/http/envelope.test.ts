import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../app.js';
import { loadConfig } from '../config.js';

let app: FastifyInstance;
let clientDir: string;

beforeAll(async () => {
  clientDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvor-client-'));
  fs.writeFileSync(path.join(clientDir, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.mkdirSync(path.join(clientDir, 'assets'));
  fs.writeFileSync(path.join(clientDir, 'assets', 'main-abc123.js'), 'console.log(1)'.repeat(200));
  const config = { ...loadConfig({ ...process.env, DATA_DIR: clientDir }), clientDir };
  app = await buildApp({ config, logger: false });
  app.post('/api/v1/echo', async (req) => ({ data: req.body }));
});

afterAll(async () => {
  await app.close();
  fs.rmSync(clientDir, { recursive: true, force: true });
});

describe('the HTTP envelope', () => {
  it('answers health with data.status ok', async () => {
    const res = await app.inject({ url: '/api/v1/health' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ data: { status: 'ok' } });
  });

  it.each(['/api/v1/nope', '/api/v1/inventory/x/y', '/api'])('answers %s with a 404 envelope', async (url) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ error: { message: 'Not found' }, message: 'Not found' });
  });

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
    expect(res.body).not.toMatch(/at .*\.js:\d+/);
  });
});

describe('serving the app', () => {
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
