import type { Kysely } from 'kysely';
import { currentPrice, positivePrice } from '../../../common/price.js';
import type { Database } from '../db/schema.js';
import { flag } from '../db/values.js';
import { sourceRows, styleWordsOf, type StyleWord } from './repository.js';
import { toInventoryRecord } from './shape.js';

/** A price counts only when it is a number above zero. */
export function positive(value: unknown): number | null {
  return positivePrice(value) ?? null;
}

/** What the storefront charges for a piece: its fixed price, else the style's discount, else its sale price. */
export function currentPriceOf(fixed: unknown, discount: unknown, sale: unknown): number | null {
  return currentPrice(fixed, discount, sale) ?? null;
}

/** Lower-cased text a keyword is matched against, in both languages. */
export function searchTextOf(parts: ReadonlyArray<string | null | undefined>): string {
  return [...new Set(parts.map((p) => p?.trim()).filter((p): p is string => !!p))].join(' ').toLowerCase();
}

const CHUNK = 900;

/**
 * Rebuilds what inventory items keep of their style, brand and vocabulary: brand and category
 * ids, the current price, whether the style is shown, the search text and the stored storefront
 * record. Whatever changes a
 * style, its brand, its words or a piece calls this for the styles concerned; with no list it
 * rebuilds every piece.
 */
export async function refreshDerivedColumns(db: Kysely<Database>, productIds?: number[]): Promise<number> {
  if (productIds && productIds.length === 0) return 0;
  const rows = await sourceRows(db, productIds);
  const products = [...new Set(rows.map((r) => r.product_id))];
  const words = new Map<number, StyleWord[]>();
  for (let start = 0; start < products.length; start += CHUNK) {
    for (const [id, list] of await styleWordsOf(db, products.slice(start, start + CHUNK)))
      words.set(id, list);
  }
  const brandNames = new Map<number, string[]>();
  for (const t of await db.selectFrom('brand_translations').select(['brand_id', 'name']).execute()) {
    brandNames.set(t.brand_id, [...(brandNames.get(t.brand_id) ?? []), t.name]);
  }

  await db.transaction().execute(async (trx) => {
    for (const r of rows) {
      const styleWords = words.get(r.product_id) ?? [];
      const currentPrice = currentPriceOf(r.talvor_fixed_price, r.discount_price, r.sale_price);
      await trx
        .updateTable('inventory_items')
        .set({
          brand_id: r.brand_id,
          category_id: r.category_id,
          current_price: currentPrice,
          product_visible: flag(r.is_client_visible) && flag(r.is_available) && !flag(r.is_discontinued),
          search_text: searchTextOf([
            r.brand_name,
            ...(brandNames.get(r.brand_id) ?? []),
            r.product_name,
            r.talvor_inventory_name,
            r.category_name,
            r.category_name_en,
            r.color_name,
            r.color_name_en,
            ...styleWords.flatMap((w) => [w.name, w.nameEn]),
            r.inventory_number,
            r.product_number,
            r.style_number,
            r.custom_number,
            r.style_custom_number,
          ]),
        })
        .where('id', '=', r.id)
        .execute();
      const record = JSON.stringify(toInventoryRecord(r, styleWords, currentPrice, ''));
      await trx
        .insertInto('inventory_records')
        .values({ item_id: r.id, record })
        .onConflict((oc) => oc.column('item_id').doUpdateSet({ record }))
        .execute();
    }
  });
  return rows.length;
}
