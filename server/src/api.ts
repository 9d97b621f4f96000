import type { FastifyInstance } from 'fastify';
import { aiRoutes } from './ai/routes.js';
import type { AiSettings } from './ai/settings.js';
import { appUpdateRoutes } from './app-updates/routes.js';
import { brandRoutes } from './brands/routes.js';
import { campaignRoutes } from './campaigns/routes.js';
import { healthRoutes } from './health/routes.js';
import type { ResourceOptions } from './http/resources.js';
import { inventoryRoutes } from './inventory/routes.js';
import { journalRoutes } from './journal/routes.js';

/** Every resource under /api/v1 is registered here. */
export async function apiRoutes(
  app: FastifyInstance,
  options: ResourceOptions & { ai: AiSettings },
): Promise<void> {
  const resources = { db: options.db, publicUrl: options.publicUrl, answerCacheMs: options.answerCacheMs };
  await app.register(healthRoutes);
  await app.register(inventoryRoutes, resources);
  await app.register(brandRoutes, resources);
  await app.register(campaignRoutes, resources);
  await app.register(journalRoutes, resources);
  await app.register(appUpdateRoutes, resources);
  await app.register(aiRoutes, { ai: options.ai });
}
