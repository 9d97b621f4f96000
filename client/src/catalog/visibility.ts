/** Which raw records the public storefront may show, and why a saved piece is unavailable. */
import { isNonEmpty, isObject, productRecordOf } from './fields';
import type { Availability, Product } from './product';

/**
 * Entries are upper case, so a status has to be upper-cased before it is looked up here.
 */
export const VISIBLE_STATUSES: readonly string[] = Object.freeze(['AVAILABLE', 'RENTED', 'RESERVED']);

export function isPubliclyVisible(record: unknown): boolean {
  if (!isObject(record)) return false;
  const product = productRecordOf(record);
  // The record's own flags must be exactly true, so a missing one hides the piece. The product's
  // flags work the other way round: only an explicit false, or true for `isDiscontinued`, hides
  // it.
  return (
    isNonEmpty(record.id) &&
    (isNonEmpty(record.productId) || isNonEmpty(product.id)) &&
    (isNonEmpty(record.inventoryNumber) || isNonEmpty(record.productNumber)) &&
    record.isListed === true &&
    typeof record.status === 'string' &&
    VISIBLE_STATUSES.includes(record.status.toUpperCase()) &&
    record.availableForTalvor === true &&
    product.isClientVisible !== false &&
    product.isAvailable !== false &&
    product.isDiscontinued !== true &&
    !isNonEmpty(record.deletedAt)
  );
}

/**
 * Other blocked statuses have no label: an otherwise enabled piece with status LOST is unavailable
 * with an empty label.
 */
const STATUS_LABELS: Readonly<Record<string, Availability['label']>> = {
  SOLD: 'unavailableSold',
  DAMAGED: 'unavailableDamaged',
  MAINTENANCE: 'unavailableMaintenance',
};

/** Matters only for pieces fetched without the visibility filter (saved items). */
export function availabilityOf(
  product: Pick<Product, 'isListed' | 'availableForTalvor' | 'status'>,
): Availability {
  const status = product.status;
  // An empty or 'UNDEFINED' status says nothing about the piece, so it does not block it.
  const unavailable =
    !product.isListed ||
    !product.availableForTalvor ||
    (status !== '' && status !== 'UNDEFINED' && !VISIBLE_STATUSES.includes(status));
  // The first failing check names the reason: an unlisted piece that is also sold reports
  // `unavailableListed`.
  const label: Availability['label'] = !product.isListed
    ? 'unavailableListed'
    : !product.availableForTalvor
      ? 'unavailableNotEnabled'
      : (STATUS_LABELS[status] ?? '');
  return { unavailable, label };
}
