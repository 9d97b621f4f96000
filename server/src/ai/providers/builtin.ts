import { interpretChat } from '../builtin/interpreter.js';
import type { ChatProvider } from './provider.js';

/** The embedded interpreter: no model, no network, the same answer for the same messages. */
export function builtinProvider(): ChatProvider {
  return {
    name: 'builtin',
    async complete({ messages }, signal) {
      signal.throwIfAborted();
      return interpretChat(messages);
    },
  };
}
