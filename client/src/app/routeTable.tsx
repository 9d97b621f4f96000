import type { ReactNode } from 'react';
import { SavedItemsProvider } from '../account/saved/SavedItemsProvider';
import type { AccountView, AuthMode, PayingOrder, Tab } from '../navigation';
import { AssistantProvider } from '../assistant/useAssistant';
import { AuthProvider } from '../account/auth/useAuth';
import { BrandListProvider } from '../screens/brands/useBrands';
import { BrandPageProvider } from '../screens/brand/BrandPageProvider';
import { ExploreProvider } from '../screens/explore/useExplore';
import { HomeScreen } from '../screens/home/HomeScreen';
import { HomeProvider } from '../screens/home/useHome';
import { ProductsLoading } from '../screens/cards/ProductsLoading';
import { preloadProduct } from '../screens/product/productPreload';
import { lazyScreen } from './lazyScreen';
import { encodeSegment, queryParam, segmentPath } from './routePatterns';
import type { Locale } from '../i18n/locale';

/*
 * One entry per screen. A full screen has its own path (after /{locale}) and hides the tab
 * bar; a tab screen shows under /{locale}/app. Screens off the first path load on demand.
 * Adding a screen is one entry here and one folder under screens/ (or its subsystem).
 */

/** The parsed path: the tab screens under /{locale}/app, or one full screen with its fields. */
export type Route =
  | { kind: 'app'; locale: Locale }
  | { kind: 'auth'; locale: Locale; mode: AuthMode }
  | { kind: 'brand'; locale: Locale; brandSlug: string }
  | { kind: 'journal'; locale: Locale; slug: string; entryId?: string }
  | { kind: 'new-arrival'; locale: Locale; productId: string }
  | { kind: 'stock'; locale: Locale; productId: string }
  | { kind: 'product'; locale: Locale; productId: string };

export type RouteKind = Route['kind'];
export type RouteOf<K extends RouteKind> = Extract<Route, { kind: K }>;

export type FullScreenKind = Exclude<RouteKind, 'app'>;
type Params<K extends FullScreenKind> = Omit<RouteOf<K>, 'kind' | 'locale'>;

export interface FullScreenEntry<K extends FullScreenKind> {
  /** The route's own fields read from the path after the locale, or null when it is another screen's. */
  parse(rest: string, search: string): Params<K> | null;
  /** The path after the locale; sign-in carries `next` along. */
  path(route: RouteOf<K>, next?: string): string;
  render(route: RouteOf<K>): ReactNode;
  /** A new key is a new screen, with nothing kept from the last one. */
  key?(route: RouteOf<K>): string;
}

export interface TabScreenEntry {
  /** The account tab shows one of its views; the other tabs ignore it. */
  render(shell: { accountView: AccountView }): ReactNode;
}

const ExploreScreen = lazyScreen(() =>
  import('../screens/explore/ExploreScreen').then((m) => m.ExploreScreen),
);

const StockListScreen = lazyScreen(() =>
  import('../screens/stock/StockListScreen').then((m) => m.StockListScreen),
);

const SavedScreen = lazyScreen(() => import('../account/saved/SavedScreen').then((m) => m.SavedScreen));

const ProductScreen = lazyScreen(() =>
  import('../screens/product/ProductScreen').then((m) => m.ProductScreen),
);

const AssistantScreen = lazyScreen(() =>
  import('../assistant/AssistantScreen').then((m) => m.AssistantScreen),
);

const SignInScreen = lazyScreen(() => import('../account/signin/SignInScreen').then((m) => m.SignInScreen));

const AccountTab = lazyScreen(() => import('../account/hub/AccountTab').then((m) => m.AccountTab));

const OrderCheckout = lazyScreen(() =>
  import('../purchase/checkout/CheckoutHosts').then((m) => m.OrderCheckout),
);

const BrandDirectoryScreen = lazyScreen(() =>
  import('../screens/brands/BrandDirectoryScreen').then((m) => m.BrandDirectoryScreen),
);

const BrandScreen = lazyScreen(() => import('../screens/brand/BrandScreen').then((m) => m.BrandScreen));

const JournalEntryScreen = lazyScreen(() =>
  import('../content/journal/JournalEntryScreen').then((m) => m.JournalEntryScreen),
);

