/**
 * Tells this process's catalogue caches that the shop changed something, so the next answer is
 * computed afresh. Other server processes see the change once their kept answers run out
 * (ANSWER_CACHE_MS), as they would behind a caching proxy.
 */
const listeners = new Set<() => void>();

/** Answers the function that stops listening. */
export function onCatalogueChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function catalogueChanged(): void {
  for (const listener of listeners) listener();
}
