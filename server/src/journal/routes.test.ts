/*
 * Runs the public journal routes against an app with a seeded catalogue, once for each database
 * kind. The cases of one kind share that app and change its rows as they go, so their order
 * matters. The full list is read first, then one article becomes a draft, and later another gets
 * raw HTML written straight into its row.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Value } from '@sinclair/typebox/value';
import { catalogueApp, databaseKinds, type CatalogueApp } from '../test-support/databases.js';
import { JournalListAnswer } from './schema.js';
import { cleanJournalHtml } from './sanitize.js';

describe.each(databaseKinds)('the journal on %s', (kind) => {
  let shop: CatalogueApp;
  beforeAll(async () => {
    shop = await catalogueApp(kind);
  });
  // shop is still unset if the setup failed, hence the optional call.
  afterAll(async () => shop?.close());

  it('lists the five published articles in editorial order with their HTML', async () => {
    const res = await shop.app.inject({ url: '/api/v1/public/talvor/journal' });
    expect(res.statusCode).toBe(200);
    // The same schema the route declares, so a field of the wrong type fails here even where no
    // line below names it.
    expect(Value.Check(JournalListAnswer, res.json())).toBe(true);
    const entries = res.json().data;
    expect(entries).toHaveLength(5);
    expect(entries.map((e: { sortOrder: number }) => e.sortOrder)).toEqual([0, 1, 2, 3, 4]);
    expect(entries[0]).toMatchObject({
      slug: 'reading-condition-grades',
      status: 'PUBLISHED',
      tenantStoreId: '1',
    });
    expect(entries[0].content).toMatch(/^<h2>/);
    expect(entries[0].coverImageUrl).toBe(
      'https://shop.test/uploads/seed/journal/reading-condition-grades.jpg',
    );
  });

  it('answers one slug as a list of that entry, and an unknown or unpublished one with 404', async () => {
    const one = await shop.app.inject({ url: '/api/v1/public/talvor/journal/wedding-budget' });
    expect(one.json().data.map((e: { slug: string }) => e.slug)).toEqual(['wedding-budget']);

    // Written to the table directly, with no console route between; the entry stays a draft for
    // the cases after this one.
    await shop.db.kysely
      .updateTable('journal_entries')
      .set({ status: 'DRAFT' })
      .where('slug', '=', 'five-silhouettes')
      .execute();
    for (const slug of ['five-silhouettes', 'no-such-entry']) {
      const res = await shop.app.inject({ url: `/api/v1/public/talvor/journal/${slug}` });
      expect(res.statusCode).toBe(404);
      expect(res.json().error.message).toBe('Journal entry not found');
    }
    const list = await shop.app.inject({ url: '/api/v1/public/talvor/journal' });
    expect(list.json().data).toHaveLength(4);
  });

  it('never answers script, even for a row written raw', async () => {
    const seeded = await shop.app.inject({ url: '/api/v1/public/talvor/journal/wedding-budget' });
    const stored = seeded.json().data[0].content;
    // The seeded articles were cleaned when stored: cleaning again changes nothing.
    expect(cleanJournalHtml(stored)).toBe(stored);

    // This update skips the cleaning that console saves do, so the expected text shows what the
    // read itself removes: the handler, the script with its text, and the javascript address.
    await shop.db.kysely
      .updateTable('journal_entries')
      .set({
        content: '<p onclick="x()">Hi<script>alert(1)</script></p><a href="javascript:alert(1)">go</a>',
      })
      .where('slug', '=', 'wedding-budget')
      .execute();
    const res = await shop.app.inject({ url: '/api/v1/public/talvor/journal/wedding-budget' });
    expect(res.json().data[0].content).toBe('<p>Hi</p><a rel="noreferrer" target="_blank">go</a>');
  });

  it('refuses a slug with a NUL in it with 400', async () => {
    // %00 decodes to a NUL character, and the 400 comes in place of the 404 an unknown slug gets.
    const res = await shop.app.inject({ url: '/api/v1/public/talvor/journal/wedding-budget%00' });
    expect(res.statusCode).toBe(400);
    expect(res.json().error.message).toMatch(/slug/);
  });
});
