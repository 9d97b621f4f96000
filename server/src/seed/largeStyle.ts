import { sql, type Insertable, type Kysely } from 'kysely';
import type { Database, InventoryItemTable } from '../db/schema.js';
import { PUBLIC_ITEM_CONDITION } from '../db/visibility.js';
import { refreshDerivedColumns } from '../inventory/derived.js';

export interface LargeStyle {
  productId: number;
  /** ids of the sold copies added beside the visible ones, which no public list may show */
  soldIds: number[];
}

const SIZES = ['XS', 'S', 'M', 'L', 'XL'];

/**
 * Grows the seeded style with the most visible pieces to `visible` of them by copying one of its
 * pieces, and adds `sold` sold copies; for measuring and testing lists of one very large style.
 */
export async function growLargestStyle(db: Kysely<Database>, visible: number, sold = 0): Promise<LargeStyle> {
  const largest = await db
    .selectFrom('inventory_items')
    .where(PUBLIC_ITEM_CONDITION)
    .select(['product_id', (eb) => eb.fn.countAll<number>().as('n')])
    .groupBy('product_id')
    .orderBy(sql`count(*)`, 'desc')
    .executeTakeFirstOrThrow();
  const productId = largest.product_id;
  const { id: _model, ...model } = await db
    .selectFrom('inventory_items')
    .where(PUBLIC_ITEM_CONDITION)
    .where('product_id', '=', productId)
    .selectAll()
    .executeTakeFirstOrThrow();
  const top = await db
    .selectFrom('inventory_items')
    .select((eb) => eb.fn.max<number>('id').as('id'))
    .executeTakeFirstOrThrow();

  const copies: Insertable<InventoryItemTable>[] = [];
  const soldIds: number[] = [];
  const add = (index: number, status: string) => {
    const id = Number(top.id) + copies.length + 1;
    // Read back from the same database, the row's values are written as they came.
    copies.push({
      ...model,
      id,
      status,
      inventory_number: `LS-${id}`,
      custom_number: `LS${id}`,
      size: SIZES[index % SIZES.length] ?? null,
    } as Insertable<InventoryItemTable>);
    if (status === 'SOLD') soldIds.push(id);
  };
  for (let i = Number(largest.n); i < visible; i++) add(i, model.status);
  for (let i = 0; i < sold; i++) add(i, 'SOLD');
  for (let start = 0; start < copies.length; start += 200) {
    await db
      .insertInto('inventory_items')
      .values(copies.slice(start, start + 200))
      .execute();
  }
  await refreshDerivedColumns(db, [productId]);
  return { productId, soldIds };
}
