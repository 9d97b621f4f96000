/*
 * Checks how the brand list store moves between loading, loaded and failed, and which answer wins
 * when the locale changes midway. Each test passes its own load function, so the test decides when
 * and how a request ends.
 */
import { describe, expect, it } from 'vitest';
import type { Brand } from '../../catalog';
import { BrandListStore } from './brandListStore';

function brand(name: string, country: string): Brand {
  return {
    slug: name,
    name,
    displayName: name,
    country,
    founded: '',
    domesticAgent: '',
    website: '',
    image: '',
    alt: '',
    description: '',
  };
}

/**
 * Hands out the resolver so a test can answer requests in an order of its choosing.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the store has handled its
 * answers by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('brand list', () => {
  it('drops the answer of a locale left behind and builds the country map of the current one', async () => {
    const zh = deferred<Brand[]>();
    const en = deferred<Brand[]>();
    const store = new BrandListStore((locale) => (locale === 'en' ? en.promise : zh.promise));
    store.activate('zh');
    expect(store.getState().loading).toBe(true);
    store.activate('en');
    en.resolve([brand('Maison Elle', 'France')]);
    // The older request answers last: it belongs to run 1 while the store is at run 2, so its
    // brands must not replace the English ones.
    zh.resolve([brand('旧名', '法国')]);
    await settle();
    const state = store.getState();
    expect(state).toMatchObject({ locale: 'en', loading: false, error: false });
    expect(state.brands.map((b) => b.name)).toEqual(['Maison Elle']);
    expect(Object.values(state.countryMap)).toEqual(['France']);
  });

  it('shows a loading list, not the old language, until the new locale answers', async () => {
    const store = new BrandListStore((locale) =>
      Promise.resolve([brand(locale === 'en' ? 'Elle' : '艾尔', 'x')]),
    );
    store.activate('zh');
    await settle();
    store.activate('en');
    // Read without settling, since activate publishes the loading state before any answer can
    // arrive.
    expect(store.getState()).toMatchObject({ locale: 'en', brands: [], loading: true });
  });

  it('reports a failed load with an empty list', async () => {
    const store = new BrandListStore(() => Promise.reject(new Error('down')));
    store.activate('zh');
    await settle();
    expect(store.getState()).toMatchObject({ brands: [], loading: false, error: true });
  });
});
