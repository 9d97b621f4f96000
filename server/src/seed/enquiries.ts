import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { PUBLIC_ITEM_CONDITION } from '../db/visibility.js';
import { DEMO_CUSTOMER_PHONE } from './accounts.js';
import { SEED_EPOCH } from './catalogue.js';

const HOUR_MS = 3_600_000;

/**
 * Gives the demo customer one answered enquiry about a piece on show, and a follow of that piece's
 * brand. Runs only while no enquiry exists at all, so a restart never brings back what was answered
 * or unfollowed since; needs the inventory's derived columns in place.
 */
export async function seedDemoEnquiries(db: Kysely<Database>): Promise<boolean> {
  const customer = await db
    .selectFrom('customers')
    .select('id')
    .where('phone', '=', DEMO_CUSTOMER_PHONE)
    .executeTakeFirst();
  const any = await db.selectFrom('enquiries').select('id').limit(1).executeTakeFirst();
  if (!customer || any) return false;
  const piece = await db
    .selectFrom('inventory_items')
    .select(['id', 'product_id', 'brand_id'])
    .where(PUBLIC_ITEM_CONDITION)
    .orderBy('id')
    .limit(1)
    .executeTakeFirst();
  if (!piece) return false;

  const asked = new Date(SEED_EPOCH + 26 * HOUR_MS).toISOString();
  const answered = new Date(SEED_EPOCH + 28 * HOUR_MS).toISOString();
  const question = '你好，我想咨询这件礼服的尺码、成色和库存情况。平时穿 S 码，腰围 66 cm 合适吗？';
  await db.transaction().execute(async (trx) => {
    const { id } = await trx
      .insertInto('enquiries')
      .values({
        customer_id: customer.id,
        category: 'PRODUCT',
        product_id: piece.product_id,
        inventory_item_id: piece.id,
        question,
        created_at: asked,
        updated_at: answered,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    await trx
      .insertInto('enquiry_messages')
      .values([
        { enquiry_id: id, sender_type: 'CUSTOMER', content: question, created_at: asked },
        {
          enquiry_id: id,
          sender_type: 'ADMIN',
          content:
            '您好，这件在库，成色九五新，已由门店质检。腰围 66 cm 穿着合适，腰部还可放出约 2 cm。需要的话可以为您预留 24 小时。',
          created_at: answered,
        },
      ])
      .execute();
    await trx
      .insertInto('brand_follows')
      .values({ customer_id: customer.id, brand_id: piece.brand_id, created_at: asked })
      .onConflict((oc) => oc.columns(['customer_id', 'brand_id']).doNothing())
      .execute();
  });
  return true;
}
