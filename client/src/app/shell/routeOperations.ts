/*
 * Moves the shell between screens by changing the browser path and the route state in the same
 * call, because pushState and replaceState fire no popstate that would update the route. Forward
 * moves share one helper that pushes, dispatches and scrolls to the top. Going back uses the
 * browser history where it can, else replaces the entry with home. Brand memory travels with the
 * navigation and its pending restore is used up when the brand page reports ready.
 */
import type { RouteOperations } from '../../navigation';
import {
  EMPTY_BRAND_MEMORY,
  canGoBack,
  rememberForProduct,
  rememberForStock,
  restoreOffset,
} from '../brandMemory';
import {
  authPath,
  brandPath,
  homePath,
  journalPath,
  localeSwitch,
  productPath,
  signInNext,
  stockPath,
  type Route,
} from '../routes';
import type { ShellState } from '../shellState';
import type { ShellCore } from './core';
import { afterFrames, pushPath, replacePath, scrollOffset, scrollTo, scrollToTop } from './window';

/** Route changes: each pushes or replaces the path and sets the route at once. */
export function routeOperations(core: ShellCore): RouteOperations {
  // Callers build `extra` before this runs, so an offset stored in it is the one from before the
  // scroll to top.
  const go = (path: string, route: Route, extra: { brandMemory?: ShellState['brandMemory'] } = {}) => {
    pushPath(path);
    core.dispatch({ type: 'navigate', route, ...extra });
    scrollToTop();
  };
  const home = (): Route => ({ kind: 'app', locale: core.locale() });
  const leaveForHome = (tab?: 'home') => {
    replacePath(homePath(core.locale()));
    core.dispatch({
      type: 'navigate',
      route: home(),
      brandMemory: EMPTY_BRAND_MEMORY,
      ...(tab ? { tab } : {}),
    });
    scrollToTop();
  };
  const back = (tab?: 'home') => {
    // `history.back()` only schedules the move: the route changes later, when the shell handles
    // popstate. The fallback home changes path and route at once.
    if (canGoBack(window.history.length, window.history.state)) window.history.back();
    else leaveForHome(tab);
  };

  const openStockList = (productId: string) => {
    const { route, brandMemory } = core.state();
    const locale = core.locale();
    go(
      stockPath(locale, productId),
      { kind: 'stock', locale, productId },
      {
        brandMemory: rememberForStock(brandMemory, route, scrollOffset()),
      },
    );
  };
  const openProduct: RouteOperations['openProduct'] = (product) => {
    const { route, brandMemory } = core.state();
    const locale = core.locale();
    go(
      productPath(locale, product.id),
      { kind: 'product', locale, productId: product.id },
      {
        brandMemory: rememberForProduct(brandMemory, route, scrollOffset()),
      },
    );
  };
  const openSignIn: RouteOperations['openSignIn'] = (mode, next) => {
    const locale = core.locale();
    // A given `next` wins, then that of an open sign-in, then home, so going from login to
    // register keeps the destination.
    const target = signInNext(core.state().route, window.location.search, next);
    go(authPath(locale, mode, target), { kind: 'auth', locale, mode });
  };

  return {
    openProduct,
    openStockList,
    openFromCard: (product, count) => {
      // Three pieces with productId `p9` open the stock list of `p9`; three without a productId
      // open the piece itself.
      if (count > 1 && product.productId) openStockList(product.productId);
      else openProduct(product);
    },
    openBrand: (brand) => {
      const locale = core.locale();
      go(
        brandPath(locale, brand.slug),
        { kind: 'brand', locale, brandSlug: brand.slug },
        {
          brandMemory: EMPTY_BRAND_MEMORY,
        },
      );
    },
    openJournalEntry: (entry) => {
      const locale = core.locale();
      // Sent before the navigation; the reducer keeps the entry because the target is a journal
      // route.
      core.dispatch({ type: 'journalEntry', entry });
      const route: Route = { kind: 'journal', locale, slug: entry.slug, entryId: entry.id };
      go(journalPath(locale, entry.slug, entry.id), route, { brandMemory: EMPTY_BRAND_MEMORY });
    },
    openSignIn,
    openLogin: (next) => openSignIn('login', next),
    openRegister: (next) => openSignIn('register', next),
    goBack: () => back(),
    goBackFromJournal: () => back('home'),
    leaveSignIn: () => leaveForHome('home'),
    switchLocale: () => {
      // The core's locale overrides the one in the route, since the switch flips whatever locale
      // the route carries.
      const { route, path } = localeSwitch(
        { ...core.state().route, locale: core.locale() } as Route,
        window.location.search,
      );
      replacePath(path);
      core.dispatch({ type: 'navigate', route });
      core.setLocale(route.locale);
    },
    openTabAtHome: (tab) => {
      pushPath(homePath(core.locale()));
      core.dispatch({ type: 'navigate', route: home(), tab });
      scrollToTop();
    },
    brandPageReady: (slug) => {
      const { route, brandMemory } = core.state();
      const offset = restoreOffset(brandMemory, route, slug);
      // Only undefined means there is nothing to restore; an offset of 0 still goes on and clears
      // `pending`.
      if (offset === undefined) return;
      core.dispatch({ type: 'brandMemory', brandMemory: { ...brandMemory, pending: null } });
      afterFrames(1, () => scrollTo(offset));
    },
  };
}
