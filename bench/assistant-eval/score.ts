/** Comparing one reply's outcome with the outcome its description calls for. */
import type { AssistantOptions, AssistantQuery } from '../../client/src/assistant/engine';
import type { Locale } from '../../client/src/catalog';
import type { Criteria, EvalCase } from './cases.js';

export const FIELDS = [
  'outcome',
  'category',
  'style',
  'color',
  'brand',
  'size',
  'minPrice',
  'maxPrice',
  'keyword',
  'notes',
] as const;
export type Field = (typeof FIELDS)[number];

/**
 * The fields compared by plain equality in score(); outcome and notes are left out because each
 * has its own rule there.
 */
const QUERY_FIELDS = [
  'category',
  'style',
  'color',
  'brand',
  'size',
  'minPrice',
  'maxPrice',
  'keyword',
] as const;
type QueryField = (typeof QUERY_FIELDS)[number];

/**
 * The clarification text is optional because an expected clarification carries no wording, so
 * wording is never compared. score() builds expectations only as clarification or criteria, so the
 * other three kinds can occur only on the got side and always miss on outcome.
 */
export type Outcome =
  | { kind: 'clarification'; text?: string }
  | { kind: 'criteria'; criteria: Criteria }
  | { kind: 'no-criteria' }
  | { kind: 'invalid'; reply: string }
  | { kind: 'failed'; reason: string };

/** What a reply came to, before its ids are turned back into labels. */
export type Reading =
  | { kind: 'clarification'; text: string }
  | { kind: 'criteria'; query: AssistantQuery; notes: boolean }
  | { kind: 'no-criteria' }
  | { kind: 'invalid'; reply: string }
  | { kind: 'failed'; reason: string };

export interface Scored {
  locale: Locale;
  text: string;
  expected: Outcome;
  got: Outcome;
  /** true exact, false missed, undefined not judged for this description */
  fields: Partial<Record<Field, boolean>>;
  exact: boolean;
}

type Option = { id: string; label: string };

function labelOf(id: string | undefined, list: readonly Option[]): string | undefined {
  if (id === undefined) return undefined;
  // An id absent from the list becomes a visible label such as "?x9" instead of undefined, so it
  // cannot pass for a field the reply left unset.
  return list.find((o) => o.id === id)?.label ?? `?${id}`;
}

/** The query in labels, so that it reads like the expectation it is compared with. */
export function criteriaOf(query: AssistantQuery, notes: boolean, options: AssistantOptions): Criteria {
  const criteria: Criteria = {
    category: labelOf(query.categoryId, options.categories),
    style: labelOf(query.styleId, options.styles),
    color: labelOf(query.colorId, options.colors),
    brand: query.brand,
    size: query.size,
    minPrice: query.minPrice,
    maxPrice: query.maxPrice,
    keyword: query.keyword,
    notes,
  };
  // Unset fields are removed so the result has the sparse shape of a written expectation. notes is
  // a boolean and stays even when false.
  for (const key of Object.keys(criteria) as (keyof Criteria)[]) {
    if (criteria[key] === undefined) delete criteria[key];
  }
  return criteria;
}

/** Fails loudly when a case names a label the catalogue does not have: the set itself is wrong. */
export function checkLabels(c: EvalCase, options: AssistantOptions): void {
  if (c.expect === 'clarification') return;
  // Only values drawn from a catalogue list are checked; prices, keyword and notes have no list to
  // be checked against.
  const lists: [string | undefined, readonly string[], string][] = [
    [c.expect.category, options.categories.map((o) => o.label), 'category'],
    [c.expect.style, options.styles.map((o) => o.label), 'style'],
    [c.expect.color, options.colors.map((o) => o.label), 'colour'],
    [c.expect.brand, options.brands, 'brand'],
    [c.expect.size, options.sizes.map((o) => o.label), 'size'],
  ];
  for (const [label, known, what] of lists) {
    if (label !== undefined && !known.includes(label)) {
      throw new Error(
        `"${c.text}" expects the ${what} "${label}", which the ${c.locale} catalogue does not have`,
      );
    }
  }
}

export function score(c: EvalCase, reading: Reading, options: AssistantOptions): Scored {
  // An omitted notes flag counts as false, so a reply that reports notes where the case names none
  // is a miss.
  const expected: Outcome =
    c.expect === 'clarification'
      ? { kind: 'clarification' }
      : { kind: 'criteria', criteria: { ...c.expect, notes: c.expect.notes ?? false } };
  const got: Outcome =
    reading.kind === 'criteria'
      ? { kind: 'criteria', criteria: criteriaOf(reading.query, reading.notes, options) }
      : reading;

  const fields: Partial<Record<Field, boolean>> = {};
  // Without this guard an invalid or failed reply would earn credit for each field the case leaves
  // out, since undefined equals undefined.
  const answered = got.kind === 'clarification' || got.kind === 'criteria' || got.kind === 'no-criteria';
  fields.outcome = got.kind === expected.kind;
  const want = expected.kind === 'criteria' ? expected.criteria : {};
  const have = got.kind === 'criteria' ? got.criteria : {};
  for (const field of QUERY_FIELDS as readonly QueryField[]) {
    // With category and maxPrice expected, a clarification reply misses those two and matches the
    // other six as unset on both sides.
    fields[field] = answered && want[field] === have[field];
  }
  // When a clarification is expected the key stays absent, so notes is not judged and cannot
  // affect exact.
  if (expected.kind === 'criteria') fields.notes = got.kind === 'criteria' && have.notes === want.notes;
  // A no-criteria reply to a case expecting clarification matches all eight query fields, yet the
  // outcome miss alone makes this false.
  const exact = Object.values(fields).every(Boolean);
  return { locale: c.locale, text: c.text, expected, got, fields, exact };
}
