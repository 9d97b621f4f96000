import type { FastifyInstance } from 'fastify';
import { aiRoutes } from './ai/routes.js';
import type { AiSettings } from './ai/settings.js';
import { addressRoutes } from './addresses/routes.js';
import { appUpdateRoutes } from './app-updates/routes.js';
import { releaseStaffRoutes } from './app-updates/staff-routes.js';
import { brandRoutes } from './brands/routes.js';
import { campaignRoutes } from './campaigns/routes.js';
import { campaignStaffRoutes } from './campaigns/staff-routes.js';
import { customerAuthRoutes } from './customers/routes.js';
import type { AccountServices } from './customers/services.js';
import { enquiryRoutes } from './enquiries/routes.js';
import { enquiryStaffRoutes } from './enquiries/staff-routes.js';
import type { EnquiryLimits } from './enquiries/limits.js';
import { favoriteRoutes } from './favorites/routes.js';
import { followRoutes } from './follows/routes.js';
import { healthRoutes } from './health/routes.js';
import type { ResourceOptions, StaffContentOptions } from './http/resources.js';
import { inventoryRoutes } from './inventory/routes.js';
import { pieceStaffRoutes } from './inventory/staff-routes.js';
import { journalRoutes } from './journal/routes.js';
import { journalStaffRoutes } from './journal/staff-routes.js';
import { overviewRoutes } from './overview/routes.js';
import { orderRoutes, type OrderServices } from './orders/routes.js';
import { orderStaffRoutes } from './orders/staff-routes.js';
import { paymentRoutes } from './payments/routes.js';
import { pictureUploadStaffRoutes } from './picture-uploads/staff-routes.js';
import { testOutboxRoutes } from './sms/outbox-routes.js';
import { testReleaseRoutes } from './test-routes/app-releases.js';
import { staffAuthRoutes } from './staff/routes.js';
import type { StaffServices } from './staff/services.js';

/** Every resource under /api/v1 is registered here. */
export async function apiRoutes(
  app: FastifyInstance,
  options: ResourceOptions & {
    ai: AiSettings;
    accounts: AccountServices;
    enquiries: EnquiryLimits;
    orders: OrderServices;
    staff: StaffServices;
    staffContent: Omit<StaffContentOptions, keyof ResourceOptions>;
  },
): Promise<void> {
  const resources: ResourceOptions = {
    db: options.db,
    publicUrl: options.publicUrl,
    answerCacheMs: options.answerCacheMs,
    now: options.now,
  };
  await app.register(healthRoutes);
  await app.register(inventoryRoutes, resources);
  await app.register(pieceStaffRoutes, resources);
  await app.register(brandRoutes, resources);
  const staffContent = { ...resources, ...options.staffContent };
  await app.register(campaignRoutes, resources);
  await app.register(campaignStaffRoutes, staffContent);
  await app.register(journalRoutes, resources);
  await app.register(journalStaffRoutes, staffContent);
  await app.register(appUpdateRoutes, resources);
  await app.register(releaseStaffRoutes, staffContent);
  await app.register(pictureUploadStaffRoutes, staffContent);
  await app.register(aiRoutes, { ai: options.ai });
  await app.register(customerAuthRoutes, options.accounts);
  await app.register(overviewRoutes, options.accounts);
  await app.register(addressRoutes, options.accounts);
  await app.register(favoriteRoutes, options.accounts);
  await app.register(followRoutes, { ...options.accounts, publicUrl: options.publicUrl });
  await app.register(enquiryRoutes, { ...options.accounts, limits: options.enquiries });
  await app.register(enquiryStaffRoutes, resources);
  await app.register(orderRoutes, options.orders);
  await app.register(orderStaffRoutes, resources);
  await app.register(paymentRoutes, options.orders);
  await app.register(staffAuthRoutes, options.staff);
  // Only for browser tests; the configuration refuses it in production.
  if (options.accounts.testOutbox) {
    await app.register(testOutboxRoutes, { db: options.db });
    await app.register(testReleaseRoutes, { db: options.db });
  }
}
