import createDOMPurify from 'dompurify';
import { JSDOM } from 'jsdom';
import { journalCleaner } from '../../../common/journalHtml.js';

let clean: ((html: string) => string) | undefined;

/**
 * Journal HTML reduced to the subset the app shows, so no client of the API ever receives script.
 * The window is created on first use and kept: a jsdom window is costly to make.
 */
export function cleanJournalHtml(html: string): string {
  clean ??= journalCleaner(createDOMPurify(new JSDOM('').window));
  return clean(html);
}
