/*
 * Sends requests to the /uploads picture route through Fastify's inject and checks status,
 * headers, decoded pixels and the copies left on disk. The setup hook draws real pictures with
 * sharp into a temporary folder and builds the main app. Tests that need other bounds build a
 * further app on the same folder. The resized copies in .variants are therefore shared too, and a
 * test that counts them uses a picture no other test resizes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../app.js';
import { loadConfig } from '../config.js';
import { createTestDatabase, type TestDatabase } from '../test-support/databases.js';
import { DEFAULT_PICTURE_LIMITS, type PictureLimits } from './settings.js';

let app: FastifyInstance;
let test: TestDatabase;
let uploadsDir: string;
/**
 * Holds each app that appWith builds, the main one included, so that afterAll can close them.
 */
const tight: FastifyInstance[] = [];

/**
 * Returns an unsaved sharp pipeline of one flat colour; the caller picks the encoder and the file.
 */
const picture = (width: number, height: number) =>
  sharp({ create: { width, height, channels: 3, background: '#d6a28e' } });

/** An app on the same folder with other picture bounds. */
async function appWith(pictures: Partial<PictureLimits>): Promise<FastifyInstance> {
  // The spread of the given bounds comes last, so they override both the defaults and the avif:
  // false before them.
  const config = {
    ...loadConfig({ DATA_DIR: test.dir }),
    clientDir: path.join(test.dir, 'none'),
    uploadsDir,
    pictures: { ...DEFAULT_PICTURE_LIMITS, avif: false, ...pictures },
  };
  const built = await buildApp({ config, db: test.db, logger: false });
  tight.push(built);
  return built;
}

/**
 * A picture without a copy may have no folder at all, so a missing folder counts as an empty list.
 */
const variantFiles = (rel: string): string[] => {
  const dir = path.join(uploadsDir, '.variants', rel);
  return fs.existsSync(dir) ? fs.readdirSync(dir) : [];
};

beforeAll(async () => {
  test = await createTestDatabase('sqlite');
  uploadsDir = path.join(test.dir, 'uploads');
  const pieces = path.join(uploadsDir, 'pieces');
  fs.mkdirSync(pieces, { recursive: true });
  await picture(900, 1200).webp().toFile(path.join(pieces, 'gown.webp'));
  await picture(900, 1200).jpeg().toFile(path.join(pieces, 'veil.jpg'));
  // At 1600 by 2000 these are wide enough for a 1500 copy but too narrow for 1800.
  for (const name of ['many.jpg', 'burst-a.jpg', 'burst-b.jpg', 'burst-c.jpg', 'same.jpg']) {
    await picture(1600, 2000).jpeg().toFile(path.join(pieces, name));
  }
  await picture(400, 400).png().toFile(path.join(pieces, 'wide.png'));
  // Sits one level above the uploads folder, giving the path tests a real file to reach for.
  fs.writeFileSync(path.join(test.dir, 'secret.txt'), 'not for the web');
  fs.writeFileSync(path.join(pieces, 'not-a-picture.jpg'), 'plain words, no picture');
  const whole = fs.readFileSync(path.join(pieces, 'gown.webp'));
  // Half the bytes keep the WebP header but lose the end of the picture data, unlike the text file
  // above, which has no picture header.
  fs.writeFileSync(path.join(pieces, 'cut.webp'), whole.subarray(0, whole.length >> 1));
  // AVIF is off by default, and one row of the Accept table expects it.
  app = await appWith({ avif: true });
});

