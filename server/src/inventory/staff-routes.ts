/*
 * Serves the console's piece routes: searching and reading, editing price and flags, and moving a
 * piece between sale statuses. A change runs in one transaction that locks the piece, compares it
 * with the request, then updates the item row, the stored storefront record and the audit log
 * together, so a failure undoes all three. Only after the commit is the catalogue told of the
 * change and the piece read again for the answer. Sale moves share one handler driven by a table
 * of allowed statuses, and first release a hold that has run out.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { sql, type Transaction } from 'kysely';
import type { Database } from '../db/schema.js';
import { HttpError, notFound } from '../http/errors.js';
import { requestOrigin } from '../http/public-urls.js';
import type { ResourceOptions } from '../http/resources.js';
import { setRecordStatus } from '../orders/locking.js';
import { expireStaleHolds } from '../orders/repository.js';
import { fenFromYuan } from '../orders/refunds.js';
import { errorAnswers, idFrom } from '../schemas/common.js';
import { recordAudit } from '../staff/audit.js';
import { requireStaff, staffOf } from '../staff/guard.js';
import { catalogueChanged } from './changes.js';
import { listPieces, patchRecord, staffPiece, type StaffPieceRow } from './staff-repository.js';
import {
  StaffPieceAnswer,
  StaffPieceBody,
  StaffPieceListAnswer,
  StaffPieceParams,
  StaffPieceQuery,
} from './staff-schema.js';
import { toStaffPiece } from './staff-shape.js';

const pieceNotFound = () => notFound('Piece not found');
const conflict = (message: string) => new HttpError(409, message);

/** Statuses the shop may move a piece between; HELD and a paid SOLD belong to checkout alone. */
const SALE_MOVES = {
  'off-sale': { from: ['AVAILABLE', 'RENTED', 'RESERVED'], to: 'OFF_SALE' },
  'back-on-sale': { from: ['OFF_SALE'], to: 'AVAILABLE' },
  'sold-in-store': { from: ['AVAILABLE', 'RENTED', 'RESERVED', 'OFF_SALE'], to: 'SOLD' },
} as const;
/**
 * Taken from the table's keys, so a new entry there becomes a valid move, and a route, without
 * further edits.
 */
type SaleMove = keyof typeof SALE_MOVES;

/** Why a piece cannot make the move, in words for the console. */
function refusal(piece: StaffPieceRow, move: SaleMove): string {
  // Comes before the checks on the move itself, because a held piece is refused whatever the move.
  if (piece.status === 'HELD') {
    return 'This piece is held by a checkout waiting for payment. Wait until the payment arrives or the hold ends.';
  }
  if (piece.status === 'SOLD') {
    // A checkout id left on a sold piece marks an online sale; one sold in store from stock has
    // none.
    return piece.hold_checkout_id !== null
      ? 'This piece was paid for in an online checkout: it is sold.'
      : 'This piece is already sold.';
  }
  if (move === 'back-on-sale') return `This piece is ${piece.status}, not off sale.`;
  return `A piece that is ${piece.status} cannot be changed this way.`;
}

/** Takes the piece's row lock (a write first, as checkout's locking does), so "before" is what changes. */
async function lockPiece(trx: Transaction<Database>, id: number): Promise<StaffPieceRow> {
  // Setting updated_at to itself changes no value but makes the database lock for writing. A plain
  // read first would let another request change the piece between that read and the update.
  await trx
    .updateTable('inventory_items')
    .set({ updated_at: sql<string>`updated_at` })
    .where('id', '=', id)
    .execute();
  // Must follow the write. An unknown or deleted id yields no row here, and the error rolls the
  // transaction back.
  const piece = await staffPiece(trx, id);
  if (!piece) throw pieceNotFound();
  return piece;
}

