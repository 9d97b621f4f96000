import type { FastifyInstance } from 'fastify';
import { Type } from '@sinclair/typebox';

export async function healthRoutes(app: FastifyInstance): Promise<void> {
  app.get(
    '/health',
    {
      schema: {
        response: { 200: Type.Object({ data: Type.Object({ status: Type.Literal('ok') }) }) },
      },
    },
    async () => ({ data: { status: 'ok' as const } }),
  );
}
