import type { FacetOption, InventoryQuery, SizeFacetOption } from '../../catalog';

/** The candidate values sent with each request, in the current locale. */
export interface AssistantOptions {
  categories: FacetOption[];
  styles: FacetOption[];
  colors: FacetOption[];
  sizes: SizeFacetOption[];
  brands: string[];
}

export type AssistantQuery = Pick<
  InventoryQuery,
  'categoryId' | 'styleId' | 'colorId' | 'brand' | 'size' | 'minPrice' | 'maxPrice' | 'keyword'
>;

/** A validated reply: either a clarification, or a query that can be searched. */
export interface AssistantUnderstanding {
  summary: string;
  clarification: string;
  notes: string[];
  query: AssistantQuery;
  labels: string[];
}

export interface AssistantMessage {
  role: 'user';
  content: string;
}

export type AssistantErrorKey =
  'assistantDescriptionRequired' | 'assistantAiInvalid' | 'assistantAiNoCriteria';
