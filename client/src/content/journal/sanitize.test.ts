/*
 * Runs the journal's HTML cleaning against a table of cases kept in the common folder, and checks
 * that its rules stay out of the shared DOMPurify.
 */
import { describe, expect, it } from 'vitest';
import { JOURNAL_HTML_CASES } from '../../../../common/journalHtml.cases';
import { sanitizeJournalHtml } from './sanitize';

describe('sanitizeJournalHtml', () => {
  it.each(JOURNAL_HTML_CASES)('%s', (_name, html, kept) => {
    expect(sanitizeJournalHtml(html)).toBe(kept);
  });

  it('leaves other users of DOMPurify alone', async () => {
    // Runs first so that the journal's own instance and its hooks exist before the shared one is
    // tried.
    sanitizeJournalHtml('<p>x</p>');
    const { default: DOMPurify } = await import('dompurify');
    expect(DOMPurify.sanitize('<a href="mailto:a@b.c" title="t">m</a>')).toBe(
      '<a href="mailto:a@b.c" title="t">m</a>',
    );
  });
});
