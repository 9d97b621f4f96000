export const AI_PROVIDERS = ['builtin', 'openai'] as const;
export type AiProviderName = (typeof AI_PROVIDERS)[number];

export interface AiSettings {
  provider: AiProviderName;
  /** API root of an OpenAI-compatible server, including its version (`…/v1`) */
  baseUrl?: string;
  /** sent as a bearer token; local servers often need none */
  apiKey?: string;
  model?: string;
  /** how long one answer may take; well under the app's own 15 s */
  timeoutMs: number;
  /** chat requests one client may send in a minute */
  rateLimitPerMinute: number;
}

/** A setting that would only fail at the first request; start-up stops with this instead. */
export class AiSettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AiSettingsError';
  }
}

const MAX_TIMEOUT_MS = 120_000;

function wholeNumber(env: NodeJS.ProcessEnv, name: string, fallback: number, max: number): number {
  const text = env[name]?.trim();
  if (!text) return fallback;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 1 || n > max) {
    throw new AiSettingsError(`${name} must be a whole number from 1 to ${max}`);
  }
  return n;
}

const optional = (text: string | undefined) => text?.trim() || undefined;

export function aiSettingsFrom(env: NodeJS.ProcessEnv): AiSettings {
  const provider = optional(env.AI_PROVIDER)?.toLowerCase() ?? 'builtin';
  if (!(AI_PROVIDERS as readonly string[]).includes(provider)) {
    throw new AiSettingsError(`AI_PROVIDER must be one of ${AI_PROVIDERS.join(', ')}`);
  }
  const settings: AiSettings = {
    provider: provider as AiProviderName,
    baseUrl: optional(env.AI_BASE_URL),
    apiKey: optional(env.AI_API_KEY),
    model: optional(env.AI_MODEL),
    timeoutMs: wholeNumber(env, 'AI_TIMEOUT_MS', 10_000, MAX_TIMEOUT_MS),
    rateLimitPerMinute: wholeNumber(env, 'AI_RATE_LIMIT_PER_MINUTE', 30, 1_000_000_000),
  };
  checkAiSettings(settings);
  return settings;
}

/** Throws AiSettingsError when the provider could not answer a single request as configured. */
export function checkAiSettings(settings: AiSettings): void {
  if (!(AI_PROVIDERS as readonly string[]).includes(settings.provider)) {
    throw new AiSettingsError(`AI_PROVIDER must be one of ${AI_PROVIDERS.join(', ')}`);
  }
  if (settings.provider !== 'openai') return;
  // The URL itself is never quoted: a misplaced key would end up in the log.
  if (!settings.baseUrl) {
    throw new AiSettingsError(
      'AI_PROVIDER=openai needs AI_BASE_URL, the API root including its version (e.g. http://127.0.0.1:8080/v1)',
    );
  }
  let url: URL;
  try {
    url = new URL(settings.baseUrl);
  } catch {
    throw new AiSettingsError('AI_BASE_URL is not a URL');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new AiSettingsError('AI_BASE_URL must be an http:// or https:// URL');
  }
  if (url.username || url.password) {
    throw new AiSettingsError('AI_BASE_URL must not carry credentials: put the key in AI_API_KEY');
  }
  if (!settings.model) {
    throw new AiSettingsError('AI_PROVIDER=openai needs AI_MODEL, the name the server knows the model by');
  }
}
