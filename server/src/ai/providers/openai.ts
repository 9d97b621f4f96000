import { ProviderError, type ChatProvider } from './provider.js';

export interface OpenAiOptions {
  /** API root including its version; completions are posted to `{baseUrl}/chat/completions` */
  baseUrl: string;
  apiKey?: string;
  model: string;
  timeoutMs: number;
}

// A chat completion of a few thousand tokens is a few kilobytes; anything near this is not one.
const MAX_ANSWER_BYTES = 1024 * 1024;

export function completionsUrl(baseUrl: string): URL {
  const url = new URL(baseUrl);
  url.pathname = `${url.pathname.replace(/\/+$/, '')}/chat/completions`;
  return url;
}

/** Reads the body as text, giving up past the cap rather than holding whatever a server sends. */
async function cappedText(res: Response): Promise<string> {
  if (!res.body) return '';
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > MAX_ANSWER_BYTES) {
      await reader.cancel().catch(() => undefined);
      throw new ProviderError('The AI service answered with too much text', { bytes: size });
    }
    chunks.push(value);
  }
  return Buffer.concat(chunks).toString('utf8');
}

// Short identifiers only ("invalid_api_key", "model_not_found"): an error's text may quote the key.
function errorCodeOf(text: string): string | undefined {
  try {
    const error = (JSON.parse(text) as { error?: { code?: unknown; type?: unknown } })?.error;
    const code = error?.code ?? error?.type;
    return typeof code === 'string' && /^[\w.-]{1,60}$/.test(code) ? code : undefined;
  } catch {
    return undefined;
  }
}

function replyOf(text: string): string {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new ProviderError('The AI service answered something other than a chat completion', {
      reason: 'not JSON',
    });
  }
  const choices = (json as { choices?: unknown } | null)?.choices;
  const first: unknown = Array.isArray(choices) ? choices[0] : undefined;
  const content = (first as { message?: { content?: unknown } } | undefined)?.message?.content;
  if (typeof content !== 'string' || content.trim() === '') {
    throw new ProviderError('The AI service answered without any text', { reason: 'no content' });
  }
  return content;
}

/** Any server that speaks OpenAI's chat-completions API: a hosted model, llama.cpp, Ollama, vLLM. */
export function openaiProvider(options: OpenAiOptions): ChatProvider {
  const url = completionsUrl(options.baseUrl);
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    accept: 'application/json',
  };
  if (options.apiKey) headers.authorization = `Bearer ${options.apiKey}`;

  return {
    name: 'openai',
    async complete({ messages, temperature, maxTokens }, signal) {
      const timeout = AbortSignal.timeout(options.timeoutMs);
      const body = JSON.stringify({
        model: options.model,
        messages: messages.map(({ role, content }) => ({ role, content })),
        temperature,
        max_tokens: maxTokens,
        stream: false,
      });
      let status: number;
      let text: string;
      try {
        // A redirect is answered as an error: following one would carry the key to wherever it points.
        const res = await fetch(url, {
          method: 'POST',
          headers,
          body,
          redirect: 'manual',
          signal: AbortSignal.any([signal, timeout]),
        });
        status = res.status;
        text = await cappedText(res);
      } catch (err) {
        if (err instanceof ProviderError) throw err;
        if (timeout.aborted) {
          throw new ProviderError(
            `The AI service did not answer within ${Math.ceil(options.timeoutMs / 1000)} s`,
            { reason: 'timeout', timeoutMs: options.timeoutMs },
          );
        }
        if (signal.aborted) throw new ProviderError('The request was cancelled', { reason: 'cancelled' });
        const code = (err as { cause?: { code?: unknown } }).cause?.code;
        throw new ProviderError('The AI service could not be reached', {
          reason: typeof code === 'string' ? code : 'network',
        });
      }
      if (status < 200 || status > 299) {
        const code = errorCodeOf(text);
        throw new ProviderError(`The AI service answered with an error (status ${status})`, {
          status,
          ...(code ? { code } : {}),
        });
      }
      return replyOf(text);
    },
  };
}
