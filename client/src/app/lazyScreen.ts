import { lazy, type ComponentType } from 'react';

/**
 * A screen loaded on demand. A chunk that fails to load (a flaky network, or a new
 * release that replaced the files) is asked for once more before the error boundary
 * offers a reload.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => {
    try {
      return { default: await load() };
    } catch {
      return { default: await load() };
    }
  });
}
