/**
 * The subset of HTML a journal article keeps, applied by the app before it shows an article and by
 * the server before it stores or answers one. Both run DOMPurify over their own window with this
 * configuration; this file only states the rules, so it needs no DOM of its own.
 */

export const JOURNAL_TAGS = [
  'a',
  'b',
  'br',
  'em',
  'h1',
  'h2',
  'h3',
  'i',
  'li',
  'ol',
  'p',
  's',
  'strong',
  'u',
  'ul',
] as const;

/** Attributes only a link keeps. */
export const JOURNAL_LINK_ATTRIBUTES = ['href', 'target', 'rel'] as const;

/** The back office editor's alignment classes: the only class values any element keeps, each whole. */
export const JOURNAL_ALIGN_CLASSES = ['ql-align-center', 'ql-align-right', 'ql-align-justify'] as const;

/** Web links, and links within the site; every other scheme (script, data, mail) and bare fragments go. */
export const JOURNAL_HREF = /^(?:https?:\/\/|\/|\.\/)/i;

/** The part of DOMPurify's instance the journal rules use, so this file imports nothing. */
export interface JournalPurifier {
  sanitize(html: string, config: JournalPurifyConfig): unknown;
  addHook(
    entryPoint: 'uponSanitizeAttribute',
    hook: (node: Element, data: { attrName: string; keepAttr: boolean }) => void,
  ): void;
  addHook(entryPoint: 'afterSanitizeAttributes', hook: (node: Element) => void): void;
}

export interface JournalPurifyConfig {
  ALLOWED_TAGS: string[];
  ALLOWED_ATTR: string[];
  ALLOWED_URI_REGEXP: RegExp;
  ALLOW_DATA_ATTR: false;
  ALLOW_ARIA_ATTR: false;
  ALLOW_UNKNOWN_PROTOCOLS: false;
  RETURN_TRUSTED_TYPE: false;
}

export const JOURNAL_PURIFY_CONFIG: JournalPurifyConfig = {
  ALLOWED_TAGS: [...JOURNAL_TAGS],
  ALLOWED_ATTR: [...JOURNAL_LINK_ATTRIBUTES, 'class'],
  ALLOWED_URI_REGEXP: JOURNAL_HREF,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  RETURN_TRUSTED_TYPE: false,
};

const LINK_ONLY = new Set<string>(JOURNAL_LINK_ATTRIBUTES);
const ALIGN = new Set<string>(JOURNAL_ALIGN_CLASSES);

/**
 * Teaches a DOMPurify instance of its own the rules its configuration cannot say: which attributes
 * belong to links only, whole-value classes, and links that always open a new window without
 * referrer. Hooks stay on the instance, so it must serve journal HTML only.
 */
export function journalCleaner(purify: JournalPurifier): (html: string) => string {
  purify.addHook('uponSanitizeAttribute', (node, data) => {
    const name = data.attrName;
    if (LINK_ONLY.has(name) && node.nodeName !== 'A') data.keepAttr = false;
    // The raw value: DOMPurify trims it, and " ql-align-center" is not the editor's class.
    if (name === 'class' && !ALIGN.has(node.getAttribute('class') ?? '')) data.keepAttr = false;
  });
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A') return;
    node.setAttribute('rel', 'noreferrer');
    node.setAttribute('target', '_blank');
  });
  return (html) => {
    if (typeof html !== 'string' || !html.trim()) return '';
    const clean = purify.sanitize(html, JOURNAL_PURIFY_CONFIG);
    return typeof clean === 'string' ? clean : '';
  };
}
