/*
 * Exercises the console's journal routes as an admin and checks the effect in the public list,
 * once per database kind. The first case takes one entry from creation through publishing and
 * editing to unpublishing, and ends with the audit log of those four steps. The later cases cover
 * listing by status, paging and refusals; they run on the same app, so the draft left by the first
 * case is still there.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { onCatalogueChange } from '../inventory/changes.js';
import { databaseKinds } from '../test-support/databases.js';
import { contentApp, type ContentApp } from '../test-support/staff-content.js';

/**
 * Three ways to carry script: a handler on a heading, a script element inside text, and an image
 * whose failed load runs code.
 */
const DIRTY =
  '<h2 onclick="steal()">Veils</h2><p>Long <script>alert(1)</script>or short?</p><img src=x onerror=alert(1)>';

describe.each(databaseKinds)('the journal, as the console writes it, on %s', (kind) => {
  let shop: ContentApp;
  beforeAll(async () => {
    shop = await contentApp(kind);
  });
  afterAll(async () => shop?.close());

  // Reads the public route, not the console's, so a test sees a change only once it is public.
  const publicList = async () =>
    (await shop.app.inject({ url: '/api/v1/public/talvor/journal' })).json().data as Array<{
      id: string;
      title: string;
      content: string;
    }>;

  it('shows a published entry in the public journal, cleaned, and takes it away when unpublished', async () => {
    // No slug and no sort order are sent, so the route makes a slug and puts the entry before all
    // others.
    const created = await shop.as('admin', 'POST', '/staff/journal', {
      title: 'Choosing a veil',
      summary: 'Length, weight and the dress.',
      coverImageUrl: '/uploads/pictures/0123abcd.jpg',
      body: DIRTY,
    });
    expect(created.statusCode).toBe(200);
    const entry = created.json().data;
    expect(entry).toMatchObject({ status: 'DRAFT', published: false, title: 'Choosing a veil' });
    // Stored clean: what the console reads back is what the app will show.
    expect(entry.body).not.toMatch(/script|onclick|onerror/);
    expect(entry.body).toContain('<h2>Veils</h2>');
    expect((await publicList()).map((e) => e.id)).not.toContain(entry.id);

    // The home page's kept copy of the journal is let go.
    const changed = vi.fn();
    // Listens around the publish alone, so the single call counted below belongs to it.
    const stopListening = onCatalogueChange(changed);
    const published = await shop.as('admin', 'POST', `/staff/journal/${entry.id}/publish`);
    stopListening();
    expect(published.json().data.published).toBe(true);
    expect(changed).toHaveBeenCalledOnce();
    const listed = await publicList();
    // A new entry goes first in the editorial order.
    expect(listed[0]).toMatchObject({ id: entry.id, title: 'Choosing a veil' });
    expect(listed[0]!.content).toBe(entry.body);

    // slug and summary are left out: the entry keeps its slug, while its summary is cleared to
    // null.
    const edited = await shop.as('admin', 'PUT', `/staff/journal/${entry.id}`, {
      title: 'Choosing a veil, again',
      body: '<p>Shorter <a href="javascript:alert(1)">now</a>.</p>',
    });
    expect(edited.statusCode).toBe(200);
    expect(edited.json().data).toMatchObject({ published: true, slug: entry.slug, summary: null });
    expect((await publicList())[0]).toMatchObject({ title: 'Choosing a veil, again' });
    expect((await publicList())[0]!.content).not.toMatch(/javascript/);

    await shop.as('admin', 'POST', `/staff/journal/${entry.id}/unpublish`);
    expect((await publicList()).map((e) => e.id)).not.toContain(entry.id);

    const log = await shop.auditOf(`journal:${entry.id}`);
    expect(log.map((e) => e.action)).toEqual([
      'journal.create',
      'journal.publish',
      'journal.update',
      'journal.unpublish',
    ]);
    // Index 2 is the update, counted from the create at 0.
    expect(log[2]).toMatchObject({
      before: { title: 'Choosing a veil' },
      after: { title: 'Choosing a veil, again' },
    });
  });

  it('lists drafts and published entries apart, and pages', async () => {
    const drafts = (await shop.as('admin', 'GET', '/staff/journal?status=draft')).json();
    expect(drafts.data.every((e: { status: string }) => e.status === 'DRAFT')).toBe(true);
    const all = (await shop.as('admin', 'GET', '/staff/journal?limit=2&page=2')).json();
    // The five seeded articles are all published, so the full total is the number of drafts plus
    // 5.
    expect(all).toMatchObject({ page: 2, limit: 2, total: drafts.total + 5 });
    expect(all.data).toHaveLength(2);
  });

  it('refuses a taken address, an unknown entry and a cover that is not an upload', async () => {
    const taken = await shop.as('admin', 'POST', '/staff/journal', {
      title: 'Twice',
      body: '<p>x</p>',
      slug: 'wedding-budget',
    });
    expect(taken.statusCode).toBe(409);
    expect(taken.json().message).toMatch(/wedding-budget/);
    // Past the id column's range too: a clear 404, not a database error.
    for (const id of ['999999', '4294967296']) {
      expect((await shop.as('admin', 'POST', `/staff/journal/${id}/publish`)).statusCode).toBe(404);
      expect((await shop.as('admin', 'GET', `/staff/journal/${id}`)).statusCode).toBe(404);
    }
    // Another host, a path that climbs out of the uploads folder, and an address that is not a
    // path.
    for (const coverImageUrl of ['https://elsewhere.test/x.jpg', '/uploads/../secret.jpg', 'javascript:x']) {
      const res = await shop.as('admin', 'POST', '/staff/journal', { title: 'x', body: '', coverImageUrl });
      expect(res.statusCode).toBe(400);
    }
  });
});
