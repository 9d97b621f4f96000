import { sql, type Kysely } from 'kysely';
import type { DialectKind } from '../connect.js';

/**
 * Keyword search by index. The rule stays the LIKE of the list query (a term is a substring of
 * the lower-cased search text); the index only finds the candidates quickly.
 *
 * SQLite: an FTS5 trigram index over inventory_items.search_text, kept in step by triggers, so
 * that whatever writes a piece's row (the refresh, a staff route, a script) also moves the
 * index. PostgreSQL: pg_trgm's GIN operator class, which answers LIKE '%…%' itself and is kept by
 * the table like any index.
 */
export async function up(db: Kysely<unknown>, kind: DialectKind): Promise<void> {
  if (kind === 'postgres') {
    await sql`create extension if not exists pg_trgm`.execute(db);
    await sql`create index inventory_items_search_trgm_idx on inventory_items using gin (search_text gin_trgm_ops)`.execute(
      db,
    );
    return;
  }
  await sql`create virtual table inventory_search using fts5(search_text, content='inventory_items', content_rowid='id', tokenize='trigram')`.execute(
    db,
  );
  await sql`create trigger inventory_search_insert after insert on inventory_items begin
    insert into inventory_search(rowid, search_text) values (new.id, new.search_text);
  end`.execute(db);
  await sql`create trigger inventory_search_delete after delete on inventory_items begin
    insert into inventory_search(inventory_search, rowid, search_text) values ('delete', old.id, old.search_text);
  end`.execute(db);
  await sql`create trigger inventory_search_update after update of search_text on inventory_items
    when old.search_text is not new.search_text begin
    insert into inventory_search(inventory_search, rowid, search_text) values ('delete', old.id, old.search_text);
    insert into inventory_search(rowid, search_text) values (new.id, new.search_text);
  end`.execute(db);
  await sql`insert into inventory_search(inventory_search) values ('rebuild')`.execute(db);
}
