import { ApiError } from '../../api/client';
import { announceAuthChange, AUTH_CHANGE_EVENT, clearSession, getAccessToken } from '../../api/session';
import { listInventory, type Locale, type Product } from '../../catalog';
import { lookup } from '../../i18n/lookup';
import { addFavourite, listFavouriteIds, removeFavourite } from './favourites';
import { readLocalSaved, writeLocalSaved } from './localList';

export const API_STATUS_EVENT = 'talvor-api-status-change';

export interface SavedItemsState {
  /** Remote mode: the server's inventory item ids in its order; local mode: the device's list. */
  savedIds: readonly string[];
  /** Remote mode only: the saved products in the order of `savedIds`, where the inventory still has them. */
  savedProducts: readonly Product[];
  remoteMode: boolean;
  loading: boolean;
  /** The last server read failed for a reason other than an expired session, so local mode is a stand-in. */
  refreshFailed: boolean;
}

export interface ToggleResult {
  ok: boolean;
  /** Already translated, when `ok` is false. */
  error?: string;
}

/** The key a product is saved under on the server. */
export function savedKeyOf(product: Pick<Product, 'id' | 'inventoryItemId'>): string {
  return String(product.inventoryItemId || product.id || '');
}

const isExpiredSession = (error: unknown) => error instanceof ApiError && error.status === 401;

function withItem(state: SavedItemsState, key: string, product: Product): SavedItemsState {
  return {
    ...state,
    savedIds: state.savedIds.includes(key) ? state.savedIds : [...state.savedIds, key],
    savedProducts: state.savedProducts.some((p) => savedKeyOf(p) === key)
      ? state.savedProducts
      : [...state.savedProducts, product],
  };
}

function withoutItem(state: SavedItemsState, key: string): SavedItemsState {
  return {
    ...state,
    savedIds: state.savedIds.filter((id) => id !== key),
    savedProducts: state.savedProducts.filter((p) => savedKeyOf(p) !== key),
  };
}

function insertAt<T>(list: readonly T[], index: number, value: T): T[] {
  const next = [...list];
  next.splice(Math.min(Math.max(index, 0), next.length), 0, value);
  return next;
}

/** Puts a removed item back where it was in `before`, unless something put it back already. */
function restoreItem(state: SavedItemsState, before: SavedItemsState, key: string): SavedItemsState {
  const product = before.savedProducts.find((p) => savedKeyOf(p) === key);
  return {
    ...state,
    savedIds: state.savedIds.includes(key)
      ? state.savedIds
      : insertAt(state.savedIds, before.savedIds.indexOf(key), key),
    savedProducts:
      !product || state.savedProducts.some((p) => savedKeyOf(p) === key)
        ? state.savedProducts
        : insertAt(state.savedProducts, before.savedProducts.indexOf(product), product),
  };
}

/**
 * The customer's saved items for the whole run of the app: the server's favourites while a
 * session exists, else the list on the device. Reads are not serialised; the one that settles
 * last sets the state, except that an answer for a locale or a session left behind is dropped.
 */
export class SavedItemsStore {
  private state: SavedItemsState;
  private locale: Locale = 'zh';
  private readsInFlight = 0;
  private readonly listeners = new Set<() => void>();
  // One request per piece at a time, so a quick second tap acts on the first one's outcome.
  private readonly toggles = new Map<string, Promise<ToggleResult>>();

  constructor() {
    const signedIn = Boolean(getAccessToken());
    this.state = Object.freeze({
      savedIds: readLocalSaved(),
      savedProducts: [],
      remoteMode: signedIn,
      loading: signedIn,
      refreshFailed: false,
    });
  }

  getState = (): SavedItemsState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  activate(locale: Locale): void {
    this.locale = locale;
    void this.refresh();
  }

  // Reads in flight are left to settle: an answer for a locale left behind is dropped then.
  deactivate(): void {}

  /** Reads the server list again (or the device list without a session). Never raises. */
  refresh = async (): Promise<void> => {
    const token = getAccessToken();
    if (!token) {
      this.showLocal(false);
      return;
    }
    const locale = this.locale;
    this.readsInFlight += 1;
    this.publish({ ...this.state, loading: true });
    try {
      const ids = await listFavouriteIds();
      const products = ids.length > 0 ? await this.productsOf(ids, locale) : [];
      if (this.leftBehind(token, locale)) return;
      this.publish({
        ...this.state,
        savedIds: ids,
        savedProducts: products,
        remoteMode: true,
        refreshFailed: false,
      });
    } catch (error) {
      if (isExpiredSession(error)) {
        clearSession();
        // Our own listener hears this and falls back to the device list.
        announceAuthChange();
        this.showLocal(false);
      } else if (!this.leftBehind(token, locale)) {
        this.showLocal(true);
      }
    } finally {
      this.readsInFlight -= 1;
      if (this.readsInFlight === 0) this.publish({ ...this.state, loading: false });
    }
  };

