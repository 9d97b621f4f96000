import { loadInventoryItem, resizedImageUrl, type Locale, type Product } from '../../catalog';
import { mediaList } from './detailRules';

/*
 * A cold shared link waits for this screen's code before it can ask for the piece. The route
 * table starts the request as soon as the route is known, and the screen takes it over when its
 * code arrives; anything older than a few seconds is asked for again.
 */
const FRESH_MS = 10_000;

const started = new Map<string, { since: number; answer: Promise<Product> }>();

// Pieces whose screen is showing: the route table renders again on any shell change, and those
// renders must not ask again.
const showing = new Set<string>();

const keyOf = (id: string, locale: Locale) => `${locale}:${id}`;

export function preloadProduct(id: string, locale: Locale): void {
  const key = keyOf(id, locale);
  if (showing.has(key)) return;
  const known = started.get(key);
  if (known && Date.now() - known.since < FRESH_MS) return;
  const answer = loadInventoryItem(id, locale);
  // The main picture is what the link waits for: ask for it the moment the piece is known, even
  // while the screen's code is still on its way. The screen asks for the same address.
  answer.then(warmMainPicture, () => {});
  started.set(key, { since: Date.now(), answer });
}

/** Marks the piece as shown until the returned release is called. */
export function holdProduct(id: string, locale: Locale): () => void {
  const key = keyOf(id, locale);
  showing.add(key);
  return () => showing.delete(key);
}

/** The preloaded answer when it is fresh (once), else a new request. */
export function loadProduct(id: string, locale: Locale): Promise<Product> {
  const key = keyOf(id, locale);
  const known = started.get(key);
  started.delete(key);
  if (known && Date.now() - known.since < FRESH_MS) return known.answer;
  return loadInventoryItem(id, locale);
}

function warmMainPicture(product: Product): void {
  const first = mediaList(product)[0];
  if (first?.kind !== 'picture' || typeof Image === 'undefined') return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.src = resizedImageUrl(first.src, 900);
}
