/**
 * The shapes in which every screen handles catalogue data. Values are built once
 * per answer and per locale and then only read; every text is already localized.
 */
import type { Locale } from '../i18n/locale';

export type { Locale };

/** One physical piece. */
export interface Product {
  id: string;
  inventoryItemId: string;
  productId?: string;
  storeId?: string;
  talvorFixedPrice?: number;
  currentPriceValue?: number;
  originalPriceValue?: number;
  inventoryName: string;
  brand: string;
  name: string;
  category: string;
  silhouette: string;
  price: string;
  originalPrice: string;
  hasFixedPrice: boolean;
  isListed: boolean;
  availableForTalvor: boolean;
  status: string;
  condition: string;
  isNew: boolean;
  isRepurchasable: boolean;
  isRecommended: boolean;
  isPinned: boolean;
  image: string;
  gallery: string[];
  inventoryImages: string[];
  videoUrl?: string;
  videoThumbnailUrl?: string;
  alt: string;
  note: string;
  inventoryDescription: string;
  productCode: string;
  customNumber: string;
  skuNo: string;
  series: string;
  size: string;
  height: string;
  bust: string;
  waist: string;
  hip: string;
  color: string;
  origin: string;
  country?: string;
  material: string;
  location: string;
}

/** Message keys of the availability labels (app2 catalog). */
export type UnavailableLabelKey =
  | 'unavailableListed'
  | 'unavailableNotEnabled'
  | 'unavailableSold'
  | 'unavailableDamaged'
  | 'unavailableMaintenance';

export interface Availability {
  unavailable: boolean;
  /** A message key, or empty text when there is no specific label. */
  label: UnavailableLabelKey | '';
}

export interface GroupedProducts {
  products: Product[];
  /** Keyed by the `id` of each kept product. */
  stockCounts: Record<string, number>;
}

export interface Discount {
  amount: number;
  rate?: string;
  percentOff?: string;
}

/** One brand with localized names. */
export interface Brand {
  id?: string;
  slug: string;
  name: string;
  displayName: string;
  country: string;
  founded: string;
  domesticAgent: string;
  website: string;
  image: string;
  gallery?: string[];
  alt: string;
  description: string;
}

/** Brand name (by comparison key) to its country. */
export type BrandCountryMap = Record<string, string>;

export interface InventoryQuery {
  page?: number;
  limit?: number;
  productId?: string;
  categoryId?: string;
  styleId?: string;
  colorId?: string;
  brand?: string;
  size?: string;
  keyword?: string;
  minPrice?: number;
  maxPrice?: number;
  isRecommended?: boolean;
  isNew?: boolean;
  isRepurchasable?: boolean;
  inventoryItemIds?: string[];
  /** Not sent: keeps records that fail the visibility test. */
  includeUnavailable?: boolean;
}

export interface InventoryPage {
  items: Product[];
  total: number;
  totalPages: number;
  page: number;
}

export interface FacetOption {
  id: string;
  label: string;
}

export interface SizeFacetOption extends FacetOption {
  value: string;
}

export interface Facets {
  categories: FacetOption[];
  styles: FacetOption[];
  colors: FacetOption[];
  sizes: SizeFacetOption[];
}

export const adPlacements = ['HOME', 'DRESS', 'BRANDS'] as const;
export type AdPlacement = (typeof adPlacements)[number];

export interface CarouselSlide {
  id: string;
  /** Absolute URL. */
  imageUrl: string;
  sortOrder: number;
  title: string;
  subtitle: string;
  description: string;
}

export interface AdCampaign {
  id: string;
  placement: AdPlacement;
  status: string;
  title: string;
  subtitle: string;
  description: string;
  carouselItems: CarouselSlide[];
}

export type CampaignsByPlacement = Partial<Record<AdPlacement, AdCampaign>>;

/** What a paged selection shows; read after each change notice. */
export interface PagedSelectionState {
  items: Product[];
  stockCounts: Record<string, number>;
  total: number;
  hasMore: boolean;
  loading: boolean;
  error: boolean;
  /** The last page loaded in this run; 0 until the first answers. */
  page: number;
}

/*
 * Signatures of the catalog operations (implemented beside this file):
 *
 *   formatPrice(value: unknown, locale?: Locale): string
 *   shortenDollarPrefix(text: string | undefined, locale?: Locale): string | undefined
 *   conditionLabel / categoryLabel / colorLabel / styleLabel / localizeLabel / countryLabel
 *     (value: unknown, locale?: Locale): string
 *   parseImageList(value: unknown): string[]
 *   resizedImageUrl(url: string | undefined | null, width: number): string
 *   imageSrcSet(url: string | undefined | null, width = 400): string
 *   slugify(name: string): string;  normalizeKey(text: string): string
 *   buildBrandCountryMap(brands: readonly { name: string; country?: string }[]): BrandCountryMap
 *   lookupBrandCountry(map: BrandCountryMap | undefined, brandName: string): string | undefined
 *   countryShown(product: Product, map: BrandCountryMap | undefined, locale?: Locale, t?: Translate): string
 *   isPubliclyVisible(record: unknown): boolean
 *   toProduct(record: unknown, locale?: Locale): Product
 *   availabilityOf(product: Product): Availability
 *   groupByProduct(products: readonly Product[]): GroupedProducts
 *   discountOf(product: Product): Discount | undefined
 *   relatedProducts(candidates: readonly Product[], product: Product): Product[]
 *   listInventory(query?: InventoryQuery, locale?: Locale): Promise<InventoryPage>
 *   listAllInventory(query?: InventoryQuery, locale?: Locale): Promise<Product[]>
 *   loadInventoryItem(id: string, locale?: Locale): Promise<Product>
 *   loadFacets(locale?: Locale): Promise<Facets>
 *   listBrands(locale?: Locale): Promise<Brand[]>
 *   loadBrand(id: string, locale?: Locale): Promise<Brand>
 *   toBrand(record: unknown, locale?: Locale): Brand
 *   listAdCampaigns(): Promise<AdCampaign[]>
 *   campaignsByPlacement(campaigns: readonly AdCampaign[]): CampaignsByPlacement
 *   new PagedSelection(locale) with the state fields, start(query), loadMore(), reset(), setColumns(n),
 *     setLocale(locale), getState(), subscribe(listener) => unsubscribe, dispose()
 */

/** A message lookup of the app2 catalog, as i18next's `t` gives it. */
export type Translate = (key: string, values?: Record<string, unknown>) => string;