  toggleSaved = (product: Product): Promise<ToggleResult> => {
    const queueKey = savedKeyOf(product);
    const previous = this.toggles.get(queueKey);
    // Without one in flight it starts at once, so the heart changes on the tap itself.
    const run = previous ? previous.then(() => this.toggleNow(product)) : this.toggleNow(product);
    this.toggles.set(queueKey, run);
    void run.then(() => {
      if (this.toggles.get(queueKey) === run) this.toggles.delete(queueKey);
    });
    return run;
  };

  private async toggleNow(product: Product): Promise<ToggleResult> {
    if (!getAccessToken()) {
      this.toggleLocal(product);
      return { ok: true };
    }
    const key = savedKeyOf(product);
    if (!key) return { ok: false, error: lookup(this.locale, 'saveUnavailable') };

    const before = this.state;
    const wasSaved = before.savedIds.includes(key);
    // The heart answers at once; a failure puts things back.
    this.publish(wasSaved ? withoutItem(before, key) : withItem(before, key, product));
    try {
      if (wasSaved) await removeFavourite(key);
      else await addFavourite(key);
      // A read that settled meanwhile may predate this change: apply it to what that read left.
      this.publish(
        wasSaved ? withoutItem(this.state, key) : { ...withItem(this.state, key, product), remoteMode: true },
      );
      return { ok: true };
    } catch (error) {
      if (isExpiredSession(error)) {
        clearSession();
        announceAuthChange();
        this.toggleLocal(product, wasSaved ? 'remove' : 'add');
        return { ok: true };
      }
      this.publish(wasSaved ? restoreItem(this.state, before, key) : withoutItem(this.state, key));
      return { ok: false, error: lookup(this.locale, 'saveFailed') };
    }
  }

  private async productsOf(ids: readonly string[], locale: Locale): Promise<Product[]> {
    const page = await listInventory(
      { inventoryItemIds: [...ids], includeUnavailable: true, limit: ids.length },
      locale,
    );
    const byKey = new Map<string, Product>();
    for (const product of page.items) {
      const key = savedKeyOf(product);
      if (!byKey.has(key)) byKey.set(key, product);
    }
    return ids.flatMap((id) => byKey.get(id) ?? []);
  }

  /** True when the answer belongs to a locale or session that is gone; without a session, shows the device list. */
  private leftBehind(token: string, locale: Locale): boolean {
    if (!getAccessToken()) {
      this.showLocal(false);
      return true;
    }
    return getAccessToken() !== token || this.locale !== locale;
  }

  private showLocal(refreshFailed: boolean): void {
    this.publish({
      ...this.state,
      savedIds: readLocalSaved(),
      savedProducts: [],
      remoteMode: false,
      refreshFailed,
    });
  }

  private toggleLocal(product: Product, intent?: 'add' | 'remove'): void {
    const key = String(product.id || '');
    if (!key) return;
    const list = readLocalSaved();
    const has = list.includes(key);
    const add = intent ? intent === 'add' : !has;
    const next = add ? (has ? list : [...list, key]) : list.filter((id) => id !== key);
    writeLocalSaved(next);
    this.publish({ ...this.state, savedIds: next, savedProducts: [], remoteMode: false });
  }

  private publish(next: SavedItemsState): void {
    this.state = Object.freeze(next);
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The moments the list is read again: a sign-in or sign-out, storage changed by another
 * window, a server switch, and the app coming back to the front.
 */
export function watchRefreshTriggers(refresh: () => void, target: Window = window): () => void {
  const onVisibility = () => {
    if (target.document.visibilityState === 'visible') refresh();
  };
  const windowEvents = [AUTH_CHANGE_EVENT, 'storage', API_STATUS_EVENT, 'focus'];
  for (const name of windowEvents) target.addEventListener(name, refresh);
  target.document.addEventListener('visibilitychange', onVisibility);
  return () => {
    for (const name of windowEvents) target.removeEventListener(name, refresh);
    target.document.removeEventListener('visibilitychange', onVisibility);
  };
}
