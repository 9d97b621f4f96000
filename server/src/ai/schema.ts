import { Type, type Static } from '@sinclair/typebox';
import { AppCodeQuery, QueryInteger, QueryNumber } from '../schemas/common.js';
import type { ChatRole } from './providers/provider.js';

export const MAX_MESSAGES = 40;
/** All messages' content together, in UTF-16 code units as the app counts them */
export const MAX_CONTENT_CHARACTERS = 100_000;

const ROLES: ChatRole[] = ['user', 'system', 'assistant'];

export const ChatQuery = Type.Object({ appCode: AppCodeQuery });

export const ChatMessage = Type.Object({
  role: Type.Unsafe<ChatRole>({ type: 'string', enum: ROLES }),
  content: Type.String({ maxLength: MAX_CONTENT_CHARACTERS }),
});

export const ChatBody = Type.Object({
  messages: Type.Array(ChatMessage, { minItems: 1, maxItems: MAX_MESSAGES }),
  // finite: a coerced "Infinity" would slip past the range keywords
  temperature: Type.Optional(QueryNumber({ minimum: 0, maximum: 2, default: 0.2 })),
  maxTokens: Type.Optional(QueryInteger({ minimum: 1, maximum: 4000, default: 800 })),
});
export type ChatBody = Static<typeof ChatBody>;

export const ChatAnswer = Type.Object({ data: Type.Object({ reply: Type.String() }) });
