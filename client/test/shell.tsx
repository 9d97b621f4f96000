/*
 * Lets a screen be rendered in a test without the real shell. renderInShell wraps the screen in
 * ShellProviders, which fills the contexts from a fixture; fakeNavigation and brandListOf build
 * values to put in that fixture.
 */
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import type { Brand } from '../src/catalog';
import { LocaleContext } from '../src/i18n/LocaleContext';
import { NavigationContext, type ShellOperations } from '../src/navigation';
import { BrandListStore } from '../src/screens/brands/brandListStore';
import { BrandListContext } from '../src/screens/brands/useBrands';
import { SavedItemsContext, type SavedItemsView } from '../src/screens/cards/savedItems';
import { ExploreContext } from '../src/screens/explore/useExplore';
import type { ExploreStore } from '../src/screens/explore/exploreStore';

/** Every shell operation as a mock, for screens drawn without the shell. */
export function fakeNavigation(): {
  [K in keyof ShellOperations]: ReturnType<typeof vi.fn>;
} & ShellOperations {
  // Types are gone at run time, so the names are spelled out. The compiler rejects a name that
  // ShellOperations lacks but not an omission, and the cast below hides one too: a new operation
  // has to be added here, or it is undefined in the fake.
  const names: (keyof ShellOperations)[] = [
    'openProduct',
    'openStockList',
    'openFromCard',
    'openBrand',
    'openJournalEntry',
    'openSignIn',
    'openLogin',
    'openRegister',
    'goBack',
    'goBackFromJournal',
    'leaveSignIn',
    'switchLocale',
    'openTabAtHome',
    'brandPageReady',
    'selectTab',
    'showTab',
    'openAssistant',
    'closeAssistant',
    'openAccountOverview',
    'openEnquiries',
    'openPurchases',
    'openFollowedBrands',
    'openSales',
    'openSettings',
    'openConsignmentGuide',
    'closeConsignmentGuide',
    'openBrandDirectory',
    'toast',
    'openLoginPrompt',
    'closeLoginPrompt',
    'openCheckout',
    'closeCheckout',
  ];
  return Object.fromEntries(names.map((name) => [name, vi.fn()])) as never;
}

/** A brand list that answers at once with `brands`. */
export function brandListOf(brands: Brand[], locale: 'zh' | 'en' = 'en'): BrandListStore {
  // The value still arrives through a promise, so tests should wait for the brands rather than
  // expect them synchronously.
  const store = new BrandListStore(() => Promise.resolve(brands));
  store.activate(locale);
  return store;
}

/**
 * Explore, saved and brands get a provider only when given; otherwise the context's own default
 * applies. Locale falls back to "en" and navigation to mocks.
 */
export interface ShellFixture {
  locale?: 'zh' | 'en';
  navigation?: ShellOperations;
  brands?: BrandListStore;
  saved?: SavedItemsView;
  explore?: ExploreStore;
}

/** The contexts the shell provides, filled with test values. */
export function ShellProviders({ children, ...fixture }: ShellFixture & { children: ReactNode }) {
  let tree = children;
  if (fixture.explore)
    tree = <ExploreContext.Provider value={fixture.explore}>{tree}</ExploreContext.Provider>;
  if (fixture.saved)
    tree = <SavedItemsContext.Provider value={fixture.saved}>{tree}</SavedItemsContext.Provider>;
  if (fixture.brands)
    tree = <BrandListContext.Provider value={fixture.brands}>{tree}</BrandListContext.Provider>;
  // The fallback mocks are made anew on each render of this component and are out of the caller's
  // reach, so a test that checks a navigation call must pass its own fakeNavigation().
  return (
    <LocaleContext.Provider value={fixture.locale ?? 'en'}>
      <NavigationContext.Provider value={fixture.navigation ?? fakeNavigation()}>
        {tree}
      </NavigationContext.Provider>
    </LocaleContext.Provider>
  );
}

export function renderInShell(ui: ReactNode, fixture: ShellFixture = {}): RenderResult {
  // As a wrapper, so a rerender keeps the providers.
  return render(ui, { wrapper: ({ children }) => <ShellProviders {...fixture}>{children}</ShellProviders> });
}
