/** The signed-in customer's favourites on the backend. */
import { apiRequest, ApiError } from '../../api/client';
import { asRecord, asText } from '../../api/payload';

export const FAVOURITES_PATH = '/consumer/talvor/favorites/inventory-items';

const itemPath = (inventoryItemId: string) => `${FAVOURITES_PATH}/${encodeURIComponent(inventoryItemId)}`;

function idOf(record: unknown): string {
  const fields = asRecord(record);
  return (
    asText(fields.inventoryItemId, { numbers: true }) ||
    asText(asRecord(fields.inventoryItem).id, { numbers: true })
  );
}

/** The saved inventory item ids in the server's order. */
export async function listFavouriteIds(): Promise<string[]> {
  const answer = await apiRequest<unknown>(FAVOURITES_PATH);
  // Anything but a list is a broken answer, not an empty one.
  if (!Array.isArray(answer)) throw new ApiError('favourites answer is not a list');
  return [...new Set(answer.map(idOf).filter(Boolean))];
}

export async function addFavourite(inventoryItemId: string): Promise<void> {
  await apiRequest(itemPath(inventoryItemId), { method: 'POST' });
}

export async function removeFavourite(inventoryItemId: string): Promise<void> {
  await apiRequest(itemPath(inventoryItemId), { method: 'DELETE' });
}
