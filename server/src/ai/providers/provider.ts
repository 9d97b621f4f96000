export type ChatRole = 'system' | 'user' | 'assistant';

export interface ChatMessage {
  role: ChatRole;
  content: string;
}

export interface ChatCompletion {
  messages: ChatMessage[];
  temperature: number;
  maxTokens: number;
}

/** One way of answering a chat: the model's reply text, or a ProviderError. */
export interface ChatProvider {
  readonly name: string;
  complete(request: ChatCompletion, signal: AbortSignal): Promise<string>;
}

/**
 * A provider that could not answer. The message is shown to the customer, so it never quotes what
 * the model's server said (a hosted API's error text may repeat part of the key); `detail` is for
 * the log and holds only safe, short facts.
 */
export class ProviderError extends Error {
  constructor(
    message: string,
    readonly detail: Record<string, string | number> = {},
  ) {
    super(message);
    this.name = 'ProviderError';
  }
}
