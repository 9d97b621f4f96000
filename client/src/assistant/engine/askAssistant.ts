/*
 * Turns a free-text description into inventory criteria: it builds the prompt messages, posts them
 * to the chat endpoint without requiring a login, and parses the reply against the same options
 * the prompt listed.
 */
import { apiRequest, withAppCode } from '../../api/client';
import { asRecord } from '../../api/payload';
import type { Locale } from '../../catalog';
import { buildAssistantMessages } from './messages';
import { parseAssistantReply } from './parseReply';
import type { AssistantOptions, AssistantUnderstanding } from './types';

export const CHAT_PATH = '/public/guest/ai/chat';

/** One guest chat request; a failed request raises the client's ApiError, a bad reply a catalog key. */
export async function askAssistant(
  description: string,
  options: AssistantOptions,
  locale: Locale,
): Promise<AssistantUnderstanding> {
  // Throws on a blank or overlong description before any request goes out.
  const messages = buildAssistantMessages(description, options, locale);
  const data = await apiRequest<unknown>(
    withAppCode(CHAT_PATH),
    { method: 'POST', body: JSON.stringify({ messages, temperature: 0.2, maxTokens: 800 }) },
    { requiresAuth: false },
  );
  const reply = asRecord(data).reply;
  // A reply that is not text becomes an empty one, which the parser refuses as assistantAiInvalid.
  return parseAssistantReply(typeof reply === 'string' ? reply : '', options);
}
