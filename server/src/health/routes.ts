import type { FastifyInstance } from 'fastify';
import { errorAnswers, NoQuery } from '../schemas/common.js';
import { HealthAnswer } from './schema.js';

/** Whether the process answers; it reads nothing, so a busy database does not fail it. */
export async function healthRoutes(app: FastifyInstance): Promise<void> {
  app.get(
    '/health',
    { schema: { querystring: NoQuery, response: { 200: HealthAnswer, ...errorAnswers() } } },
    async () => ({ data: { status: 'ok' as const } }),
  );
}
