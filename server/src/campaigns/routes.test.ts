/*
 * Checks which ad campaigns the public endpoint answers and in what order their slides come, once
 * for each database kind. The tests of one kind share a seeded database, and rows the second test
 * inserts stay there until the app closes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Value } from '@sinclair/typebox/value';
import { catalogueApp, databaseKinds, type CatalogueApp } from '../test-support/databases.js';
import { CampaignListAnswer } from './schema.js';

describe.each(databaseKinds)('ad campaigns on %s', (kind) => {
  let shop: CatalogueApp;
  beforeAll(async () => {
    shop = await catalogueApp(kind);
  });
  afterAll(async () => shop?.close());

  it('answers the home campaign with its three slides in order', async () => {
    const res = await shop.app.inject({ url: '/api/v1/public/talvor/ad-campaigns' });
    expect(res.statusCode).toBe(200);
    expect(Value.Check(CampaignListAnswer, res.json())).toBe(true);
    // Gathering the rest into others makes the test fail if a second campaign appears beside the
    // home one.
    const [campaign, ...others] = res.json().data;
    expect(others).toEqual([]);
    expect(campaign).toMatchObject({ placement: 'HOME', status: 'ACTIVE' });
    expect(campaign.carouselItems).toHaveLength(3);
    expect(campaign.carouselItems.map((s: { sortOrder: number }) => s.sortOrder)).toEqual([10, 20, 30]);
    expect(campaign.carouselItems[0]).toMatchObject({
      title: '真实库存，所见即所得',
      imageUrl: 'https://shop.test/uploads/seed/campaigns/home-1.jpg',
    });
  });

  // Each row fails exactly one condition: DRESS has no end time and is left out for its status
  // alone, while BRANDS is ACTIVE and is left out only because its ends_at has passed.
  it('leaves out campaigns that are paused or over', async () => {
    await shop.db.kysely
      .insertInto('ad_campaigns')
      .values([
        { placement: 'DRESS', status: 'PAUSED', sort_order: 1, created_at: new Date().toISOString() },
        {
          placement: 'BRANDS',
          status: 'ACTIVE',
          ends_at: '2020-01-01T00:00:00.000Z',
          sort_order: 2,
          created_at: new Date().toISOString(),
        },
      ])
      .execute();
    const res = await shop.app.inject({ url: '/api/v1/public/talvor/ad-campaigns' });
    expect(res.json().data.map((c: { placement: string }) => c.placement)).toEqual(['HOME']);
  });
});
