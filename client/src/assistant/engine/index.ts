// Placeholder surface: the engine replaces these bodies.
import type { Locale } from '../../catalog';
import type { AssistantMessage, AssistantOptions, AssistantUnderstanding } from './types';

export type * from './types';

export function buildAssistantMessages(
  _description: string,
  _options: AssistantOptions,
  _locale: Locale,
): AssistantMessage[] {
  throw new Error('assistantDescriptionRequired');
}

export function extractJsonObject(_text: string): unknown {
  return undefined;
}

export function parseAssistantReply(_reply: string, _options: AssistantOptions): AssistantUnderstanding {
  throw new Error('assistantAiInvalid');
}

export async function askAssistant(
  _description: string,
  _options: AssistantOptions,
  _locale: Locale,
): Promise<AssistantUnderstanding> {
  throw new Error('assistantAiInvalid');
}
