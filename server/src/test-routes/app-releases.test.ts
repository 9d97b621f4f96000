/*
 * Checks the test-only release route from both sides: on an app with TEST_OUTBOX a posted release
 * reaches the public update feed, and on an app without it the route does not exist.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { catalogueApp, type CatalogueApp } from '../test-support/databases.js';

/**
 * Leaves out channel and force; the feed query below finds it under the default channel, official,
 * with force false.
 */
const RELEASE = {
  packageName: 'com.talvor.e2e.one',
  versionCode: 40,
  versionName: '1.4.0',
  downloadUrl: 'https://downloads.test/one.apk',
  sizeBytes: 1234,
};

describe('putting a release on a feed for browser tests', () => {
  let shop: CatalogueApp;
  let closed: CatalogueApp;
  beforeAll(async () => {
    shop = await catalogueApp('sqlite', { env: { TEST_OUTBOX: '1' } });
    closed = await catalogueApp('sqlite');
  });
  afterAll(async () => {
    await shop?.close();
    await closed?.close();
  });

  it('puts it on the feed once, and a later publication time keeps it off', async () => {
    const put = (data: object) =>
      shop.app.inject({ method: 'POST', url: '/api/v1/test/app-releases', payload: data });
    // The same release twice: the first is stored, the second conflicts and gets 409.
    expect((await put(RELEASE)).statusCode).toBe(201);
    expect((await put(RELEASE)).statusCode).toBe(409);
    const later = new Date(Date.now() + 3_600_000).toISOString();
    // Version 41 is higher but is published an hour from now, so the feed must still answer 40.
    expect((await put({ ...RELEASE, versionCode: 41, publishedAt: later })).statusCode).toBe(201);

    const feed = await shop.app.inject({
      url: '/api/v1/public/app-updates/latest?platform=android&packageName=com.talvor.e2e.one&channel=official&appKind=client',
    });
    expect(feed.json().data).toMatchObject({ versionCode: 40, sizeBytes: 1234, force: false });
  });

  it('is not there without TEST_OUTBOX', async () => {
    const res = await closed.app.inject({
      method: 'POST',
      url: '/api/v1/test/app-releases',
      payload: RELEASE,
    });
    expect(res.statusCode).toBe(404);
  });
});
