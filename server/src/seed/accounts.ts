import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { SEED_EPOCH } from './catalogue.js';

/** The referral code a newcomer registers with on a demo installation. */
export const DEMO_REFERRAL_CODE = 'TALVOR2026';
/** The demo customer, whose orders, refunds and enquiries the demo data holds. */
export const DEMO_CUSTOMER_PHONE = '13900139000';
export const DEMO_CUSTOMER_NAME = '林晓雯';
/** Numbers of the shop's own people: they cannot become customers. */
export const DEMO_STAFF_PHONE = '13700137000';
export const DEMO_BUSINESS_PHONE = '13700137001';

/** Adds the demo accounts unless referral codes exist already; safe to run on every start. */
export async function seedDemoAccounts(db: Kysely<Database>): Promise<boolean> {
  const existing = await db.selectFrom('referral_codes').select('id').limit(1).executeTakeFirst();
  if (existing) return false;
  const at = new Date(SEED_EPOCH).toISOString();
  const referral = await db
    .insertInto('referral_codes')
    .values({ code: DEMO_REFERRAL_CODE, is_active: true, created_at: at })
    .returning('id')
    .executeTakeFirstOrThrow();
  await db
    .insertInto('referral_codes')
    .values({ code: 'RETIRED2024', is_active: false, created_at: at })
    .execute();
  await db
    .insertInto('system_users')
    .values([
      { phone: DEMO_STAFF_PHONE, name: '门店顾问', role: 'STAFF', created_at: at },
      { phone: DEMO_BUSINESS_PHONE, name: '合作商家', role: 'BUSINESS', created_at: at },
    ])
    // staff:create may have made one of these numbers a console user before the first start
    .onConflict((oc) => oc.column('phone').doNothing())
    .execute();
  await db
    .insertInto('customers')
    .values({
      phone: DEMO_CUSTOMER_PHONE,
      display_name: DEMO_CUSTOMER_NAME,
      locale: 'zh-CN',
      status: 'ACTIVE',
      referral_code_id: referral.id,
      created_at: at,
      updated_at: at,
    })
    .execute();
  return true;
}
