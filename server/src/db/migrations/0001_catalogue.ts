/*
 * Creates the first tables of the schema: lookup lists, stores, brands, products, inventory
 * pieces, campaigns, journal entries and app releases. The same code serves Postgres and SQLite:
 * one helper picks the column types that differ, and the builder steps in the migration reuse them
 * for flags, timestamps and ids. Tables are created one after another, each after the tables it
 * references, because Postgres refuses a foreign key to a table that does not exist yet. The
 * inventory table carries the largest set of indexes, most of them partial and limited to publicly
 * visible rows.
 */
import { sql, type ColumnDefinitionBuilder, type CreateTableBuilder, type Kysely } from 'kysely';
import type { DialectKind } from '../connect.js';
import { PUBLIC_ITEM_CONDITION } from '../visibility.js';

/** The few column types that differ between the two databases. */
function types(kind: DialectKind) {
  // Any kind other than 'postgres' gets the second choice. Times are then plain text, which sorts
  // and compares as strings, so writers must keep to one format whose text order is time order.
  // The money types differ in name only: SQLite's real is an 8-byte float like double precision,
  // whereas real in Postgres would be 4 bytes and lose digits.
  const pg = kind === 'postgres';
  return {
    flag: pg ? ('boolean' as const) : ('integer' as const),
    time: pg ? ('timestamptz' as const) : ('text' as const),
    money: pg ? ('double precision' as const) : ('real' as const),
    // In SQLite a bare integer primary key is the row id and is filled in when an insert leaves it
    // out. Postgres needs the identity clause for that; "by default" still accepts an explicit id,
    // but such an insert does not advance the sequence, so a later generated id can collide with
    // it.
    id: (col: ColumnDefinitionBuilder) =>
      pg ? col.primaryKey().generatedByDefaultAsIdentity() : col.primaryKey(),
  };
}

