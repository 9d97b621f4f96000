/*
 * Fills an empty database with the demo catalogue and, unless told otherwise, renders its
 * pictures. The content is built in memory first; drawing then starts in the background while one
 * transaction inserts the rows and the demo accounts. Derived columns and enquiries follow after
 * the commit, and the drawing is awaited last to complete the summary. Rows carry ready-made ids,
 * so callers should check isCatalogueEmpty beforehand.
 */
import { sql, type Insertable, type Kysely } from 'kysely';
import type { Db } from '../db/connect.js';
import type { Database } from '../db/schema.js';
import { refreshDerivedColumns } from '../inventory/derived.js';
import { seedDemoAccounts } from './accounts.js';
import { buildCatalogue, SEED_EPOCH, STYLE_WORDS } from './catalogue.js';
import { seedDemoEnquiries } from './enquiries.js';
import { campaignContent, journalContent, releaseContent } from './content.js';
import { renderPictures } from './pictures.js';
import { CATEGORIES, COLORS, SIZES, STORES } from './vocabulary.js';

export interface SeedOptions {
  uploadsDir: string;
  /** number of styles (product records) */
  styles?: number;
  /** number of physical pieces */
  pieces?: number;
  /** false skips drawing the pictures (their paths are still stored) */
  pictures?: boolean;
}

/**
 * The counts of styles and pieces repeat the requested numbers, while picturesDrawn leaves out
 * files that were already on disk.
 */
export interface SeedSummary {
  brands: number;
  styles: number;
  pieces: number;
  picturesDrawn: number;
}

/**
 * Tables whose id sequence must be moved on Postgres after the load. A table seeded with explicit
 * ids belongs in this list, or its next ordinary insert could reuse an id.
 */
const TABLES_WITH_IDS = [
  'categories',
  'styles',
  'colors',
  'sizes',
  'stores',
  'brands',
  'products',
  'inventory_items',
  'ad_campaigns',
  'carousel_slides',
  'journal_entries',
  'app_releases',
] as const;

/**
 * Looks at brands alone: a database with rows in other tables but no brand counts as empty.
 */
export async function isCatalogueEmpty(db: Db): Promise<boolean> {
  const row = await db.kysely
    .selectFrom('brands')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .executeTakeFirstOrThrow();
  // Converted because a database driver may return a count as a string.
  return Number(row.n) === 0;
}

/**
 * Inserts in batches of 400 to bound the parameters in one statement: 1200 rows take three
 * inserts. An empty list runs no statement.
 */
async function insertAll<T extends keyof Database>(
  db: Kysely<Database>,
  table: T,
  rows: Insertable<Database[T]>[],
): Promise<void> {
  for (let start = 0; start < rows.length; start += 400) {
    await db
      .insertInto(table)
      .values(rows.slice(start, start + 400) as never)
      .execute();
  }
}

/** Loads the demo catalogue into an empty database and draws its pictures. */
export async function seedDemo(db: Db, options: SeedOptions): Promise<SeedSummary> {
  const { uploadsDir, styles = 300, pieces = 1200, pictures = true } = options;
  const catalogue = buildCatalogue({ styles, pieces });
  const epoch = new Date(SEED_EPOCH).toISOString();
  const campaign = campaignContent(epoch);
  const journal = journalContent(SEED_EPOCH);
  const allPictures = [...catalogue.pictures, ...campaign.pictures, ...journal.pictures];
  // Started without awaiting, so rendering overlaps the database work. With pictures set to false
  // it resolves to 0.
  const drawing = pictures ? renderPictures(allPictures, uploadsDir) : Promise.resolve(0);

  // One transaction, so a failed insert leaves no half-loaded catalogue behind.
  await db.kysely.transaction().execute(async (trx) => {
    // Ids in the vocabulary tables are list positions plus one, while sort_order starts at 0.
    await insertAll(
      trx,
      'categories',
      CATEGORIES.map((c, i) => ({ id: i + 1, code: c.code, name: c.name, name_en: c.nameEn, sort_order: i })),
    );
    await insertAll(
      trx,
      'styles',
      STYLE_WORDS.map(([name, nameEn], i) => ({ id: i + 1, name, name_en: nameEn, sort_order: i })),
    );
    await insertAll(
      trx,
      'colors',
      COLORS.map((c, i) => ({ id: i + 1, name: c.name, name_en: c.nameEn, hex: c.hex, sort_order: i })),
    );
    await insertAll(
      trx,
      'sizes',
      SIZES.map((name, i) => ({ id: i + 1, name, sort_order: i })),
    );
    await insertAll(
      trx,
      'stores',
      STORES.map((s, i) => ({ id: i + 1, code: s.code, name: s.name, city: s.city })),
    );
    // Brands and products go in ahead of the rows that refer to them.
    await insertAll(trx, 'brands', catalogue.brands);
    await insertAll(trx, 'brand_translations', catalogue.brandTranslations);
    await insertAll(trx, 'products', catalogue.products);
    await insertAll(trx, 'product_styles', catalogue.productStyles);
    await insertAll(trx, 'inventory_items', catalogue.items);
    await insertAll(trx, 'ad_campaigns', [campaign.campaign]);
    await insertAll(trx, 'carousel_slides', campaign.slides);
    await insertAll(trx, 'journal_entries', journal.entries);
    await insertAll(trx, 'app_releases', [releaseContent(epoch)]);
    if (db.kind === 'postgres') {
      // Rows came with their ids; move each identity past them so later inserts do not collide.
      for (const table of TABLES_WITH_IDS) {
        // The final false makes the next id exactly the value set: a highest id of 30 gives 31
        // next, and an empty table gives 1.
        await sql`select setval(pg_get_serial_sequence(${table}, 'id'), coalesce((select max(id) from ${sql.table(table)}), 0) + 1, false)`.execute(
          trx,
        );
      }
    }
    await seedDemoAccounts(trx);
  });
  // Runs after the commit because it uses the main connection, which cannot see the transaction's
  // uncommitted rows.
  await refreshDerivedColumns(db.kysely);
  await seedDemoEnquiries(db.kysely);
  const picturesDrawn = await drawing;
  return { brands: catalogue.brands.length, styles, pieces, picturesDrawn };
}
