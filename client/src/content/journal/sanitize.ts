import DOMPurify from 'dompurify';
import { journalCleaner } from '../../../../common/journalHtml';

let clean: ((html: string) => string) | undefined;

/** An article's HTML reduced to the journal's subset; empty without a document to parse it in. */
export function sanitizeJournalHtml(html: string): string {
  if (typeof window === 'undefined' || typeof window.document?.createElement !== 'function') return '';
  // An instance of our own: the journal's hooks must not reach any other use of DOMPurify.
  clean ??= journalCleaner(DOMPurify(window));
  return clean(html);
}
