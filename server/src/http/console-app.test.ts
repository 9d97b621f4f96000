/*
 * Checks that console paths and app paths each get their own page, using a real app built over a
 * throwaway client directory. The two stub pages differ only in their root element's id, which
 * tells the tests which one was served. All tests share that one app and send it requests through
 * inject, without opening a port.
 */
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
  clientDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvor-console-'));
  fs.writeFileSync(path.join(clientDir, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.mkdirSync(path.join(clientDir, 'console', 'assets'), { recursive: true });
  fs.writeFileSync(
    path.join(clientDir, 'console', 'index.html'),
    '<!doctype html><div id="console-root"></div>',
  );
  fs.writeFileSync(path.join(clientDir, 'console', 'assets', 'index-abc123.js'), 'console.log(1)');
  const config = { ...loadConfig({ ...process.env, DATA_DIR: clientDir }), clientDir };
  // Built only after the files exist: clientApp looks for index.html once, at registration, and
  // without it would answer app paths with 404.
  app = await buildApp({ config, logger: false });
});

afterAll(async () => {
  await app.close();
  fs.rmSync(clientDir, { recursive: true, force: true });
});

describe('serving the console', () => {
  it.each(['/console', '/console/', '/console/enquiries', '/console/orders/12', '/console/pieces?q=TV-1'])(
    'answers %s with the console page, not the app',
    async (url) => {
      const res = await app.inject({ url });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(/text\/html/);
      expect(res.headers['cache-control']).toBe('no-cache');
      expect(res.body).toContain('id="console-root"');
      expect(res.body).not.toContain('id="root"');
    },
  );

  it('serves its hashed assets for a year and answers a missing one with 404', async () => {
    const asset = await app.inject({ url: '/console/assets/index-abc123.js' });
    expect(asset.statusCode).toBe(200);
    expect(asset.headers['cache-control']).toContain('immutable');
    // The .js ending makes the console handler answer 404 instead of its page, so a script request
    // never receives HTML.
    const missing = await app.inject({ url: '/console/assets/gone-000.js' });
    expect(missing.statusCode).toBe(404);
    expect(JSON.parse(missing.body).error.message).toBe('Not found');
  });

  it('leaves the app its own paths', async () => {
    // Neither /console nor under /console/, so it falls through to the not-found handler, which
    // sends the app's index.html.
    const res = await app.inject({ url: '/zh/consoles' });
    expect(res.body).toContain('id="root"');
  });
});
