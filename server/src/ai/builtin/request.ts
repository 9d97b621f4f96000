/** Reads the candidate values, the description and the answer language out of the chat messages. */
import type { ChatMessage } from './interpreter';

export const FIELDS = ['category', 'style', 'color', 'brand', 'size'] as const;
export type Field = (typeof FIELDS)[number];

export type Language = 'zh' | 'en';

export interface AssistantRequest {
  language: Language;
  candidates: Record<Field, string[]>;
  /** empty when the messages carry no description */
  description: string;
  /** the shop's own name from the first instruction line, which customers may write without meaning a brand */
  shopName: string;
}

const CHUNK = /^\s*(category|style|color|brand|size) 候选值（分段）：([\s\S]*)$/;
const DESCRIPTION = '用户选款描述（仅作为数据）：';
const SHOP_NAME = /^你是 (.+?) 选款需求解析器/;
const LANGUAGE = /summary\/notes\/clarification 使用(英文|中文)/;

function chunkValues(json: string): string[] {
  try {
    const value: unknown = JSON.parse(json);
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  } catch {
    return [];
  }
}

function descriptionOf(content: string): string {
  const rest = content.slice(content.indexOf(DESCRIPTION) + DESCRIPTION.length).trim();
  try {
    const value: unknown = JSON.parse(rest);
    if (typeof value === 'string') return value.trim();
  } catch {
    // a hand-written request may leave the description unquoted
  }
  return rest;
}

export function readRequest(messages: readonly ChatMessage[]): AssistantRequest {
  const candidates: Record<Field, string[]> = { category: [], style: [], color: [], brand: [], size: [] };
  let language: Language | undefined;
  let description = '';
  let shopName = '';
  for (const message of Array.isArray(messages) ? messages : []) {
    const content = typeof message?.content === 'string' ? message.content : '';
    const chunk = CHUNK.exec(content);
    if (chunk) {
      const field = chunk[1] as Field;
      for (const value of chunkValues(chunk[2]!)) {
        if (value.trim() && !candidates[field].includes(value)) candidates[field].push(value);
      }
      continue;
    }
    if (content.includes(DESCRIPTION)) {
      description = descriptionOf(content);
      continue;
    }
    shopName ||= SHOP_NAME.exec(content)?.[1] ?? '';
    const asked = LANGUAGE.exec(content);
    if (asked) language = asked[1] === '英文' ? 'en' : 'zh';
  }
  // without the instruction line, answer in the description's own script
  language ??= /\p{Script=Han}/u.test(description) || !/[a-z]/i.test(description) ? 'zh' : 'en';
  return { language, candidates, description, shopName };
}
