import { describe, expect, it } from 'vitest';
import { loadConfig } from '../config.js';

const openai = { AI_PROVIDER: 'openai', AI_BASE_URL: 'https://api.example/v1', AI_MODEL: 'm' };

describe('the AI settings', () => {
  it('default to the built-in interpreter, 10 s and 30 requests a minute', () => {
    expect(loadConfig({}).ai).toMatchObject({
      provider: 'builtin',
      timeoutMs: 10_000,
      rateLimitPerMinute: 30,
    });
    expect(loadConfig({ ...openai, AI_API_KEY: ' k ' }).ai).toMatchObject({
      provider: 'openai',
      apiKey: 'k',
    });
  });

  it.each([
    ['an unknown provider', { AI_PROVIDER: 'gpt' }, 'AI_PROVIDER must be one of builtin, openai'],
    ['openai without a URL', { ...openai, AI_BASE_URL: '' }, /needs AI_BASE_URL/],
    ['openai without a model', { ...openai, AI_MODEL: ' ' }, /needs AI_MODEL/],
    ['a URL that is not one', { ...openai, AI_BASE_URL: '127.0.0.1:8080/v1' }, /AI_BASE_URL/],
    ['a URL of another scheme', { ...openai, AI_BASE_URL: 'ftp://host/v1' }, /http:\/\/ or https:\/\//],
    [
      'a key inside the URL',
      { ...openai, AI_BASE_URL: 'https://u:sk-secret@api.example/v1' },
      /put the key in AI_API_KEY/,
    ],
    ['a timeout that is not a number', { AI_TIMEOUT_MS: '10s' }, /AI_TIMEOUT_MS must be a whole number/],
    [
      'a rate limit of 0',
      { AI_RATE_LIMIT_PER_MINUTE: '0' },
      /AI_RATE_LIMIT_PER_MINUTE must be a whole number/,
    ],
  ])('stop the start on %s with a message that quotes no secret', (_, env, message) => {
    expect(() => loadConfig(env)).toThrow(message);
    try {
      loadConfig(env);
    } catch (err) {
      expect((err as Error).message).not.toContain('sk-secret');
    }
  });
});
