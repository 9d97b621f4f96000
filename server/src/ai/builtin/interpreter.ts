/**
 * The built-in model behind the chat endpoint: reads the request the app builds (instruction lines,
 * candidate chunks, the description) and answers the JSON object those lines ask for, without a
 * network or a language model. Every value it answers is one of the request's own candidates.
 */
import { buildReply, type Reply } from './reply';
import { readRequest } from './request';
import { understand } from './understand';

export interface ChatMessage {
  role: string;
  content: string;
}

export function interpretChat(messages: readonly ChatMessage[]): string {
  let reply: Reply;
  try {
    const request = readRequest(messages);
    reply = buildReply(
      request.language,
      understand(request.description, request.candidates, request.shopName),
    );
  } catch {
    // whatever arrived, the caller gets a reply it can show rather than an error
    reply = buildReply('zh', { picks: {}, notes: [], clarify: { reason: 'empty' } });
  }
  return JSON.stringify(reply);
}