/** Advisors search pieces and set their flags; admins change prices and what is on sale. */
export async function pieceStaffRoutes(app: FastifyInstance, options: ResourceOptions): Promise<void> {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  const { db } = options;
  // A caller can supply its own clock; guards, hold expiry and timestamps here all use it.
  const now = options.now ?? (() => new Date());
  const origin = (request: FastifyRequest) => requestOrigin(request, options.publicUrl);
  // Text that is not a usable id gets the same 404 as an id without a piece.
  const idOf = (text: string) => {
    const id = idFrom(text);
    if (id === undefined) throw pieceNotFound();
    return id;
  };
  // Reads through db and not a transaction, so a change must be committed before this is called or
  // the answer would show the old state.
  const answer = async (id: number, request: FastifyRequest) => {
    const piece = await staffPiece(db, id);
    if (!piece) throw pieceNotFound();
    return { data: toStaffPiece(piece, origin(request)) };
  };

  api.get(
    '/staff/pieces',
    {
      onRequest: requireStaff(db, now, 'advisor'),
      schema: {
        querystring: StaffPieceQuery,
        response: { 200: StaffPieceListAnswer, ...errorAnswers(400, 401) },
      },
    },
    async (request) => {
      // Left out, page and limit become 1 and 20, and the answer repeats the values actually used.
      const { q, page = 1, limit = 20 } = request.query;
      const { rows, total } = await listPieces(db, q, page, limit);
      return { data: rows.map((r) => toStaffPiece(r, origin(request))), total, page, limit };
    },
  );

  api.get(
    '/staff/pieces/:id',
    {
      onRequest: requireStaff(db, now, 'advisor'),
      schema: {
        params: StaffPieceParams,
        response: { 200: StaffPieceAnswer, ...errorAnswers(400, 401, 404) },
      },
    },
    async (request) => answer(idOf(request.params.id), request),
  );

  api.patch(
    '/staff/pieces/:id',
    {
      onRequest: requireStaff(db, now, 'advisor'),
      schema: {
        params: StaffPieceParams,
        body: StaffPieceBody,
        response: { 200: StaffPieceAnswer, ...errorAnswers(400, 401, 403, 404) },
      },
    },
    async (request) => {
      const id = idOf(request.params.id);
      const staff = staffOf(request);
      const { price, listed, recommended, isNew } = request.body;
      // The route admits advisors for the flags, so the price needs its own check here. A request
      // that mixes a price with flags is refused whole, before anything is read or written.
      if (price !== undefined && staff.role !== 'admin')
        throw new HttpError(403, 'This needs an administrator.');
      // Whole fen make the comparisons below exact: "1288.5" becomes 128850.
      const fen = price === undefined ? undefined : fenFromYuan(price);
      // The body's pattern lets "0" through, so zero is caught here; undefined, meaning no price
      // was sent, passes.
      if (fen === 0) throw new HttpError(400, 'The price must be more than zero.');
      // One moment serves the row, the record and the audit entry, so their times agree.
      const at = now();
      await db.transaction().execute(async (trx) => {
        // Shaped like an answer so the current values compare directly with the request. The empty
        // origin does no harm, as the picture is not used.
        const piece = toStaffPiece(await lockPiece(trx, id), '');
        // Four views of one change: before and after for the audit log, columns for the item row,
        // record for the storefront's JSON. A field has to be entered in all of them or they drift
        // apart.
        const before: Record<string, unknown> = {};
        const after: Record<string, unknown> = {};
        const columns: Record<string, number | boolean> = {};
        const record: Record<string, number | boolean | string> = {};
        // Compared as two-decimal text, so sending "1288.5" for a piece at "1288.50" is no change.
        // A piece without a price has null here and always differs.
        if (fen !== undefined && piece.price !== (fen / 100).toFixed(2)) {
          Object.assign(before, { price: piece.price });
          Object.assign(after, { price: (fen / 100).toFixed(2) });
          // the piece's own price comes before its style's prices
          Object.assign(columns, { talvor_fixed_price: fen / 100, current_price: fen / 100 });
          Object.assign(record, { talvorFixedPrice: fen / 100, currentPrice: fen / 100 });
        }
        // Each entry gives the request's name, the value sent, the database column and the key in
        // the stored record.
        for (const [name, value, column, field] of [
          ['listed', listed, 'is_listed', 'isListed'],
          ['recommended', recommended, 'is_recommended', 'talvorIsRecommended'],
          ['isNew', isNew, 'is_new', 'talvorIsNew'],
        ] as const) {
          // Undefined means the field was not sent. False is a real value and is written when it
          // differs.
          if (value === undefined || piece[name] === value) continue;
          before[name] = piece[name];
          after[name] = value;
          columns[column] = value;
          record[field] = value;
        }
        // Nothing differs, so the row keeps its updated_at and no audit entry is written; the
        // caller still gets the piece.
        if (Object.keys(after).length === 0) return;
        await trx
          .updateTable('inventory_items')
          .set({ ...columns, updated_at: at.toISOString() })
          .where('id', '=', id)
          .execute();
        // The storefront serves this record and not the columns, so it has to change in the same
        // transaction.
        await patchRecord(trx, id, { ...record, updatedAt: at.toISOString() });
        await recordAudit(
          trx,
          { staffId: staff.id, action: 'piece.update', target: `inventory:${id}`, before, after },
          at,
        );
      });
      // After the commit on purpose: announced earlier, a storefront read could fetch the old
      // record and cache it again.
      catalogueChanged();
      return answer(id, request);
    },
  );

  for (const move of Object.keys(SALE_MOVES) as SaleMove[]) {
    const { from, to } = SALE_MOVES[move];
    api.post(
      `/staff/pieces/:id/${move}`,
      {
        onRequest: requireStaff(db, now, 'admin'),
        schema: {
          params: StaffPieceParams,
          response: { 200: StaffPieceAnswer, ...errorAnswers(400, 401, 403, 404, 409) },
        },
      },
      async (request) => {
        const id = idOf(request.params.id);
        const at = now();
        // a hold that has run out gives its piece back first, as checkout does
        await expireStaleHolds(db, at, { inventoryItemIds: [id] });
        await db.transaction().execute(async (trx) => {
          // This status, read under the lock, serves as the audit entry's "before" and as the
          // reason in a refusal.
          const piece = await lockPiece(trx, id);
          // Repeating off-sale or back-on-sale is a success that writes nothing. A second sale in
          // store goes on to the update, matches no row and is refused.
          if (piece.status === to && move !== 'sold-in-store') return;
          // the same conditional update as a checkout's hold: only a piece in one of these statuses moves
          const moved = await trx
            .updateTable('inventory_items')
            .set({ status: to, updated_at: at.toISOString() })
            .where('id', '=', id)
            .where('status', 'in', [...from])
            .executeTakeFirst();
          // The count is a bigint, hence Number. Zero means the status was not in the list, for
          // example HELD; throwing rolls back and answers 409.
          if (Number(moved.numUpdatedRows) !== 1) throw conflict(refusal(piece, move));
          // Keeps the stored record's status in step with the row; the patch after it only adds
          // the new time.
          await setRecordStatus(trx, [id], to);
          await patchRecord(trx, id, { updatedAt: at.toISOString() });
          await recordAudit(
            trx,
            {
              staffId: staffOf(request).id,
              action: `piece.${move}`,
              target: `inventory:${id}`,
              before: { saleStatus: piece.status },
              after: { saleStatus: to },
            },
            at,
          );
        });
        // Also reached when the piece already had the target status, where it merely costs a
        // refresh.
        catalogueChanged();
        return answer(id, request);
      },
    );
  }
}
