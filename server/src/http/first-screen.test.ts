/*
 * Checks the home page that carries its own first data, from the served HTML down to the functions
 * that write it. The first group runs once per database kind, each time with a seeded database and
 * an app of its own. Its tests share that app and its short-lived caches, so a copy kept by one
 * test may still be served in the next. The second group needs neither: it calls the functions
 * directly with made-up answers.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIRST_SCREEN_ELEMENT_ID, type FirstScreenData } from '../../../common/firstScreen.js';
import { buildApp } from '../app.js';
import { loadConfig } from '../config.js';
import { seedDemo } from '../seed/seed.js';
import { createTestDatabase, databaseKinds, type TestDatabase } from '../test-support/databases.js';
import { firstScreenData, withFirstScreen } from './first-screen.js';
import { hashSource } from './security-headers.js';

/**
 * Used as the answer cache time. Half of it, 200 ms, is a wait that a fresh copy outlives, and the
 * whole is short enough for a test to sit out.
 */
const KEEP_MS = 400;
/**
 * The data may hold no raw "<", so if escaping failed for a title with a tag in it, this would not
 * match and embedded would throw.
 */
const ELEMENT = new RegExp(
  `<script type="application/json" id="${FIRST_SCREEN_ELEMENT_ID}">([^<]*)</script>`,
);

function embedded(html: string): FirstScreenData {
  const text = ELEMENT.exec(html)?.[1];
  if (text === undefined) throw new Error('no first-screen data in the page');
  return JSON.parse(text) as FirstScreenData;
}

