import { useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import type { Locale } from '../i18n/locale';
import {
  EMPTY_BRAND_MEMORY,
  afterHistoryChange,
  canGoBack,
  pushedState,
  rememberForProduct,
  rememberForStock,
  restoreOffset,
} from './navigation';
import {
  authPath,
  brandPath,
  homePath,
  journalPath,
  localeSwitch,
  parseRoute,
  productPath,
  signInNext,
  stockPath,
  type Route,
} from './routes';
import type { ExplorePresets, ShellActions } from './shellActions';
import { initialShellState, shellReducer, type AccountView, type ShellState } from './shellState';

const scrollOffset = () => window.scrollY;
const scrollTo = (top: number) => window.scrollTo({ top, left: 0, behavior: 'instant' });
const scrollToTop = () => scrollTo(0);

function push(path: string) {
  window.history.pushState(pushedState(window.history.state), '', path);
}

function replace(path: string) {
  window.history.replaceState(window.history.state, '', path);
}

function afterFrames(frames: number, run: () => void) {
  if (frames <= 0) run();
  else window.requestAnimationFrame(() => afterFrames(frames - 1, run));
}

/** The first route; a path without a locale segment takes the locale the app opened in. */
export function startRoute(locale: Locale): Route {
  const route = parseRoute(window.location.pathname, window.location.search);
  return { ...route, locale } as Route;
}

interface ShellInputs {
  locale: Locale;
  setLocale(locale: Locale): void;
  toast(text: string): void;
  explore?: ExplorePresets | undefined;
}

/** Route, tab and account state with every operation the shell hands to its screens. */
export function useShell(inputs: ShellInputs): { state: ShellState; actions: ShellActions } {
  const [state, dispatch] = useReducer(shellReducer, inputs.locale, (locale) => initialShellState(startRoute(locale)));

  // Operations stay the same objects for the whole run and read the latest values here.
  const latest = useRef({ state, inputs });
  useLayoutEffect(() => {
    latest.current = { state, inputs };
  });

  useEffect(() => {
    // Scroll positions are the shell's business (brand memory, tab switches), not the browser's.
    if ('scrollRestoration' in window.history) window.history.scrollRestoration = 'manual';
    const onHistoryChange = () => {
      const route = parseRoute(window.location.pathname, window.location.search);
      const { memory, scrollToTop: toTop } = afterHistoryChange(latest.current.state.brandMemory, route);
      dispatch({ type: 'navigate', route, brandMemory: memory });
      latest.current.inputs.setLocale(route.locale);
      if (toTop) scrollToTop();
    };
    window.addEventListener('popstate', onHistoryChange);
    return () => window.removeEventListener('popstate', onHistoryChange);
  }, []);

  const actions = useMemo<ShellActions>(() => {
    const current = () => latest.current.state;
    const locale = () => latest.current.inputs.locale;
    const go = (path: string, route: Route, extra: { brandMemory?: ShellState['brandMemory'] } = {}) => {
      push(path);
      dispatch({ type: 'navigate', route, ...extra });
      scrollToTop();
    };
    const home = (): Route => ({ kind: 'app', locale: locale() });

    const openStockList = (productId: string) => {
      const { route, brandMemory } = current();
      go(stockPath(locale(), productId), { kind: 'stock', locale: locale(), productId }, {
        brandMemory: rememberForStock(brandMemory, route, scrollOffset()),
      });
    };
    const openProduct: ShellActions['openProduct'] = (product) => {
      const { route, brandMemory } = current();
      go(productPath(locale(), product.id), { kind: 'product', locale: locale(), productId: product.id }, {
        brandMemory: rememberForProduct(brandMemory, route, scrollOffset()),
      });
    };
    const openSignIn: ShellActions['openSignIn'] = (mode, next) => {
      const target = signInNext(current().route, window.location.search, next);
      go(authPath(locale(), mode, target), { kind: 'auth', locale: locale(), mode });
    };
    const leaveForHome = (tab?: 'home') => {
      replace(homePath(locale()));
      dispatch({ type: 'navigate', route: home(), brandMemory: EMPTY_BRAND_MEMORY, ...(tab ? { tab } : {}) });
      scrollToTop();
    };
    const ensureHomeRoute = () => {
      if (current().route.kind === 'app') return undefined;
      push(homePath(locale()));
      return home();
    };
    const account = (view: AccountView) => () => dispatch({ type: 'openAccount', view });
    const accountFromAnywhere = (view: AccountView) => () => {
      const route = ensureHomeRoute();
      dispatch({ type: 'openAccount', view, ...(route ? { route } : {}) });
      scrollToTop();
    };
    const openExplore: ShellActions['openExplore'] = (filter) => {
      if (filter) latest.current.inputs.explore?.showList(filter);
      dispatch({ type: 'selectTab', tab: 'explore' });
    };

    return {
      openProduct,
      openStockList,
      openFromCard: (product, count) => {
        if (count > 1 && product.productId) openStockList(product.productId);
        else openProduct(product);
      },
      openBrand: (brand) => {
        go(brandPath(locale(), brand.slug), { kind: 'brand', locale: locale(), brandSlug: brand.slug }, {
          brandMemory: EMPTY_BRAND_MEMORY,
        });
      },
      openJournalEntry: (entry) => {
        dispatch({ type: 'journalEntry', entry });
        const route: Route = { kind: 'journal', locale: locale(), slug: entry.slug, entryId: entry.id };
        go(journalPath(locale(), entry.slug, entry.id), route, { brandMemory: EMPTY_BRAND_MEMORY });
      },
      openSignIn,
      openLogin: (next) => openSignIn('login', next),
      openRegister: (next) => openSignIn('register', next),
      goBack: () => {
        if (canGoBack(window.history.length, window.history.state)) window.history.back();
        else leaveForHome();
      },
      goBackFromJournal: () => {
        if (canGoBack(window.history.length, window.history.state)) window.history.back();
        else leaveForHome('home');
      },
      leaveSignIn: () => leaveForHome('home'),
      switchLocale: () => {
        const { route, path } = localeSwitch({ ...current().route, locale: locale() } as Route, window.location.search);
        replace(path);
        dispatch({ type: 'navigate', route });
        latest.current.inputs.setLocale(route.locale);
      },

      openAccountOverview: account('overview'),
      openEnquiries: accountFromAnywhere('consultations'),
      openPurchases: accountFromAnywhere('purchases'),
      openFollowedBrands: account('followedBrands'),
      openSales: account('sales'),
      openSettings: account('settings'),
      openConsignmentGuide: () => {
        dispatch({ type: 'openConsignment', offset: scrollOffset() });
        scrollToTop();
      },
      closeConsignmentGuide: () => {
        const offset = current().consignmentReturnOffset;
        dispatch({ type: 'closeConsignment' });
        afterFrames(1, () => scrollTo(offset));
      },
      openBrandDirectory: () => dispatch({ type: 'selectTab', tab: 'brands' }),

      toast: (text) => latest.current.inputs.toast(text),
      selectTab: (tab) => dispatch({ type: 'selectTab', tab }),
      openAssistant: () => {
        if (current().tab === 'assistant') return;
        dispatch({ type: 'openAssistant', offset: scrollOffset() });
        scrollToTop();
      },
      closeAssistant: () => {
        const { offset } = current().assistantReturn;
        dispatch({ type: 'closeAssistant' });
        afterFrames(2, () => scrollTo(offset));
      },
      openExplore,
      openExploreWithCategory: (categoryId) => {
        latest.current.inputs.explore?.presetCategory(categoryId);
        dispatch({ type: 'selectTab', tab: 'explore' });
        scrollToTop();
      },
      viewAllPicks: () => {
        push(homePath(locale()));
        dispatch({ type: 'navigate', route: home() });
        latest.current.inputs.explore?.resetForAllPicks();
        dispatch({ type: 'selectTab', tab: 'explore' });
        scrollToTop();
      },
      openLoginPrompt: (path) => dispatch({ type: 'loginPrompt', path }),
      closeLoginPrompt: () => dispatch({ type: 'loginPrompt', path: null }),
      openCheckout: (order) => dispatch({ type: 'checkout', order }),
      closeCheckout: () => dispatch({ type: 'checkout', order: null }),
      brandPageReady: (slug) => {
        const { route, brandMemory } = current();
        const offset = restoreOffset(brandMemory, route, slug);
        if (offset === undefined) return;
        dispatch({ type: 'brandMemory', brandMemory: { ...brandMemory, pending: null } });
        afterFrames(1, () => scrollTo(offset));
      },
    };
  }, []);

  return { state, actions };
}
