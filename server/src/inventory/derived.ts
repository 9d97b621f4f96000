import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';

/** A price counts only when it is a number above zero. */
export function positive(value: unknown): number | null {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : null;
}

/** What the storefront charges for a piece: its fixed price, else the style's discount, else its sale price. */
export function currentPriceOf(fixed: unknown, discount: unknown, sale: unknown): number | null {
  return positive(fixed) ?? positive(discount) ?? positive(sale);
}

/** Lower-cased text a keyword is matched against, in both languages. */
export function searchTextOf(parts: ReadonlyArray<string | null | undefined>): string {
  return [...new Set(parts.map((p) => p?.trim()).filter((p): p is string => !!p))].join(' ').toLowerCase();
}

/**
 * Recomputes the columns that inventory items copy from their style (brand, category, current
 * price, search text). Whatever changes a style, its brand or a piece's numbers calls this for
 * the styles concerned; with no list it refreshes every piece.
 */
export async function refreshDerivedColumns(db: Kysely<Database>, productIds?: number[]): Promise<number> {
  if (productIds && productIds.length === 0) return 0;
  let query = db
    .selectFrom('inventory_items as i')
    .innerJoin('products as p', 'p.id', 'i.product_id')
    .innerJoin('brands as b', 'b.id', 'p.brand_id')
    .innerJoin('categories as c', 'c.id', 'p.category_id')
    .leftJoin('colors as co', 'co.id', 'i.color_id')
    .select([
      'i.id',
      'i.product_id',
      'i.inventory_number',
      'i.product_number',
      'i.custom_number',
      'i.talvor_inventory_name',
      'i.talvor_fixed_price',
      'p.brand_id',
      'p.category_id',
      'p.name as product_name',
      'p.product_number as style_number',
      'p.custom_number as style_custom_number',
      'p.sale_price',
      'p.discount_price',
      'b.name as brand_name',
      'c.name as category_name',
      'c.name_en as category_name_en',
      'co.name as color_name',
      'co.name_en as color_name_en',
    ]);
  if (productIds) query = query.where('i.product_id', 'in', productIds);
  const rows = await query.execute();

  const productSet = [...new Set(rows.map((r) => r.product_id))];
  const words = new Map<number, string[]>();
  const brandNames = new Map<number, string[]>();
  for (let start = 0; start < productSet.length; start += 900) {
    const chunk = productSet.slice(start, start + 900);
    const styles = await db
      .selectFrom('product_styles as ps')
      .innerJoin('styles as s', 's.id', 'ps.style_id')
      .select(['ps.product_id', 's.name', 's.name_en'])
      .where('ps.product_id', 'in', chunk)
      .execute();
    for (const s of styles) words.set(s.product_id, [...(words.get(s.product_id) ?? []), s.name, s.name_en]);
  }
  const translations = await db.selectFrom('brand_translations').select(['brand_id', 'name']).execute();
  for (const t of translations) brandNames.set(t.brand_id, [...(brandNames.get(t.brand_id) ?? []), t.name]);

  await db.transaction().execute(async (trx) => {
    for (const r of rows) {
      await trx
        .updateTable('inventory_items')
        .set({
          brand_id: r.brand_id,
          category_id: r.category_id,
          current_price: currentPriceOf(r.talvor_fixed_price, r.discount_price, r.sale_price),
          search_text: searchTextOf([
            r.brand_name,
            ...(brandNames.get(r.brand_id) ?? []),
            r.product_name,
            r.talvor_inventory_name,
            r.category_name,
            r.category_name_en,
            r.color_name,
            r.color_name_en,
            ...(words.get(r.product_id) ?? []),
            r.inventory_number,
            r.product_number,
            r.style_number,
            r.custom_number,
            r.style_custom_number,
          ]),
        })
        .where('id', '=', r.id)
        .execute();
    }
  });
  return rows.length;
}
