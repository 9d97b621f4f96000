export interface ChatMessage {
  role: string;
  content: string;
}

/** Placeholder: the built-in interpreter replaces this body. */
export function interpretChat(_messages: readonly ChatMessage[]): string {
  return JSON.stringify({
    summary: '需求待确认',
    category: null,
    style: null,
    color: null,
    brand: null,
    size: null,
    minPrice: null,
    maxPrice: null,
    keyword: null,
    notes: [],
    clarification: '请补充具体偏好。',
  });
}
