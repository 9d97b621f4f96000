/*
 * Exercises the staff endpoints that read and replace the home slides, and checks the result
 * through the public endpoint the app uses. The tests of one database kind share a database and
 * build on each other's changes, so their order matters: the first expects the three seeded
 * slides, and the second ends every campaign.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { onCatalogueChange } from '../inventory/changes.js';
import { databaseKinds } from '../test-support/databases.js';
import { contentApp, type ContentApp } from '../test-support/staff-content.js';

describe.each(databaseKinds)('the home slides, as the console writes them, on %s', (kind) => {
  let shop: ContentApp;
  beforeAll(async () => {
    shop = await contentApp(kind);
  });
  afterAll(async () => shop?.close());

  // Takes the last HOME campaign, the same choice currentHomeCampaign makes on the server.
  const publicHome = async () => {
    const campaigns = (await shop.app.inject({ url: '/api/v1/public/talvor/ad-campaigns' })).json().data;
    return campaigns.filter((c: { placement: string }) => c.placement === 'HOME').pop();
  };

  it('replaces the slides in the order given, and the app reads them in that order', async () => {
    const before = (await shop.as('admin', 'GET', '/staff/campaigns/home')).json().data;
    expect(before.slides).toHaveLength(3);

    // The second slide covers the loose input: a title of spaces and a link left out must both
    // come back as null.
    const slides = [
      { picture: '/uploads/pictures/b.jpg', title: 'Second made first', subtitle: 'B', link: '/zh/app' },
      { picture: '/uploads/seed/campaigns/home-1.jpg', title: '  ', subtitle: 'A' },
    ];
    const changed = vi.fn();
    // Listening only around the PUT means the single call counted below can come from nothing but
    // this save.
    const stopListening = onCatalogueChange(changed);
    const res = await shop.as('admin', 'PUT', '/staff/campaigns/home/slides', { slides });
    stopListening();
    expect(res.statusCode).toBe(200);
    // The home page's kept copy of the hero is let go.
    expect(changed).toHaveBeenCalledOnce();
    expect(res.json().data).toMatchObject({
      id: before.id,
      slides: [
        { picture: '/uploads/pictures/b.jpg', title: 'Second made first', link: '/zh/app' },
        { picture: '/uploads/seed/campaigns/home-1.jpg', title: null, subtitle: 'A', link: null },
      ],
    });

    const home = await publicHome();
    // Sorting a copy by sortOrder tests the stored numbers themselves, not just the order in which
    // the array was sent.
    const shown = [...home.carouselItems].sort(
      (a: { sortOrder: number }, b: { sortOrder: number }) => a.sortOrder - b.sortOrder,
    );
    expect(shown.map((s: { imageUrl: string }) => s.imageUrl)).toEqual([
      'https://shop.test/uploads/pictures/b.jpg',
      'https://shop.test/uploads/seed/campaigns/home-1.jpg',
    ]);

    // The audit entry is found by the campaign's id and holds both states: three seeded slides
    // before, two after.
    const [entry] = await shop.auditOf(`campaign:${before.id}`);
    expect(entry).toMatchObject({ action: 'campaign.slides' });
    expect((entry!.before as unknown[]).length).toBe(3);
    expect((entry!.after as unknown[]).length).toBe(2);
  });

  it('makes a HOME campaign when the shop has none running', async () => {
    // There is no where clause, so every campaign ends, including the one the first test changed;
    // the GET must then answer an empty campaign with a null id instead of an error.
    await shop.db.kysely.updateTable('ad_campaigns').set({ status: 'ENDED' }).execute();
    expect((await shop.as('admin', 'GET', '/staff/campaigns/home')).json().data).toEqual({
      id: null,
      title: null,
      subtitle: null,
      slides: [],
    });
    const res = await shop.as('admin', 'PUT', '/staff/campaigns/home/slides', {
      slides: [{ picture: '/uploads/pictures/c.webp' }],
    });
    // The save has to create the campaign itself, and the public read that follows shows it is
    // already running.
    expect(res.json().data.id).not.toBeNull();
    expect((await publicHome()).carouselItems.map((s: { imageUrl: string }) => s.imageUrl)).toEqual([
      'https://shop.test/uploads/pictures/c.webp',
    ]);
  });

  it.each([
    ['a picture from elsewhere', { picture: 'https://elsewhere.test/x.jpg' }],
    ['a script link', { picture: '/uploads/x.jpg', link: 'javascript:alert(1)' }],
    ['a link to another host without a scheme', { picture: '/uploads/x.jpg', link: '//evil.test' }],
  ])('refuses %s', async (_, slide) => {
    const res = await shop.as('admin', 'PUT', '/staff/campaigns/home/slides', { slides: [slide] });
    expect(res.statusCode).toBe(400);
  });
});