const LoginPrompt = lazyScreen(() => import('../account/prompt/LoginPrompt').then((m) => m.LoginPrompt));

const productSegment = segmentPath('/products/:productId', 'productId');
const stockSegment = segmentPath('/products/:productId/stock', 'productId');
const newArrivalSegment = segmentPath('/new-arrivals/:productId', 'productId');
const brandSegment = segmentPath('/brands/:brandSlug', 'brandSlug');
const journalSegment = segmentPath('/journal/:slug', 'slug');

export const FULL_SCREENS: { [K in FullScreenKind]: FullScreenEntry<K> } = {
  auth: {
    parse: (rest) => {
      const mode = /^\/(login|register)\/?$/.exec(rest)?.[1];
      return mode === 'login' || mode === 'register' ? { mode } : null;
    },
    path: (route, next) => (next ? `/${route.mode}?next=${encodeSegment(next)}` : `/${route.mode}`),
    render: (route) => <SignInScreen mode={route.mode} />,
    key: (route) => route.mode,
  },
  brand: {
    parse: brandSegment,
    path: (route) => `/brands/${encodeSegment(route.brandSlug)}`,
    render: (route) => <BrandScreen slug={route.brandSlug} />,
    key: (route) => `${route.locale}:${route.brandSlug}`,
  },
  journal: {
    parse: (rest, search) => {
      const found = journalSegment(rest);
      const entryId = queryParam(search, 'entryId');
      return found && entryId !== undefined ? { ...found, entryId } : found;
    },
    path: (route) => {
      const base = `/journal/${encodeSegment(route.slug)}`;
      return route.entryId ? `${base}?entryId=${encodeSegment(route.entryId)}` : base;
    },
    render: (route) => <JournalEntryScreen slug={route.slug} entryId={route.entryId} />,
    key: (route) => `${route.slug}?${route.entryId ?? ''}`,
  },
  'new-arrival': {
    parse: newArrivalSegment,
    path: (route) => `/new-arrivals/${encodeSegment(route.productId)}`,
    render: (route) => <StockListScreen productId={route.productId} />,
    key: (route) => route.kind,
  },
  stock: {
    parse: stockSegment,
    path: (route) => `/products/${encodeSegment(route.productId)}/stock`,
    render: (route) => <StockListScreen productId={route.productId} />,
    key: (route) => route.kind,
  },
  product: {
    parse: productSegment,
    path: (route) => `/products/${encodeSegment(route.productId)}`,
    render: (route) => {
      // Asked for while the screen's code is still on its way.
      preloadProduct(route.productId, route.locale);
      return <ProductScreen productId={route.productId} />;
    },
    key: (route) => route.productId,
  },
};

/** Drawn while a screen's code is on its way. */
export const SCREEN_LOADING: ReactNode = <ProductsLoading />;

export const TAB_SCREENS: Record<Tab, TabScreenEntry> = {
  home: { render: () => <HomeScreen /> },
  brands: { render: () => <BrandDirectoryScreen /> },
  explore: { render: () => <ExploreScreen /> },
  saved: { render: () => <SavedScreen /> },
  account: { render: ({ accountView }) => <AccountTab view={accountView} /> },
  assistant: { render: () => <AssistantScreen /> },
};

/** The dialogs that open over any screen, each loaded on demand. */
export const DIALOGS = {
  loginPrompt: (returnPath: string) => <LoginPrompt returnPath={returnPath} />,
  checkout: (order: PayingOrder) => <OrderCheckout key={order.id} order={order} />,
};

/** The stores that live as long as the shell: created once, and loading from the start. */
export function ScreenStores({ children, assistantShown }: { children: ReactNode; assistantShown: boolean }) {
  return (
    <AuthProvider>
      <BrandListProvider>
        <BrandPageProvider>
          <ExploreProvider>
            <HomeProvider>
              <SavedItemsProvider>
                <AssistantProvider shown={assistantShown}>{children}</AssistantProvider>
              </SavedItemsProvider>
            </HomeProvider>
          </ExploreProvider>
        </BrandPageProvider>
      </BrandListProvider>
    </AuthProvider>
  );
}