afterAll(async () => {
  // Apps close before their shared database is dropped; the optional call below covers a setup
  // that failed before creating it.
  for (const a of tight) await a.close();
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

  // Without an Accept header the copy keeps the original's format. Otherwise AVIF wins over WebP
  // when both are taken, and q=0 rules a format out. The v=2 row shows that the resize part may
  // follow another parameter.
  it.each([
    ['gown.webp', 'imageView2/2/w/440/q/85', undefined, 440, 'image/webp'],
    ['gown.webp', 'v=2&imageView2/2/w/320/q/85', undefined, 320, 'image/webp'],
    // rounded to the nearest allowed width
    ['gown.webp', 'imageView2/2/w/437', undefined, 440, 'image/webp'],
    ['gown.webp', 'imageView2/2/w/16/q/85', undefined, 120, 'image/webp'],
    // never wider than the original
    ['gown.webp', 'imageView2/2/w/1600/q/85', undefined, 900, 'image/webp'],
    ['veil.jpg', 'imageView2/2/w/440/q/85', undefined, 440, 'image/jpeg'],
    ['veil.jpg', 'imageView2/2/w/440/q/85', 'image/webp,*/*', 440, 'image/webp'],
    ['veil.jpg', 'imageView2/2/w/440/q/85', 'image/avif,image/webp,*/*;q=0.8', 440, 'image/avif'],
    ['veil.jpg', 'imageView2/2/w/440/q/85', 'image/avif;q=0,image/webp', 440, 'image/webp'],
    ['wide.png', 'imageView2/2/w/600/q/85', 'image/png', 400, 'image/png'],
  ])('answers %s?%s (Accept %s) with a picture %i wide as %s', async (name, query, accept, width, type) => {
    const res = await app.inject({
      url: `/uploads/pieces/${name}?${query}`,
      headers: accept ? { accept } : {},
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    expect(res.headers.vary).toMatch(/\baccept\b/i);
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const meta = await sharp(res.rawPayload).metadata();
    expect(meta.width).toBe(width);
    // Checks the format of the bytes themselves, so a right header on wrongly encoded data still
    // fails.
    expect(FORMAT_OF[meta.format ?? '']).toBe(type);
  });

  // 15 is one below the narrowest width accepted elsewhere here, and qualities 0 and 101 lie just
  // outside 1 to 100. As a JavaScript number, 1e309 is Infinity.
  it.each([
    'imageView2/2/w/0/q/85',
    'imageView2/2/w/15',
    'imageView2/2/w/2401',
    'imageView2/2/w/99999/q/999',
    'imageView2/2/w/1e309',
    'imageView2/2/w/-5',
    'imageView2/2/w/abc',
    'imageView2/2/w/440/q/0',
    'imageView2/2/w/440/q/101',
  ])('refuses the resize query %s with a 400 that says why', async (query) => {
    const res = await app.inject({ url: `/uploads/pieces/gown.webp?${query}` });
    expect(res.statusCode).toBe(400);
    expect(res.json().error.message).toMatch(/picture (width|quality) must be a whole number/);
  });

  it('keeps one copy per allowed width and format however many widths are asked for', async () => {
    const accepted = new Set<number>();
    // Steps through 65 widths from 16 to 2384. The quality varies along with them, reaching 1 at
    // width 1200 and 100 at width 2199.
    for (let w = 16; w <= 2400; w += 37) {
      const res = await app.inject({
        url: `/uploads/pieces/many.jpg?imageView2/2/w/${w}/q/${(w % 100) + 1}`,
      });
      expect(res.statusCode).toBe(200);
      accepted.add(w);
    }
    const files = variantFiles('pieces/many.jpg');
    expect(accepted.size).toBeGreaterThan(60);
    // widths from 120 to 1500 and the full-size copy, each at a few qualities
    expect(files.length).toBeLessThanOrEqual(20 * 5);
    expect(files.every((f) => /^w(\d+|full)q\d+\.jpeg$/.test(f))).toBe(true);
    // The part before the q is the width, so w820q75.jpeg gives w820.
    const widths = new Set(files.map((f) => f.split('q')[0]));
    // The full-size copy answers widths that the 1600 pixel original cannot exceed.
    expect(widths.has('wfull')).toBe(true);
    expect([...widths].some((w) => w === 'w1800' || w === 'w2400')).toBe(false);
  });

  it('revalidates a resized copy by an ETag that differs per format', async () => {
    const url = '/uploads/pieces/veil.jpg?imageView2/2/w/600/q/85';
    const webp = await app.inject({ url, headers: { accept: 'image/webp' } });
    const jpeg = await app.inject({ url });
    expect(webp.headers.etag).not.toBe(jpeg.headers.etag);
    // The matching tag comes second, so the header has to be read as a list.
    const again = await app.inject({
      url,
      headers: { accept: 'image/webp', 'if-none-match': `"other", ${webp.headers.etag}` },
    });
    expect(again.statusCode).toBe(304);
    expect(again.rawPayload.length).toBe(0);
    // Without the Accept header the answer is the JPEG, so the WebP's tag must not yield a 304.
    const other = await app.inject({ url, headers: { 'if-none-match': webp.headers.etag as string } });
    expect(other.statusCode).toBe(200);
  });

  it('hands every one of many parallel first requests the same whole copy, drawn once', async () => {
    const url = '/uploads/pieces/same.jpg?imageView2/2/w/820/q/75';
    // All twelve start before any copy exists, so they compete for the first drawing.
    const answers = await Promise.all(Array.from({ length: 12 }, () => app.inject({ url })));
    const first = answers[0]!.rawPayload;
    expect((await sharp(first).metadata()).width).toBe(820);
    for (const res of answers) expect(res.rawPayload.equals(first)).toBe(true);
    // The exact list also fails if a temporary file is left beside the copy.
    expect(variantFiles('pieces/same.jpg')).toEqual(['w820q75.jpeg']);
  });

  it.each(['not-a-picture.jpg', 'cut.webp'])(
    'sends %s as stored, and briefly cached, when it cannot be resized',
    async (name) => {
      const stored = fs.readFileSync(path.join(uploadsDir, 'pieces', name));
      // The second round shows that the failed first attempt left nothing behind to be served as a
      // copy.
      for (let i = 0; i < 2; i++) {
        const res = await app.inject({ url: `/uploads/pieces/${name}?imageView2/2/w/300/q/80` });
        expect(res.statusCode).toBe(200);
        expect(res.rawPayload.equals(stored)).toBe(true);
        expect(res.headers['cache-control']).toBe('public, max-age=300');
      }
      expect(variantFiles(`pieces/${name}`)).toEqual([]);
    },
  );

  // The pixel bound is 3,199,999, one less than the picture's 1600 × 2000.
  it.each([
    ['pixels', { maxSourcePixels: 1600 * 2000 - 1 }],
    ['bytes', { maxSourceBytes: 1024 }],
  ])('sends an original over the %s limit as stored without drawing it', async (_limit, bounds) => {
    const bounded = await appWith(bounds);
    const res = await bounded.inject({ url: '/uploads/pieces/burst-a.jpg?imageView2/2/w/240/q/85' });
    expect(res.statusCode).toBe(200);
    expect((await sharp(res.rawPayload).metadata()).width).toBe(1600);
    expect(res.headers['cache-control']).toBe('public, max-age=300');
    expect(variantFiles('pieces/burst-a.jpg')).toEqual([]);
  });

  it('refuses resizes beyond its queue with a 503 and Retry-After, and draws them later', async () => {
    const bounded = await appWith({ resizesAtOnce: 1, resizeQueue: 2 });
    // The widths differ because requests for the same copy would share one drawing. One is drawn
    // and two wait, so 3 of the 8 succeed and 5 are refused.
    const urls = [180, 240, 320, 360, 400, 420, 440, 480].map(
      (w) => `/uploads/pieces/burst-b.jpg?imageView2/2/w/${w}/q/85`,
    );
    const answers = await Promise.all(urls.map((url) => bounded.inject({ url })));
    const refused = answers.filter((res) => res.statusCode === 503);
    expect(answers.filter((res) => res.statusCode === 200)).toHaveLength(3);
    expect(refused).toHaveLength(5);
    for (const res of refused) {
      expect(res.headers['retry-after']).toBe('1');
      expect(res.json().error.message).toMatch(/Try again/);
    }
    // Asked one after another, the requests never fill the queue.
    for (const url of urls) expect((await bounded.inject({ url })).statusCode).toBe(200);
  });

  // Covers parent segments, plain and percent-encoded, the hidden copies folder, a missing file
  // and web addresses used as paths. The same.jpg copy really exists once the parallel test has
  // run, so its 404 comes from the path rule.
  it.each([
    '/uploads/../secret.txt',
    '/uploads/%2e%2e/secret.txt',
    '/uploads/pieces/..%2f..%2fsecret.txt',
    '/uploads/.variants/x.webp',
    '/uploads/.variants/pieces/same.jpg/w820q75.jpeg',
    '/uploads/pieces/none.webp',
    '/uploads/https://example.com/dress.jpg?imageView2/2/w/440',
    '/uploads/https:%2f%2fexample.com%2fdress.jpg?imageView2/2/w/440',
  ])('answers %s with 404', async (url) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(404);
    expect(res.body).not.toContain('not for the web');
  });
});

/**
 * Maps sharp's format names to content types; sharp reports AVIF as heif, its container. Declared
 * after the tests, it is still set in time, since their bodies run once the module has loaded.
 */
const FORMAT_OF: Record<string, string> = {
  webp: 'image/webp',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heif: 'image/avif',
};