describe.each(databaseKinds)('the home page on %s', (kind) => {
  let test: TestDatabase;
  let app: FastifyInstance;

  beforeAll(async () => {
    test = await createTestDatabase(kind);
    const clientDir = path.join(test.dir, 'client');
    fs.mkdirSync(clientDir);
    // withFirstScreen finds its places by the exact strings </head> and <div id="root">, so this
    // small page must contain both.
    fs.writeFileSync(
      path.join(clientDir, 'index.html'),
      '<!doctype html><html><head><title>T</title></head><body><div id="root"></div></body></html>',
    );
    await seedDemo(test.db, { uploadsDir: path.join(test.dir, 'uploads'), pictures: false });
    const config = { ...loadConfig({ DATA_DIR: test.dir }), clientDir, answerCacheMs: KEEP_MS };
    app = await buildApp({ config, db: test.db, logger: false });
  });

  afterAll(async () => {
    // The app goes first, as it still holds the database that drop removes.
    await app.close();
    await test.drop();
  });

  it('carries what the API answers, and announces the first slide as the hero asks for it', async () => {
    const page = await app.inject({ url: '/zh/app' });
    expect(page.statusCode).toBe(200);
    const data = embedded(page.body);
    const campaigns = await app.inject({ url: '/api/v1/public/talvor/ad-campaigns' });
    const journal = await app.inject({ url: '/api/v1/public/talvor/journal' });
    expect(data.campaigns).toEqual(campaigns.json());
    expect(data.journal).toEqual(journal.json());
    expect(data.keepMs).toBe(KEEP_MS);

    // In the seeded data the hero's opening slide is the first item of the first campaign, so it
    // can be read straight from the API answer.
    const slide = (campaigns.json() as { data: { carouselItems: { imageUrl: string }[] }[] }).data[0]!
      .carouselItems[0]!.imageUrl;
    // Written out by hand instead of through resizeQuery, so a change to the widths or to the
    // query form shows up here.
    const srcset = `${slide}?imageView2/2/w/600/q/85 600w, ${slide}?imageView2/2/w/900/q/85 900w, ${slide}?imageView2/2/w/1200/q/85 1200w`;
    expect(page.body).toContain(`imagesrcset="${srcset}"`);
    // The page draws that picture itself, just before the app's root, as the hero will.
    expect(page.body).toMatch(
      new RegExp(
        `<div id="talvor-first-hero" aria-hidden="true"><img src="[^"]+w/600/q/85" srcset="${srcset.replace(/[?/.]/g, '\\$&')}"[^>]*></div><div id="root">`,
      ),
    );
  });

  it('stamps a kept copy with the time its page is served, so the app can still trust it', async () => {
    const first = embedded((await app.inject({ url: '/zh/app' })).body);
    await new Promise((resolve) => setTimeout(resolve, KEEP_MS / 2));
    const before = Date.now();
    const second = embedded((await app.inject({ url: '/zh/app' })).body);
    expect(second.journal).toEqual(first.journal);
    // Had the kept copy left with its original stamp, servedAt would lie about 200 ms before this
    // moment.
    expect(second.servedAt).toBeGreaterThanOrEqual(before);
  });

  it('allows its inline style by hash and carries no inline script', async () => {
    const page = await app.inject({ url: '/zh/app' });
    const policy = String(page.headers['content-security-policy']);
    // A policy hash covers the exact text between the tags, so that text is captured whole, spaces
    // included.
    const styles = [...page.body.matchAll(/<style>([^<]*)<\/style>/g)].map((m) => m[1]!);
    expect(styles).toHaveLength(1);
    const styleSrc = /style-src ([^;]*)/.exec(policy)?.[1]?.split(' ') ?? [];
    expect(styleSrc).toContain(hashSource(styles[0]!));
    expect(styleSrc).not.toContain("'unsafe-inline'");
    expect(/script-src ([^;]*)/.exec(policy)?.[1]).toBe("'self'");
    // every script element either loads a file or holds data the browser does not run
    for (const [tag] of page.body.matchAll(/<script[^>]*>/g)) {
      expect(tag).toMatch(/ src="|type="application\/json"/);
    }
  });

  it('follows a change in the data within the answer cache, escaped for the script element', async () => {
    // Closes the data element early, opens a script of its own, and adds a comment opener, which
    // can change where a browser thinks a script ends.
    const title = '</script><script>alert("x")</script><!--';
    await test.db.kysely.updateTable('journal_entries').set({ title }).where('sort_order', '=', 0).execute();
    // Both the page's copy and the API's kept answer may predate the update; 450 ms outlasts the
    // 400 ms that either may live.
    await new Promise((resolve) => setTimeout(resolve, KEEP_MS + 50));
    const html = (await app.inject({ url: '/zh/app' })).body;
    expect(html).not.toContain('<script>alert');
    // the page's own script elements, plus the one carrying the data: nothing broke out of it
    const own = (await app.inject({ url: '/zh/brands/x' })).body.match(/<\/script>/g)?.length ?? 0;
    expect(html.match(/<\/script>/g)).toHaveLength(own + 1);
    const entries = (embedded(html).journal as { data: { title: string }[] }).data;
    // The title comes back from the parsed JSON unchanged, so the escaping loses nothing.
    expect(entries.map((e) => e.title)).toContain(title);
  });

  it.each(['/zh/products/1', '/en/brands/x', '/zh/journal/a', '/zh/login'])(
    'leaves %s as it is',
    async (url) => {
      const html = (await app.inject({ url })).body;
      expect(html).not.toContain(FIRST_SCREEN_ELEMENT_ID);
    },
  );

  it('compresses the page', async () => {
    const res = await app.inject({ url: '/zh/app', headers: { 'accept-encoding': 'gzip' } });
    expect(res.headers['content-encoding']).toBe('gzip');
    // Tells shared caches to keep compressed and plain copies apart.
    expect(res.headers.vary).toContain('Accept-Encoding');
  });
});

describe('the first-screen data', () => {
  // Stands in for the API: the first key that the URL starts with decides the answer, and an Error
  // value is thrown. firstScreenData catches each failure, so an unexpected URL shows up as a
  // missing part and not as this error.
  const answers = (routes: Record<string, unknown>) => async (url: string) => {
    const key = Object.keys(routes).find((prefix) => url.startsWith(prefix));
    if (!key) throw new Error(`unexpected ${url}`);
    const answer = routes[key];
    if (answer instanceof Error) throw answer;
    return answer;
  };

  it('leaves out a part whose request fails, so the app asks for it itself', async () => {
    const data = await firstScreenData(
      answers({
        '/public/talvor/ad-campaigns': { data: [] },
        '/public/talvor/journal': new Error('down'),
      }),
      5000,
      1234,
    );
    expect(data).toMatchObject({ servedAt: 1234, keepMs: 5000, campaigns: { data: [] } });
    expect(data.journal).toBeUndefined();
  });

  it.each([
    [
      'no HOME campaign',
      { data: [{ placement: 'BRANDS', carouselItems: [{ imageUrl: 'https://shop.test/b.jpg' }] }] },
      '/hero-warehouse-01.webp 1200w',
    ],
    [
      'a slide on another host',
      { data: [{ placement: 'HOME', carouselItems: [{ imageUrl: 'https://cdn.test/a.jpg' }] }] },
      undefined,
    ],
  ])('with %s announces %s', (_name, campaigns, expected) => {
    const html = withFirstScreen('<head></head>', { servedAt: 0, keepMs: 1, campaigns }, 'https://shop.test');
    const preload = /<link rel="preload"[^>]*>/.exec(html)?.[0];
    if (expected) expect(preload).toContain(expected);
    else expect(preload).toBeUndefined();
  });
});
