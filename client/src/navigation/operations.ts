import type { Product } from '../catalog/product';

export type Tab = 'home' | 'brands' | 'explore' | 'saved' | 'account' | 'assistant';
export type BarTab = Exclude<Tab, 'assistant'>;

export type AccountView =
  'overview' | 'followedBrands' | 'consultations' | 'settings' | 'purchases' | 'consignment' | 'sales';

export type AuthMode = 'login' | 'register';

/** What a card or link hands over to open a product: the piece and the style it belongs to. */
export type ProductRef = Pick<Product, 'id' | 'productId'>;

/** The product-shaped summary the checkout dialog shows for a checkout being paid again. */
export interface PayingOrderSummary {
  brand: string;
  name: string;
  price: string;
  inventoryItemId: string;
}

/** The least the shell needs of an order to hold it open in the checkout dialog. */
export interface PayingOrder {
  id: string;
  /** Set when the purchases list pays an existing checkout again (`id` is then that checkout's id). */
  existingCheckoutId?: string;
  existingPaymentMethod?: 'WECHAT' | 'ALIPAY_APP';
  product?: PayingOrderSummary;
}

/** A journal entry shown at once when opened from a list, before its own load answers. */
export interface ShownJournalEntry {
  id: string;
  slug: string;
}

/** Route changes; every one sets the shell's route at once, without waiting for a history event. */
export interface RouteOperations {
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
  /** Pushes the home path and shows `tab` there, scrolled to the top. */
  openTabAtHome(tab: BarTab): void;
  /** The brand page calls this once its data for `slug` is loaded, so a waiting scroll restore can run. */
  brandPageReady(slug: string): void;
}

export interface TabOperations {
  selectTab(tab: BarTab): void;
  /** Shows `tab` and scrolls to the top. */
  showTab(tab: BarTab): void;
  openAssistant(): void;
  closeAssistant(): void;
}

export interface AccountOperations {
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

export interface DialogOperations {
  /** Shows a short message; 2.3 s after each call the toast is emptied, whatever it shows then. */
  toast(text: string): void;
  /** Asks the user to sign in, returning to `path` afterwards. */
  openLoginPrompt(path: string): void;
  closeLoginPrompt(): void;
  openCheckout(order: PayingOrder): void;
  closeCheckout(): void;
}

/** Everything screens may ask of the shell. The object stays the same for the whole run. */
export interface ShellOperations
  extends RouteOperations, TabOperations, AccountOperations, DialogOperations {}
