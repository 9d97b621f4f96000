/*
 * Asks the public update feed over injected requests, once for each kind of database, and checks
 * which release it offers. Two beta rows are inserted here, one already out and one dated a day
 * ahead; the official release the tests expect comes with the catalogue app. The tests then cover
 * the choice by channel and package, the empty answer, refused input and the language of the
 * notes. They share one app and do not write to it, so their order does not matter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Value } from '@sinclair/typebox/value';
import { catalogueApp, databaseKinds, type CatalogueApp } from '../test-support/databases.js';
import { LatestReleaseAnswer } from './schema.js';

const FEED = '/api/v1/public/app-updates/latest';

describe.each(databaseKinds)('the update feed on %s', (kind) => {
  let shop: CatalogueApp;
  beforeAll(async () => {
    shop = await catalogueApp(kind);
    // The row leaves out the published column, so its showing up on the feed also relies on that
    // column's default.
    await shop.db.kysely
      .insertInto('app_releases')
      .values({
        platform: 'android',
        package_name: 'com.talvor.app',
        app_kind: 'client',
        channel: 'beta',
        version_code: 30,
        version_name: '1.1.0-beta',
        download_url: 'https://downloads.test/talvor-1.1.0-beta.apk',
        force: true,
        sha256: 'ab'.repeat(32),
        package_size: 50_000_000,
        published_at: new Date(Date.now() - 60_000).toISOString(),
      })
      .execute();
    // Prepared for tomorrow: not on the feed yet, though its version is higher.
    await shop.db.kysely
      .insertInto('app_releases')
      .values({
        platform: 'android',
        package_name: 'com.talvor.app',
        app_kind: 'client',
        channel: 'beta',
        version_code: 31,
        version_name: '1.1.1-beta',
        download_url: 'https://downloads.test/talvor-1.1.1-beta.apk',
        published_at: new Date(Date.now() + 86_400_000).toISOString(),
      })
      .execute();
  });
  afterAll(async () => shop?.close());

  // The version the app reports (20) plays no part in the choice: the feed answers its newest
  // release and leaves the comparison to the app.
  const query = (channel: string, packageName = 'com.talvor.app') =>
    `${FEED}?platform=android&packageName=${packageName}&channel=${channel}&versionCode=20&versionName=1.0.20&appKind=client&appName=TALVOR`;

  it('answers the newest published release of the channel and package, with its size and digest', async () => {
    const answer = (await shop.app.inject({ url: query('official') })).json();
    // Checked against the schema as well as by value, so a missing or mistyped field fails even
    // where no expectation below names it.
    expect(Value.Check(LatestReleaseAnswer, answer)).toBe(true);
    const official = answer.data;
    expect(official).toMatchObject({
      versionCode: 24,
      versionName: '1.0.24',
      force: false,
      channel: 'official',
    });
    expect(official.downloadUrl).toBe('https://shop.test/uploads/releases/talvor-1.0.24.apk');
    // Version 30 wins although 31 is stored, because 31 has a publication time still to come.
    const beta = (await shop.app.inject({ url: query('beta') })).json().data;
    expect(beta).toMatchObject({
      versionCode: 30,
      force: true,
      downloadUrl: 'https://downloads.test/talvor-1.1.0-beta.apk',
      sha256: 'ab'.repeat(32),
      sizeBytes: 50_000_000,
    });
    // No size is recorded for this release, and the answer has to say null rather than leave the
    // field out.
    expect(official.sizeBytes).toBeNull();
  });

  it('answers data null when the feed has no release', async () => {
    // Two ways to miss: a channel without releases, and a known channel asked for another package.
    // Both are an ordinary 200, not a 404.
    for (const url of [query('nightly'), query('official', 'com.example.other')]) {
      const res = await shop.app.inject({ url });
      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual({ data: null });
    }
  });

  it.each(['platform', 'packageName', 'channel', 'appKind', 'versionName'])(
    'refuses a NUL in %s with 400',
    async (name) => {
      // The %00 is decoded to a NUL character before validation, and the message has to name the
      // offending parameter.
      const res = await shop.app.inject({ url: `${FEED}?${name}=x%00y` });
      expect(res.statusCode).toBe(400);
      expect(res.json().error.message).toMatch(name);
    },
  );

  it('writes the release notes in the language asked for', async () => {
    // The two requests differ in the Accept-Language header alone, which is why the route sends
    // Vary for it.
    const en = (
      await shop.app.inject({ url: query('official'), headers: { 'accept-language': 'en-US' } })
    ).json().data;
    const zh = (
      await shop.app.inject({ url: query('official'), headers: { 'accept-language': 'zh-CN' } })
    ).json().data;
    expect(en.description).toMatch(/Weekly picks/);
    expect(zh.description).toMatch(/本周精选/);
  });
});
