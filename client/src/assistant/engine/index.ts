export type * from './types';
export { buildAssistantMessages, instructionText, CHUNK_LIMIT, DESCRIPTION_LIMIT } from './messages';
export { extractJsonObject } from './extractJson';
export { parseAssistantReply } from './parseReply';
export { askAssistant, CHAT_PATH } from './askAssistant';
