/*
 * Checks a model's reply field by field and turns it into a query with labels for display. The
 * text is first reduced to one plain object, then small readers take a field at a time and throw
 * when its shape is wrong, so the first bad field ends the parse. Category, style, colour, brand
 * and size must match an offered candidate, while prices and the keyword need no match. A
 * clarification returns early with an empty query.
 */
import { extractJsonObject } from './extractJson';
import type { AssistantOptions, AssistantQuery, AssistantUnderstanding } from './types';

const TEXT_LIMIT = 240;
const NOTES_LIMIT = 3;

class InvalidReply extends Error {
  constructor() {
    super('assistantAiInvalid');
  }
}

type Reply = Record<string, unknown>;

/** Null and empty read as empty; anything but text, or text over the limit, breaks the reply. */
function readText(reply: Reply, field: string, limit = TEXT_LIMIT): string {
  // The key itself must be there: null says there is nothing to report, but a missing key fails
  // the reply.
  if (!Object.prototype.hasOwnProperty.call(reply, field)) throw new InvalidReply();
  const value = reply[field];
  if (value === null || value === '') return '';
  if (typeof value !== 'string' || value.length > limit) throw new InvalidReply();
  return value.trim();
}

function readNotes(reply: Reply): string[] {
  const notes = reply.notes;
  // The limit counts blank notes too, although they are dropped below: three notes and a blank one
  // fail.
  if (!Array.isArray(notes) || notes.length > NOTES_LIMIT) throw new InvalidReply();
  return notes
    .map((note) => {
      if (typeof note !== 'string' || note.length > TEXT_LIMIT) throw new InvalidReply();
      return note.trim();
    })
    .filter(Boolean);
}

function readPrice(reply: Reply, field: 'minPrice' | 'maxPrice'): number | undefined {
  if (!Object.prototype.hasOwnProperty.call(reply, field)) throw new InvalidReply();
  const value = reply[field];
  // Null is no bound, while 0 is a real one, hence the comparisons with undefined further down.
  if (value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) throw new InvalidReply();
  return value;
}

function matchOption(value: string, options: readonly { id: string; label: string }[]) {
  if (!value) return undefined;
  // Exact match: evening gown does not find Evening Gown. With a repeated label the first
  // candidate wins.
  const option = options.find((o) => o.label === value);
  if (!option) throw new InvalidReply();
  return option;
}

/**
 * The model's reply checked against the candidates it was given. Anything that does not check out
 * fails the whole reply rather than being searched half-understood.
 */
export function parseAssistantReply(reply: string, options: AssistantOptions): AssistantUnderstanding {
  const value = extractJsonObject(reply);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new InvalidReply();
  const record = value as Reply;

  const summary = readText(record, 'summary');
  if (!summary) throw new InvalidReply();
  const notes = readNotes(record);
  const clarification = readText(record, 'clarification');
  // The criteria are not read here, so bad ones cannot fail a reply that asks a question.
  if (clarification) return { summary, clarification, notes, query: {}, labels: [] };

  const query: AssistantQuery = {};
  const labels: string[] = [];

  const category = matchOption(readText(record, 'category', 100), options.categories);
  const style = matchOption(readText(record, 'style', 100), options.styles);
  const color = matchOption(readText(record, 'color', 100), options.colors);
  if (category) {
    query.categoryId = category.id;
    labels.push(category.label);
  }
  if (style) {
    query.styleId = style.id;
    labels.push(style.label);
  }
  if (color) {
    query.colorId = color.id;
    labels.push(color.label);
  }

  const brandText = readText(record, 'brand', 160);
  if (brandText) {
    const lower = brandText.toLowerCase();
    // Case is ignored and the candidate's own spelling kept: velora becomes Velora.
    const brand = options.brands.find((name) => name.toLowerCase() === lower);
    if (brand === undefined) throw new InvalidReply();
    query.brand = brand;
    labels.push(brand);
  }

  const size = matchOption(readText(record, 'size', 60), options.sizes);
  if (size) {
    query.size = size.label;
    labels.push(size.label);
  }

  const minPrice = readPrice(record, 'minPrice');
  const maxPrice = readPrice(record, 'maxPrice');
  if (minPrice !== undefined && maxPrice !== undefined && minPrice > maxPrice) throw new InvalidReply();
  if (minPrice !== undefined) query.minPrice = minPrice;
  if (maxPrice !== undefined) query.maxPrice = maxPrice;

  const keyword = readText(record, 'keyword', 60);
  if (keyword) {
    query.keyword = keyword;
    labels.push(keyword);
  }

  // An error apart from InvalidReply: the reply was well formed but named nothing to search by.
  if (Object.keys(query).length === 0) throw new Error('assistantAiNoCriteria');
  // A keyword equal to a chosen label is shown once; prices add no label.
  return { summary, clarification: '', notes, query, labels: [...new Set(labels)] };
}
