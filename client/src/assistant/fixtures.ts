/*
 * Builds an assistant store whose outside calls are scripted, with sample facets, brands and
 * answers to go with it. A call to the engine or the inventory list lands in an array together
 * with its arguments and stays unresolved until a test settles that entry. This lets a test choose
 * the order in which answers arrive, or fail one on purpose. After releasing an entry a test can
 * await settle, so that promise callbacks have run before it looks at the state.
 */
import type { Mock } from 'vitest';
import type { Brand, Facets, InventoryPage, InventoryQuery, Locale } from '../catalog';
import { makeProduct } from '../screens/cards/fixtures';
import { AssistantStore } from './assistantStore';
import type { AssistantOptions, AssistantUnderstanding } from './engine/types';

/**
 * Two categories fit the guided choice of a wedding, Wedding Dress and 婚纱; the lookup takes the
 * first in list order, c-wedding.
 */
export const FACETS: Facets = {
  categories: [
    { id: 'c-evening', label: 'Evening Dress' },
    { id: 'c-wedding', label: 'Wedding Dress' },
    { id: 'c-wedding-2', label: '婚纱' },
  ],
  styles: [
    { id: 's-lace', label: 'Lace' },
    { id: 's-satin', label: 'Satin' },
  ],
  colors: [{ id: 'k-ivory', label: 'Ivory' }],
  sizes: [{ id: 'z-m', label: 'M', value: 'M' }],
};

export const BRANDS = [{ name: 'Maison Aurel' }, { name: 'Lune Atelier' }] as Brand[];

export const SEARCHABLE: AssistantUnderstanding = {
  summary: 'A satin wedding gown under CNY 20,000',
  clarification: '',
  notes: ['Fit needs checking with an advisor'],
  query: { categoryId: 'c-wedding', styleId: 's-satin', maxPrice: 20000 },
  labels: ['Wedding Dress', 'Satin'],
};

export const CLARIFYING: AssistantUnderstanding = {
  summary: 'A wedding gown without a train',
  clarification: 'Should we leave out every gown with a train?',
  notes: [],
  query: {},
  labels: [],
};

interface Pending<T, A> {
  args: A;
  resolve(value: T): void;
  reject(error: Error): void;
}

function pending<T, A>(list: Pending<T, A>[], args: A): Promise<T> {
  // The executor runs at once, so the entry is in the list before the call returns.
  return new Promise<T>((resolve, reject) => list.push({ args, resolve, reject }));
}

/** Pieces of distinct styles, one page of the inventory list. */
export function inventoryPage(count: number, total = count, prefix = 'p'): InventoryPage {
  const items = Array.from({ length: count }, (_, index) =>
    makeProduct({ id: `${prefix}${index}`, productId: `${prefix}${index}` }),
  );
  // Twelve pieces make a page: a total of 25 gives 3 pages, and 0 still gives 1.
  return { items, page: 1, totalPages: Math.max(1, Math.ceil(total / 12)), total };
}

/**
 * An assistant store whose AI answers and inventory pages the test releases by hand.
 * `ask` is the mocked engine call; facets and brands answer at once unless told otherwise.
 */
export function scriptedAssistant(
  ask: Mock<
    (description: string, options: AssistantOptions, locale: Locale) => Promise<AssistantUnderstanding>
  >,
  {
    exploreFacets = FACETS,
    facets = () => Promise.resolve(FACETS),
  }: {
    exploreFacets?: Facets;
    facets?: () => Promise<Facets>;
  } = {},
) {
  const ai: Pending<
    AssistantUnderstanding,
    { description: string; options: AssistantOptions; locale: Locale }
  >[] = [];
  const inventory: Pending<InventoryPage, { query: InventoryQuery; locale: Locale }>[] = [];
  ask.mockImplementation((description, options, locale) => pending(ai, { description, options, locale }));
  const store = new AssistantStore(
    {
      loadFacets: facets,
      listBrands: () => Promise.resolve(BRANDS),
      listInventory: (query, locale) => pending(inventory, { query, locale }),
    },
    () => exploreFacets,
  );
  // Entries stay in the list after release, so this is the newest call, settled or not.
  const last = <T>(list: T[]): T => {
    const item = list[list.length - 1];
    if (!item) throw new Error('nothing asked yet');
    return item;
  };
  return { store, ai, inventory, lastAi: () => last(ai), lastInventory: () => last(inventory) };
}

/** Lets promise callbacks (and the engine's dynamic import) run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
