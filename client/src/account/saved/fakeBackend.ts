/** A scripted backend for the saved-items tests: favourites of one customer and the inventory. */
import { installFakeFetch, requestTarget, type Answer } from '../../catalog/queries/fakeFetch';
import { FAVOURITES_PATH } from './favourites';

/**
 * Spreads extra last, so a test overrides just the fields it names: inventoryRecord('3', { status:
 * 'SOLD' }) keeps the id, price and name.
 */
export const inventoryRecord = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  productId: `P${id}`,
  inventoryNumber: `INV-${id}`,
  isListed: true,
  status: 'AVAILABLE',
  availableForTalvor: true,
  talvorFixedPrice: 680,
  products: { brand: 'Velora', name: `Gown ${id}` },
  ...extra,
});

export interface FakeBackendOptions {
  favourites?: string[];
  /** Inventory records by id; ids absent here are gone from the inventory. */
  inventory?: Record<string, unknown>[];
  /** Replaces the answer to one kind of request ("GET favourites", "POST", "DELETE", "GET inventory"). */
  answer?: Partial<Record<RequestKind, Answer>>;
}

export type RequestKind = 'GET favourites' | 'POST' | 'DELETE' | 'GET inventory';

export interface SentRequest {
  kind: RequestKind;
  target: string;
  authorization: string | undefined;
}

export function installFakeBackend(options: FakeBackendOptions = {}) {
  const favourites = [...(options.favourites ?? [])];
  // Built once from the starting favourites, so an id added later by a POST has no record here and
  // GET inventory leaves it out.
  const inventory = options.inventory ?? favourites.map((id) => inventoryRecord(id));
  const sent: SentRequest[] = [];
  // A copy, so script() changes later answers without touching the caller's options.
  const answer = { ...options.answer };

  const fake = installFakeFetch((url, init) => {
    const target = requestTarget(url);
    const method = init?.method ?? 'GET';
    const headers = (init?.headers ?? {}) as Record<string, string>;
    const favouritePath = url.pathname.replace(/^\/api\/v1/, '');
    let kind: RequestKind | undefined;
    if (favouritePath === FAVOURITES_PATH && method === 'GET') kind = 'GET favourites';
    else if (favouritePath.startsWith(`${FAVOURITES_PATH}/`) && (method === 'POST' || method === 'DELETE'))
      kind = method;
    else if (url.pathname.endsWith('/inventory-items/talvor/public')) kind = 'GET inventory';
    if (!kind) return undefined;
    // Recorded before the answer is chosen, so requests with a scripted failure are counted too.
    sent.push({ kind, target, authorization: headers.Authorization });

    const scripted = answer[kind];
    // A scripted answer ends the request here and favourites stays as it was: after a scripted 500
    // on POST the id is not in the list.
    if (scripted) return scripted;
    switch (kind) {
      case 'GET favourites':
        return { body: { data: favourites.map((id) => ({ inventoryItemId: id })) } };
      case 'GET inventory': {
        // A missing parameter gives [''], which matches no record with a non-empty id.
        const ids = (url.searchParams.get('inventoryItemIds') ?? '').split(',');
        return { body: { data: inventory.filter((r) => ids.includes(String(r.id))) } };
      }
      case 'POST':
      case 'DELETE': {
        // Drops the path and its slash, then undoes the encoding: 'a%2Fb' becomes 'a/b'.
        const id = decodeURIComponent(favouritePath.slice(FAVOURITES_PATH.length + 1));
        const at = favourites.indexOf(id);
        // Repeating a POST or DELETE changes nothing and still succeeds, so the list holds no id
        // twice unless a test puts it there.
        if (kind === 'POST' && at < 0) favourites.push(id);
        if (kind === 'DELETE' && at >= 0) favourites.splice(at, 1);
        return { body: { data: null } };
      }
    }
  });

  return {
    ...fake,
    favourites,
    sent,
    /** Scripts (or with undefined, unscripts) the answer to one kind of request from now on. */
    script(kind: RequestKind, planned: Answer | undefined) {
      if (planned) answer[kind] = planned;
      else delete answer[kind];
    },
    count: (kind: RequestKind) => sent.filter((r) => r.kind === kind).length,
  };
}
