/*
 * Serves the signed-in customer's saved pieces: list, save and remove. Each handler takes the
 * customer from the request, never from the path or a body, so a customer reaches only their own
 * list. Saving runs its checks in a fixed order, from id to existing favourite to public
 * visibility to the limit, and the first that settles the matter ends the work. Ids leave as
 * strings although the database holds numbers.
 */
import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { customerOf, requireCustomer } from '../customers/require-customer.js';
import type { AccountServices } from '../customers/services.js';
import { isoTime } from '../db/values.js';
import { HttpError, notFound } from '../http/errors.js';
import { errorAnswers, idFrom, NoQuery, NullableText, NumericId, SafeText } from '../schemas/common.js';
import {
  addFavorite,
  favoritesOf,
  isFavorite,
  isPublicItem,
  MAX_FAVORITES,
  removeFavorite,
} from './repository.js';

/**
 * The id is accepted as text, so a malformed one such as "abc" passes validation and gets the
 * handler's 404 instead of a 400.
 */
const FavoriteParams = Type.Object({ inventoryItemId: SafeText({ maxLength: 40 }) });
const FavoriteRecord = Type.Object({
  inventoryItemId: NumericId,
  createdAt: Type.String(),
  /** null when the piece has left the inventory altogether */
  inventoryItem: Type.Union([
    Type.Object({ id: NumericId, status: Type.String(), inventoryNumber: NullableText }),
    Type.Null(),
  ]),
});
const FavoriteListAnswer = Type.Object({ data: Type.Array(FavoriteRecord) });
const FavoriteAnswer = Type.Object({
  data: Type.Object({ inventoryItemId: NumericId, favorited: Type.Boolean() }),
});

/**
 * One message for every refusal, so a hidden piece cannot be told from one that does not exist.
 */
const itemNotFound = () => notFound('Inventory item not found');

export async function favoriteRoutes(app: FastifyInstance, { db, now }: AccountServices): Promise<void> {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  // Fastify runs onRequest hooks before validation, so a caller without a valid sign-in is turned
  // away before the parameters are looked at.
  const onRequest = requireCustomer(db, now);
  const base = '/consumer/talvor/favorites/inventory-items';
  const one = {
    params: FavoriteParams,
    querystring: NoQuery,
    response: { 200: FavoriteAnswer, ...errorAnswers(400, 401, 404) },
  };

  // Oldest first, so a new favourite lands at the end as it does in the app; sold pieces stay listed.
  api.get(
    base,
    {
      onRequest,
      schema: { querystring: NoQuery, response: { 200: FavoriteListAnswer, ...errorAnswers(401) } },
    },
    async (request) => {
      const rows = await favoritesOf(db, customerOf(request).customerId);
      return {
        data: rows.map((row) => ({
          inventoryItemId: String(row.inventory_item_id),
          createdAt: isoTime(row.created_at),
          inventoryItem:
            row.item_id === null
              ? null
              : { id: String(row.item_id), status: row.status ?? '', inventoryNumber: row.inventory_number },
        })),
      };
    },
  );

  // Saving twice is saving once; a piece already saved stays savable after it sells.
  api.post(`${base}/:inventoryItemId`, { onRequest, schema: one }, async (request) => {
    const { customerId } = customerOf(request);
    const id = idFrom(request.params.inventoryItemId);
    if (id === undefined) throw itemNotFound();
    // An existing favourite skips both the visibility check and the limit. A customer with 1000
    // saved pieces can therefore save one of them again and get 200, while a new piece gets 400.
    if (!(await isFavorite(db, customerId, id))) {
      if (!(await isPublicItem(db, id))) throw itemNotFound();
      const added = await addFavorite(db, customerId, id, now());
      if (added === 'full')
        throw new HttpError(400, `An account keeps at most ${MAX_FAVORITES} saved pieces.`);
    }
    return { data: { inventoryItemId: String(id), favorited: true } };
  });

  // Neither the piece nor the favourite has to exist: any well-formed id is answered with
  // favorited false.
  api.delete(`${base}/:inventoryItemId`, { onRequest, schema: one }, async (request) => {
    const id = idFrom(request.params.inventoryItemId);
    if (id === undefined) throw itemNotFound();
    await removeFavorite(db, customerOf(request).customerId, id);
    return { data: { inventoryItemId: String(id), favorited: false } };
  });
}
