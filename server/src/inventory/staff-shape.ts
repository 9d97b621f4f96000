/*
 * Turns one inventory row into the piece a staff answer carries. Stored flags, times and picture
 * paths go through shared converters on the way. The price passes through whole fen to two-place
 * text, and a missing, zero or negative price becomes null.
 */
import type { Static } from '@sinclair/typebox';
import { flag, isoTime } from '../db/values.js';
import { absoluteUrl, absoluteUrlList } from '../http/public-urls.js';
import type { StaffPieceRow } from './staff-repository.js';
import type { StaffPiece } from './staff-schema.js';

/** Yuan as the stored number, to decimal text with two places. */
export const yuanText = (fen: number): string => (fen / 100).toFixed(2);
/**
 * Rounding is needed: 19.99 * 100 gives 1998.9999999999998 in floating point, which becomes 1999.
 */
export const fenOf = (yuan: number): number => Math.round(yuan * 100);

export function toStaffPiece(row: StaffPieceRow, origin: string): Static<typeof StaffPiece> {
  return {
    id: row.id,
    inventoryNumber: row.inventory_number,
    styleNumber: row.product_number,
    brand: { id: row.brand_id, name: row.brand_name },
    title: row.talvor_inventory_name || row.product_name,
    picture: absoluteUrlList(origin, row.images)[0] ?? absoluteUrl(origin, row.cover_image),
    price: row.current_price == null || row.current_price <= 0 ? null : yuanText(fenOf(row.current_price)),
    listed: flag(row.is_listed),
    recommended: flag(row.is_recommended),
    isNew: flag(row.is_new),
    saleStatus: row.status,
    visible: flag(row.visible),
    updatedAt: isoTime(row.updated_at),
  };
}
