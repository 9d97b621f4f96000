import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { badRequest, errorBody, HttpError } from '../http/errors.js';
import { checkAppCode } from '../http/public-get.js';
import { ErrorEnvelope, errorAnswers } from '../schemas/common.js';
import { createProvider } from './providers/index.js';
import { ProviderError, type ChatMessage } from './providers/provider.js';
import { clientOf, rateLimiter } from './rate-limit.js';
import { ChatAnswer, ChatBody, ChatQuery, MAX_CONTENT_CHARACTERS } from './schema.js';
import type { AiSettings } from './settings.js';

export interface AiRouteOptions {
  ai: AiSettings;
}

export async function aiRoutes(app: FastifyInstance, { ai }: AiRouteOptions): Promise<void> {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  const provider = createProvider(ai);
  const limiter = rateLimiter(ai.rateLimitPerMinute);

  api.post(
    '/public/guest/ai/chat',
    {
      // the chat history: up to 100 000 characters, 3 bytes each in UTF-8
      bodyLimit: 512 * 1024,
      // the answer waits for the model, which has a time limit of its own
      config: { timeLimitMs: ai.timeoutMs + 5000 },
      schema: {
        querystring: ChatQuery,
        body: ChatBody,
        response: { ...errorAnswers(400, 413, 415, 429), 200: ChatAnswer, 502: ErrorEnvelope },
      },
      // Counted before the body is read: refusing a flood should cost as little as possible.
      onRequest: async (request, reply) => {
        const taken = limiter.take(clientOf(request.ip));
        if (!taken.ok) {
          reply.header('Retry-After', String(taken.retryAfterSeconds));
          throw new HttpError(
            429,
            `Too many AI requests: at most ${ai.rateLimitPerMinute} a minute. Try again in ${taken.retryAfterSeconds} s.`,
          );
        }
      },
    },
    async (request, reply) => {
      checkAppCode(request.query.appCode);
      const { temperature = 0.2, maxTokens = 800 } = request.body;
      // The schema's enum holds the roles; the type provider reads it as unknown.
      const messages = request.body.messages as ChatMessage[];
      const characters = messages.reduce((sum, m) => sum + m.content.length, 0);
      if (characters > MAX_CONTENT_CHARACTERS) {
        throw badRequest(`The messages may hold at most ${MAX_CONTENT_CHARACTERS} characters in all`);
      }

      // A customer who gives up should not keep a paid model busy.
      const gone = new AbortController();
      reply.raw.once('close', () => {
        if (!reply.raw.writableFinished) gone.abort();
      });
      const started = performance.now();
      let text: string;
      try {
        text = await provider.complete({ messages, temperature, maxTokens }, gone.signal);
      } catch (err) {
        const ms = Math.round(performance.now() - started);
        // Answered here: a model that failed is logged once, as a warning, not as our own crash.
        if (err instanceof ProviderError) {
          request.log.warn({ provider: provider.name, ms, ...err.detail }, 'AI provider failed');
          return reply.status(502).send(errorBody(err.message));
        }
        request.log.error({ provider: provider.name, ms, err }, 'AI provider failed');
        return reply.status(502).send(errorBody('The AI service failed'));
      }
      request.log.info({ provider: provider.name, ms: Math.round(performance.now() - started) }, 'AI reply');
      reply.header('Cache-Control', 'no-store');
      return { data: { reply: text } };
    },
  );
}
