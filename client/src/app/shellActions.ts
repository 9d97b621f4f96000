import type { Product } from '../catalog/product';
import type { ExploreHandle } from '../screens/explore/useExploreState';
import type { AuthMode } from './routes';
import type { Locale } from '../i18n/locale';
import type { PayingOrder, ShellState, ShownJournalEntry, Tab } from './shellState';
import type { AppText } from './useAppText';
import type { ShellLists } from './useShellLoads';

/** What a card or link hands over to open a product: the piece and the style it belongs to. */
export type ProductRef = Pick<Product, 'id' | 'productId'>;

/** The list tabs that other screens may open explore on. */
export type ExploreListFilter = 'recommended' | 'new';

/**
 * The presets the explore state offers the shell. The explore state hook returns
 * an object of this shape; the shell calls it for the presets other screens ask for.
 */
export interface ExplorePresets {
  /** Sets the list tab, leaving filters and search as they are. */
  showList(filter: ExploreListFilter): void;
  /** Filters by one category from scratch: list tab "all", search emptied, search box and sheet closed. */
  presetCategory(categoryId: string): void;
  /** Everything back to default and the list tab "recommended", for viewing all picks. */
  resetForAllPicks(): void;
}

/** Route changes; every one sets the shell's route at once, without waiting for a history event. */
export interface NavigationActions {
  openProduct(product: ProductRef): void;
  openStockList(productId: string): void;
  /** Every product card opens through this, with the number of pieces of that style in its list. */
  openFromCard(product: ProductRef, count: number): void;
  openBrand(brand: { slug: string }): void;
  openJournalEntry(entry: ShownJournalEntry): void;
  openSignIn(mode: AuthMode, next?: string): void;
  openLogin(next?: string): void;
  openRegister(next?: string): void;
  goBack(): void;
  goBackFromJournal(): void;
  leaveSignIn(): void;
  switchLocale(): void;
}

export interface AccountActions {
  openAccountOverview(): void;
  openEnquiries(): void;
  openPurchases(): void;
  openFollowedBrands(): void;
  openSales(): void;
  openSettings(): void;
  openConsignmentGuide(): void;
  closeConsignmentGuide(): void;
  openBrandDirectory(): void;
}

export interface ShellActions extends NavigationActions, AccountActions {
  /** Shows a short message; 2.3 s after each call the toast is emptied, whatever it shows then. */
  toast(text: string): void;
  selectTab(tab: Exclude<Tab, 'assistant'>): void;
  openAssistant(): void;
  closeAssistant(): void;
  openExplore(filter?: ExploreListFilter): void;
  openExploreWithCategory(categoryId: string): void;
  viewAllPicks(): void;
  /** Asks the user to sign in, returning to `path` afterwards. */
  openLoginPrompt(path: string): void;
  closeLoginPrompt(): void;
  openCheckout(order: PayingOrder): void;
  closeCheckout(): void;
  /** The brand page calls this once its data for `slug` is loaded, so a waiting scroll restore can run. */
  brandPageReady(slug: string): void;
}

/** What the shell hands every screen it renders; screens take the parts they need. */
export interface ShellScreenProps {
  t: AppText;
  locale: Locale;
  state: ShellState;
  lists: ShellLists;
  actions: ShellActions;
  /** The explore list, filters and search, held here so they survive tab switches. */
  explore: ExploreHandle;
}
