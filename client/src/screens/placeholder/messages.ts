import type { Locale } from '../../i18n/locale';
import type { AppKey } from '../../i18n/keys';

/** Screens that later work replaces; each names its title text in the catalog. */
export type PlaceholderScreen =
  | 'home'
  | 'brands'
  | 'explore'
  | 'saved'
  | 'account'
  | 'assistant'
  | 'product'
  | 'stock'
  | 'new-arrival'
  | 'brand'
  | 'journal'
  | 'login'
  | 'register';

export const PLACEHOLDER_TITLES: Record<PlaceholderScreen, AppKey> = {
  home: 'home',
  brands: 'brandsTitle',
  explore: 'exploreTitle',
  saved: 'savedTitle',
  account: 'accountTitle',
  assistant: 'assistantTitle',
  product: 'detailTabProduct',
  stock: 'stockListEyebrow',
  'new-arrival': 'newArrivalDetailEyebrow',
  brand: 'brandsTitle',
  journal: 'journalTitle',
  login: 'authLoginTitle',
  register: 'authRegisterTitle',
};

// Kept out of the catalogs on purpose: the line goes away with the last placeholder.
const COMING_SOON: Record<Locale, string> = {
  zh: '这一页正在精心筹备，很快与你见面。',
  en: 'This page is being prepared with care and will open soon.',
};

export const comingSoonLine = (locale: Locale): string => COMING_SOON[locale];
