import type { FastifyInstance } from 'fastify';
import { healthRoutes } from './health/routes.js';

/** Every resource under /api/v1 is registered here. */
export async function apiRoutes(app: FastifyInstance): Promise<void> {
  await app.register(healthRoutes);
}