export async function up(db: Kysely<unknown>, kind: DialectKind): Promise<void> {
  // flag and stamps return or are functions from builder to builder, so $call can apply them
  // mid-chain and the columns land at that place. For example, flag('is_active', true) adds a
  // not-null is_active that defaults to true, a literal SQLite stores as 1.
  const t = types(kind);
  const flag = (name: string, value: boolean) => (table: CreateTableBuilder<string>) =>
    table.addColumn(name, t.flag, (col) => col.notNull().defaultTo(sql.lit(value)));
  // Neither column has a default, so every insert into a table using this must supply both times,
  // and updated_at changes only when a statement sets it.
  const stamps = (table: CreateTableBuilder<string>) =>
    table
      .addColumn('created_at', t.time, (col) => col.notNull())
      .addColumn('updated_at', t.time, (col) => col.notNull());

  // The three lists share four columns, and two of them get one more: categories a unique code,
  // colors a hex value, while styles keeps just the shared ones.
  for (const name of ['categories', 'styles', 'colors'] as const) {
    let table = db.schema
      .createTable(name)
      .addColumn('id', 'integer', t.id)
      .addColumn('name', 'text', (col) => col.notNull().unique())
      .addColumn('name_en', 'text', (col) => col.notNull())
      .addColumn('sort_order', 'integer', (col) => col.notNull().defaultTo(0));
    // Kysely builders are immutable: addColumn returns a new one, so without the reassignment the
    // extra column would be lost.
    if (name === 'categories') table = table.addColumn('code', 'text', (col) => col.notNull().unique());
    if (name === 'colors') table = table.addColumn('hex', 'text', (col) => col.notNull());
    await table.execute();
  }
  // Products and inventory items keep their size as free text, with no foreign key to this table,
  // so the database does not check that a size used there is listed here.
  await db.schema
    .createTable('sizes')
    .addColumn('id', 'integer', t.id)
    .addColumn('name', 'text', (col) => col.notNull().unique())
    .addColumn('sort_order', 'integer', (col) => col.notNull().defaultTo(0))
    .execute();
  await db.schema
    .createTable('stores')
    .addColumn('id', 'integer', t.id)
    .addColumn('code', 'text', (col) => col.notNull().unique())
    .addColumn('name', 'text', (col) => col.notNull())
    .addColumn('city', 'text', (col) => col.notNull())
    .execute();

  // gallery holds a JSON list as text and starts as '[]', so a row inserted without one still
  // parses as an empty list instead of being null.
  await db.schema
    .createTable('brands')
    .addColumn('id', 'integer', t.id)
    .addColumn('slug', 'text', (col) => col.notNull().unique())
    .addColumn('name', 'text', (col) => col.notNull().unique())
    .addColumn('country', 'text')
    .addColumn('founded_year', 'integer')
    .addColumn('founded', 'text')
    .addColumn('domestic_agent', 'text')
    .addColumn('website', 'text')
    .addColumn('logo', 'text')
    .addColumn('image', 'text')
    .addColumn('gallery', 'text', (col) => col.notNull().defaultTo('[]'))
    .addColumn('sort_order', 'integer', (col) => col.notNull().defaultTo(0))
    .$call(flag('is_active', true))
    .$call(stamps)
    .execute();
  // The composite key allows one row per brand and locale: brand 7 may have one 'en' and one 'zh'
  // row, but a second 'en' is refused. Deleting the brand deletes its translations.
  await db.schema
    .createTable('brand_translations')
    .addColumn('brand_id', 'integer', (col) => col.notNull().references('brands.id').onDelete('cascade'))
    .addColumn('locale', 'text', (col) => col.notNull())
    .addColumn('name', 'text', (col) => col.notNull())
    .addColumn('description', 'text')
    .addPrimaryKeyConstraint('brand_translations_pk', ['brand_id', 'locale'])
    .execute();

  // Brand and category are required, colour is optional. These references have no cascade, so a
  // brand that still has products cannot be deleted while foreign keys are enforced.
  // product_number must be unique; custom_number may repeat or be null.
  await db.schema
    .createTable('products')
    .addColumn('id', 'integer', t.id)
    .addColumn('brand_id', 'integer', (col) => col.notNull().references('brands.id'))
    .addColumn('category_id', 'integer', (col) => col.notNull().references('categories.id'))
    .addColumn('color_id', 'integer', (col) => col.references('colors.id'))
    .addColumn('name', 'text', (col) => col.notNull())
    .addColumn('product_number', 'text', (col) => col.notNull().unique())
    .addColumn('custom_number', 'text')
    .addColumn('sale_price', t.money)
    .addColumn('discount_price', t.money)
    .addColumn('price', t.money)
    .addColumn('cover_image', 'text')
    .addColumn('images', 'text', (col) => col.notNull().defaultTo('[]'))
    .addColumn('size', 'text')
    .addColumn('video_url', 'text')
    .addColumn('video_thumbnail_url', 'text')
    .addColumn('description', 'text')
    .addColumn('collection', 'text')
    .addColumn('origin', 'text')
    .addColumn('material', 'text')
    .$call(flag('is_client_visible', true))
    .$call(flag('is_available', true))
    .$call(flag('is_discontinued', false))
    .$call(stamps)
    .execute();
  // Neither database indexes a foreign key column by itself, so finding a brand's products would
  // otherwise scan the table.
  await db.schema.createIndex('products_brand_idx').on('products').column('brand_id').execute();
  // The key stops a product from carrying the same style twice. position defaults to 0 and is not
  // unique, so rows can tie on it.
  await db.schema
    .createTable('product_styles')
    .addColumn('product_id', 'integer', (col) => col.notNull().references('products.id').onDelete('cascade'))
    .addColumn('style_id', 'integer', (col) => col.notNull().references('styles.id'))
    .addColumn('position', 'integer', (col) => col.notNull().defaultTo(0))
    .addPrimaryKeyConstraint('product_styles_pk', ['product_id', 'style_id'])
    .execute();
  // The primary key starts with product_id and serves lookups from a product to its styles; this
  // reversed pair serves the other direction, from a style to its products, from the index alone.
  await db.schema
    .createIndex('product_styles_style_idx')
    .on('product_styles')
    .columns(['style_id', 'product_id'])
    .execute();

  // brand_id and category_id repeat what the product row has, because an index can hold only
  // columns of its own table and the public indexes below lead with them. No constraint ties the
  // copies to the product, so code that changes a product's brand or category has to update its
  // items too.
  await db.schema
    .createTable('inventory_items')
    .addColumn('id', 'integer', t.id)
    .addColumn('product_id', 'integer', (col) => col.notNull().references('products.id'))
    .addColumn('store_id', 'integer', (col) => col.notNull().references('stores.id'))
    .addColumn('inventory_number', 'text', (col) => col.notNull().unique())
    .addColumn('product_number', 'text')
    .addColumn('custom_number', 'text')
    .addColumn('status', 'text', (col) => col.notNull())
    .$call(flag('is_listed', false))
    .$call(flag('available_for_talvor', false))
    .addColumn('deleted_at', t.time)
    .addColumn('talvor_fixed_price', t.money)
    .addColumn('images', 'text', (col) => col.notNull().defaultTo('[]'))
    .addColumn('size', 'text')
    .addColumn('talvor_height', 'text')
    .addColumn('talvor_bust', 'text')
    .addColumn('talvor_waist', 'text')
    .addColumn('talvor_hip', 'text')
    .addColumn('color_id', 'integer', (col) => col.references('colors.id'))
    .addColumn('notes', 'text')
    .addColumn('talvor_inventory_name', 'text')
    .addColumn('talvor_condition', 'text')
    .$call(flag('is_new', false))
    .$call(flag('is_repurchasable', false))
    .$call(flag('is_recommended', false))
    .$call(flag('is_pinned', false))
    .addColumn('talvor_location', 'text')
    .addColumn('listed_at', t.time, (col) => col.notNull())
    .$call(stamps)
    .addColumn('brand_id', 'integer', (col) => col.notNull().references('brands.id'))
    .addColumn('category_id', 'integer', (col) => col.notNull().references('categories.id'))
    .addColumn('current_price', t.money)
    .$call(flag('product_visible', false))
    .addColumn('search_text', 'text', (col) => col.notNull().defaultTo(''))
    .execute();
  // Kept apart from the items, whose rows are scanned by filters and counts and stay small so.
  await db.schema
    .createTable('inventory_records')
    .addColumn('item_id', 'integer', (col) =>
      col.primaryKey().references('inventory_items.id').onDelete('cascade'),
    )
    .addColumn('record', 'text', (col) => col.notNull())
    .execute();
  // Unlike the partial indexes below, this one holds every row, so it also serves lookups of a
  // product's pieces that are not public.
  await db.schema
    .createIndex('inventory_items_product_idx')
    .on('inventory_items')
    .column('product_id')
    .execute();

  // The public list is read in this order, narrowed by these columns; each index covers only
  // publicly listable pieces, so a page is the first rows of one index.
  const order = ['is_pinned desc', 'listed_at desc', 'id desc'];
  // Each pair is an index name and its columns. Spreading order after brand_id gives (brand_id,
  // is_pinned desc, listed_at desc, id desc): once the brand is fixed by equality, the rows are
  // already sorted and need no separate sort. The closing id breaks ties between pieces listed at
  // the same time, which keeps the order stable from page to page.
  const publicIndexes: Array<[string, string[]]> = [
    ['inventory_items_public_idx', order],
    ['inventory_items_public_category_idx', ['category_id', ...order]],
    ['inventory_items_public_brand_idx', ['brand_id', ...order]],
    ['inventory_items_public_product_idx', ['product_id', ...order]],
    ['inventory_items_public_recommended_idx', ['is_recommended', ...order]],
    ['inventory_items_public_new_idx', ['is_new', ...order]],
    ['inventory_items_public_price_idx', ['current_price']],
    // Covers counting a category in a price band by keyword without reading the rows.
    ['inventory_items_public_category_search_idx', ['category_id', 'current_price', 'search_text']],
    ['inventory_items_public_color_idx', ['color_id']],
    ['inventory_items_public_size_idx', ['size']],
  ];
  // A partial index is used only when the query's own filter implies the index condition, so
  // public queries must carry this same condition. Changing the constant does not alter indexes
  // already built; that takes a further migration which drops and recreates them.
  for (const [name, columns] of publicIndexes) {
    await db.schema
      .createIndex(name)
      .on('inventory_items')
      .columns(columns)
      .where(PUBLIC_ITEM_CONDITION)
      .execute();
  }

  // Both ends of the period are nullable, so a campaign can be stored without a start, an end or
  // either. There is no updated_at here, which is why stamps is not used.
  await db.schema
    .createTable('ad_campaigns')
    .addColumn('id', 'integer', t.id)
    .addColumn('placement', 'text', (col) => col.notNull())
    .addColumn('status', 'text', (col) => col.notNull())
    .addColumn('title', 'text')
    .addColumn('subtitle', 'text')
    .addColumn('description', 'text')
    .addColumn('starts_at', t.time)
    .addColumn('ends_at', t.time)
    .addColumn('sort_order', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('created_at', t.time, (col) => col.notNull())
    .execute();
  // Slides belong to their campaign and are deleted with it.
  await db.schema
    .createTable('carousel_slides')
    .addColumn('id', 'integer', t.id)
    .addColumn('campaign_id', 'integer', (col) =>
      col.notNull().references('ad_campaigns.id').onDelete('cascade'),
    )
    .addColumn('image_url', 'text', (col) => col.notNull())
    .addColumn('link_url', 'text')
    .addColumn('title', 'text')
    .addColumn('subtitle', 'text')
    .addColumn('description', 'text')
    .addColumn('sort_order', 'integer', (col) => col.notNull().defaultTo(0))
    .execute();
  // Serves both reading a campaign's slides and the cascade, which must find them by campaign_id.
  await db.schema
    .createIndex('carousel_slides_campaign_idx')
    .on('carousel_slides')
    .column('campaign_id')
    .execute();

  // The store is optional, but slug is unique over the whole table, so two stores cannot use the
  // same slug.
  await db.schema
    .createTable('journal_entries')
    .addColumn('id', 'integer', t.id)
    .addColumn('tenant_store_id', 'integer', (col) => col.references('stores.id'))
    .addColumn('slug', 'text', (col) => col.notNull().unique())
    .addColumn('status', 'text', (col) => col.notNull())
    .addColumn('eyebrow', 'text')
    .addColumn('side_title', 'text')
    .addColumn('title', 'text', (col) => col.notNull())
    .addColumn('description', 'text')
    .addColumn('cover_image_url', 'text')
    .addColumn('content', 'text')
    .addColumn('sort_order', 'integer', (col) => col.notNull().defaultTo(0))
    .$call(stamps)
    .execute();

  // A version code may recur on another channel, platform, package or app kind, but not within the
  // same combination of all four: version 12 can exist once on each of two channels. All five
  // columns are not null, which matters because a unique constraint treats nulls as distinct and
  // would let duplicates through.
  await db.schema
    .createTable('app_releases')
    .addColumn('id', 'integer', t.id)
    .addColumn('platform', 'text', (col) => col.notNull())
    .addColumn('package_name', 'text', (col) => col.notNull())
    .addColumn('app_kind', 'text', (col) => col.notNull())
    .addColumn('channel', 'text', (col) => col.notNull())
    .addColumn('version_code', 'integer', (col) => col.notNull())
    .addColumn('version_name', 'text', (col) => col.notNull())
    .addColumn('download_url', 'text', (col) => col.notNull())
    .$call(flag('force', false))
    .addColumn('sha256', 'text')
    .addColumn('title', 'text')
    .addColumn('title_en', 'text')
    .addColumn('description', 'text')
    .addColumn('description_en', 'text')
    .addColumn('published_at', t.time, (col) => col.notNull())
    .addUniqueConstraint('app_releases_version_unique', [
      'platform',
      'package_name',
      'app_kind',
      'channel',
      'version_code',
    ])
    .execute();
}
