import { describe, expect, it } from 'vitest';
import { lookup } from '../../i18n/lookup';
import { fallbackJournalEntries, publishedEntries, toJournalEntry } from './journal';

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
    expect(entries.map((e) => e.slug)).toEqual(['none', 'odd', 'two', 'five']);
  });

  it('has three built-in entries in the current locale', () => {
    const zh = fallbackJournalEntries((key, values) => lookup('zh', key, values));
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
