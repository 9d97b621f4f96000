/*
 * Runs the public brand endpoints against the demo catalogue, once for each database kind.
 * Requests are injected into the app without a network port, and the tests of one kind share a
 * single app and database. They only read, so their order does not matter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Value } from '@sinclair/typebox/value';
import { catalogueApp, databaseKinds, type CatalogueApp } from '../test-support/databases.js';
import { BrandListAnswer, type BrandRecord } from './schema.js';

describe.each(databaseKinds)('brands on %s', (kind) => {
  let shop: CatalogueApp;
  const get = (url: string) => shop.app.inject({ url });
  beforeAll(async () => {
    shop = await catalogueApp(kind);
  });
  // The optional call keeps teardown from throwing a second error when beforeAll failed before
  // shop was assigned.
  afterAll(async () => shop?.close());

  it('lists the thirty demo brands in the shop order, with pictures as absolute addresses', async () => {
    const res = await get('/api/v1/public/guest/brands?locale=zh-CN&appCode=TALVOR');
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(Value.Check(BrandListAnswer, body)).toBe(true);
    expect(body.data).toHaveLength(30);
    const first: BrandRecord = body.data[0];
    expect(first).toMatchObject({
      name: 'Maison Orvelle',
      slug: 'maison-orvelle',
      country: '法国',
      foundedYear: 1987,
    });
    expect(first.logo).toMatch(/^https:\/\/shop\.test\/uploads\/seed\/brands\/maison-orvelle-mark\.webp$/);
    expect(first.gallery.length).toBeGreaterThan(0);
    // Thirty distinct slugs in thirty records show that no brand is repeated, which the length
    // check alone would miss.
    expect(new Set(body.data.map((b: BrandRecord) => b.slug)).size).toBe(30);
  });

  // The bare tag "en" must give the same texts as "en-US": serverLocale maps any English tag to
  // en-US before a translation is looked up.
  it.each([
    ['zh-CN', '奥维尔之家', /^奥维尔之家/],
    ['en-US', 'Maison Orvelle', /^Maison Orvelle is /],
    ['en', 'Maison Orvelle', /^Maison Orvelle is /],
  ])('chooses the texts of locale %s', async (locale, displayName, description) => {
    const body = (await get(`/api/v1/public/guest/brands?locale=${locale}&appCode=TALVOR`)).json();
    expect(body.data[0].displayName).toBe(displayName);
    expect(body.data[0].description).toMatch(description);
  });

  it('without a locale carries every translation and leaves the choice to the caller', async () => {
    const body = (await get('/api/v1/public/guest/brands')).json();
    // The key is absent rather than null: toBrandRecord sets displayName only when it has a
    // locale.
    expect(body.data[0].displayName).toBeUndefined();
    // zh-CN comes first because the repository sorts locales in descending order.
    expect(body.data[0].translations.map((t: { locale: string }) => t.locale)).toEqual(['zh-CN', 'en-US']);
  });

  it('answers one brand by id and by slug', async () => {
    const list = (await get('/api/v1/public/guest/brands')).json().data as BrandRecord[];
    // The id is looked up by name, so the test does not depend on the ids the seeding hands out.
    const brand = list.find((b) => b.name === 'Nacre & Thistle')!;
    const byId = (await get(`/api/v1/public/guest/brands/${brand.id}?locale=en-US&appCode=TALVOR`)).json();
    expect(byId.data).toMatchObject({
      id: brand.id,
      slug: 'nacre-thistle',
      displayName: 'Nacre & Thistle',
      domesticAgent: null,
    });
    const bySlug = (await get('/api/v1/public/guest/brands/nacre-thistle')).json();
    expect(bySlug.data.id).toBe(brand.id);
  });

  // The two kinds of refusal differ: well-formed input that matches no brand gives 404, even a
  // number too large for the column, while a wrong storefront code or a NUL character (%00 once
  // decoded) gives 400.
  it.each([
    ['an unknown brand', '/api/v1/public/guest/brands/9999', 404],
    ['an unknown slug', '/api/v1/public/guest/brands/no-such-house', 404],
    ['another storefront code', '/api/v1/public/guest/brands?appCode=NOPE', 400],
    ['an id beyond the id column', '/api/v1/public/guest/brands/999999999999999', 404],
    ['a NUL in the id', '/api/v1/public/guest/brands/1%00', 400],
    ['a NUL in the locale', '/api/v1/public/guest/brands?locale=en%00', 400],
  ])('answers %s with an error envelope', async (_, url, status) => {
    const res = await get(url);
    expect(res.statusCode).toBe(status);
    expect(res.json().error.message).toBeTruthy();
  });
});
