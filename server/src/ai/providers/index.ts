/*
 * Checks the AI settings and builds the one chat provider they name.
 */
import { checkAiSettings, type AiSettings } from '../settings.js';
import { builtinProvider } from './builtin.js';
import { openaiProvider } from './openai.js';
import type { ChatProvider } from './provider.js';

export function createProvider(settings: AiSettings): ChatProvider {
  // Runs before the branch that takes baseUrl and model with `!`, which checks nothing at run
  // time.
  checkAiSettings(settings);
  switch (settings.provider) {
    case 'builtin':
      return builtinProvider();
    case 'openai':
      return openaiProvider({
        baseUrl: settings.baseUrl!,
        apiKey: settings.apiKey,
        model: settings.model!,
        timeoutMs: settings.timeoutMs,
      });
  }
}
