/*
 * Checks how raw journal records become entries and what the loaders ask the server for. The first
 * group calls the pure functions directly; the second puts a fake fetch under the real request
 * code, so both the chosen entry and the requested paths can be checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeFetch, requestTarget } from '../../catalog/queries/fakeFetch';
import { lookup } from '../../i18n/lookup';
import {
  fallbackJournalEntries,
  loadJournalById,
  loadJournalBySlug,
  publishedEntries,
  toJournalEntry,
} from './journal';

describe('journal records', () => {
  it.each([
    ['lower-case published', { slug: 'a', status: 'published' }, 'PUBLISHED'],
    ['no status', { slug: 'a' }, 'PUBLISHED'],
    ['a draft', { slug: 'a', status: 'draft' }, 'DRAFT'],
  ])('reads the status of %s', (_name, record, status) => {
    expect(toJournalEntry(record)?.status).toBe(status);
  });

  it('drops records without a slug, falls back to the slug for the id, and trims', () => {
    expect(toJournalEntry({ id: 'x', slug: '  ' })).toBeUndefined();
    // The numeric id 7 is not taken over as text, so the trimmed slug becomes the id.
    expect(toJournalEntry({ slug: ' notes ', title: ' Notes ', id: 7 })).toMatchObject({
      id: 'notes',
      slug: 'notes',
      title: 'Notes',
    });
  });

  it('keeps the published entries by sort order, numbers in text included, ties in server order', () => {
    const entries = publishedEntries([
      { slug: 'five', sortOrder: '5' },
      { slug: 'draft', sortOrder: 0, status: 'DRAFT' },
      { slug: 'none' },
      { slug: 'odd', sortOrder: 'soon' },
      { slug: 'two', sortOrder: 2 },
      null,
    ]);
    // A missing order and the unreadable text soon both count as 0 and keep their given order, so
    // none and odd come first, then 2, then the text 5 read as a number. The draft and the null
    // record are gone.
    expect(entries.map((e) => e.slug)).toEqual(['none', 'odd', 'two', 'five']);
  });

  it('has three built-in entries in the current locale', () => {
    const zh = fallbackJournalEntries((key, values) => lookup('zh', key, values));
    // Pins ids, slugs, covers and eyebrows, which link the built-in entries to their routes and
    // pictures. The eyebrows stay in English under zh too.
    expect(zh.map((e) => [e.id, e.slug, e.coverImageUrl, e.eyebrow])).toEqual([
      ['fallback-wedding-scene', 'wedding-scene', '/journal-wedding-scene.jpg', 'BRIDAL NOTES / 01'],
      [
        'fallback-silhouette-guide',
        'silhouette-guide',
        '/journal-style-guide.jpg',
        'THE SILHOUETTE GUIDE / 02',
      ],
      ['fallback-after-wedding', 'after-wedding', '/journal-after-wedding.jpg', 'AFTER THE WEDDING / 03'],
    ]);
    expect(zh[0]?.title).toBe('选婚纱之前，先想清楚你的婚礼现场');
  });
});

describe('journal queries', () => {
  // Removes the fake fetch, so one test's answers cannot leak into the next.
  afterEach(() => vi.unstubAllGlobals());

  it('asks for the trimmed slug and keeps only a published entry with exactly that slug', async () => {
    const { urls } = installFakeFetch(() => ({
      body: {
        data: [
          { id: '1', slug: 'wedding-notes-2', sortOrder: 0 },
          { id: '2', slug: 'wedding-notes', status: 'DRAFT' },
          { id: '3', slug: 'wedding-notes', sortOrder: 4 },
          { id: '4', slug: 'wedding-notes', sortOrder: 1 },
        ],
      },
    }));
    // Record 1 has a longer slug and record 2 is a draft. Of the two left, record 4 wins with sort
    // order 1 against 4, although it comes later in the answer.
    expect((await loadJournalBySlug(' wedding-notes '))?.id).toBe('4');
    expect(urls.map(requestTarget)).toEqual(['/public/talvor/journal/wedding-notes']);
    expect(urls[0]?.search).toBe('');
  });

  it('finds an entry by id in the published list; an empty slug or id asks nothing', async () => {
    const { urls } = installFakeFetch(() => ({
      body: {
        data: [
          { id: '7', slug: 'a' },
          { id: '8', slug: 'b', status: 'ARCHIVED' },
        ],
      },
    }));
    expect((await loadJournalById(' 7 '))?.slug).toBe('a');
    expect(await loadJournalById('8')).toBeUndefined();
    expect(await loadJournalById('  ')).toBeUndefined();
    expect(await loadJournalBySlug('')).toBeUndefined();
    // Four calls lead to two requests: the ids 7 and 8 each fetch the full list, while the blank
    // id and the empty slug return before any request.
    expect(urls.map(requestTarget)).toEqual(['/public/talvor/journal', '/public/talvor/journal']);
  });
});
