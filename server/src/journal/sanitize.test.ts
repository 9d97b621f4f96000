/*
 * Runs cleanJournalHtml over a shared table of named cases, comparing each result with the HTML
 * kept.
 */
import { describe, expect, it } from 'vitest';
import { JOURNAL_HTML_CASES } from '../../../common/journalHtml.cases.js';
import { cleanJournalHtml } from './sanitize.js';

describe('cleanJournalHtml', () => {
  it.each(JOURNAL_HTML_CASES)('%s', (_name, html, kept) => {
    expect(cleanJournalHtml(html)).toBe(kept);
  });
});
