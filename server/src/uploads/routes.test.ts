import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../app.js';
import { loadConfig } from '../config.js';
import { createTestDatabase, type TestDatabase } from '../test-support/databases.js';

let app: FastifyInstance;
let test: TestDatabase;

beforeAll(async () => {
  test = await createTestDatabase('sqlite');
  const uploadsDir = path.join(test.dir, 'uploads');
  fs.mkdirSync(path.join(uploadsDir, 'pieces'), { recursive: true });
  await sharp({ create: { width: 900, height: 1200, channels: 3, background: '#d6a28e' } })
    .webp()
    .toFile(path.join(uploadsDir, 'pieces', 'gown.webp'));
  fs.writeFileSync(path.join(test.dir, 'secret.txt'), 'not for the web');
  fs.writeFileSync(path.join(uploadsDir, 'pieces', 'not-a-picture.jpg'), 'plain words, no picture');
  const whole = fs.readFileSync(path.join(uploadsDir, 'pieces', 'gown.webp'));
  fs.writeFileSync(path.join(uploadsDir, 'pieces', 'cut.webp'), whole.subarray(0, whole.length >> 1));
  const config = {
    ...loadConfig({ DATA_DIR: test.dir }),
    clientDir: path.join(test.dir, 'none'),
    uploadsDir,
  };
  app = await buildApp({ config, db: test.db, logger: false });
});

afterAll(async () => {
  await app?.close();
  await test?.drop();
});

describe('pictures under /uploads', () => {
  it('serves a picture with a year of caching and revalidates by ETag', async () => {
    const res = await app.inject({ url: '/uploads/pieces/gown.webp' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/webp');
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect((await sharp(res.rawPayload).metadata()).width).toBe(900);
    const again = await app.inject({
      url: '/uploads/pieces/gown.webp',
      headers: { 'if-none-match': res.headers.etag as string },
    });
    expect(again.statusCode).toBe(304);
    const head = await app.inject({ method: 'HEAD', url: '/uploads/pieces/gown.webp' });
    expect(head.statusCode).toBe(200);
    expect(head.headers['content-length']).toBe(String(res.rawPayload.length));
  });

  it.each([
    ['imageView2/2/w/440/q/85', 440],
    ['v=2&imageView2/2/w/320/q/85', 320],
    ['imageView2/2/w/1600/q/85', 900],
  ])('answers the resize query %s with a picture %i pixels wide', async (query, width) => {
    const res = await app.inject({ url: `/uploads/pieces/gown.webp?${query}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/webp');
    expect((await sharp(res.rawPayload).metadata()).width).toBe(width);
  });

  it.each(['not-a-picture.jpg', 'cut.webp'])(
    'sends %s as stored, and briefly cached, when it cannot be resized',
    async (name) => {
      const stored = fs.readFileSync(path.join(test.dir, 'uploads', 'pieces', name));
      for (let i = 0; i < 2; i++) {
        const res = await app.inject({ url: `/uploads/pieces/${name}?imageView2/2/w/300/q/80` });
        expect(res.statusCode).toBe(200);
        expect(res.rawPayload.equals(stored)).toBe(true);
        expect(res.headers['cache-control']).toBe('public, max-age=300');
      }
      expect(fs.readdirSync(path.join(test.dir, 'uploads', '.variants', 'w300q80', 'pieces'))).toEqual([]);
    },
  );

  it.each([
    '/uploads/../secret.txt',
    '/uploads/%2e%2e/secret.txt',
    '/uploads/pieces/..%2f..%2fsecret.txt',
    '/uploads/.variants/x.webp',
    '/uploads/pieces/none.webp',
  ])('answers %s with 404', async (url) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(404);
    expect(res.body).not.toContain('not for the web');
  });
});
