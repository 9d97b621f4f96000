import type { ColumnType, Generated, Selectable } from 'kysely';

/** Stored as boolean on PostgreSQL and as 0/1 on SQLite; written as a boolean on both. */
export type Flag = ColumnType<boolean | number, boolean | undefined, boolean>;
/** timestamptz on PostgreSQL (read back as Date), ISO text on SQLite; written as ISO text. */
export type Timestamp = ColumnType<Date | string, string | undefined, string>;
export type NullableTimestamp = ColumnType<Date | string | null, string | null | undefined, string | null>;
type Id = Generated<number>;

export interface CategoryTable {
  id: Id;
  code: string;
  name: string;
  name_en: string;
  sort_order: number;
}

export interface StyleTable {
  id: Id;
  name: string;
  name_en: string;
  sort_order: number;
}

export interface ColorTable {
  id: Id;
  name: string;
  name_en: string;
  hex: string;
  sort_order: number;
}

export interface SizeTable {
  id: Id;
  name: string;
  sort_order: number;
}

export interface StoreTable {
  id: Id;
  code: string;
  name: string;
  city: string;
}

export interface BrandTable {
  id: Id;
  slug: string;
  name: string;
  country: string | null;
  founded_year: number | null;
  founded: string | null;
  domestic_agent: string | null;
  website: string | null;
  logo: string | null;
  image: string | null;
  /** JSON text: a list of picture paths */
  gallery: string;
  sort_order: number;
  is_active: Flag;
  created_at: Timestamp;
  updated_at: Timestamp;
}

export interface BrandTranslationTable {
  brand_id: number;
  /** "zh-CN" or "en-US" */
  locale: string;
  name: string;
  description: string | null;
}

export interface ProductTable {
  id: Id;
  brand_id: number;
  category_id: number;
  color_id: number | null;
  name: string;
  product_number: string;
  custom_number: string | null;
  sale_price: number | null;
  discount_price: number | null;
  price: number | null;
  cover_image: string | null;
  /** JSON text: a list of picture paths */
  images: string;
  size: string | null;
  video_url: string | null;
  video_thumbnail_url: string | null;
  description: string | null;
  collection: string | null;
  origin: string | null;
  material: string | null;
  is_client_visible: Flag;
  is_available: Flag;
  is_discontinued: Flag;
  created_at: Timestamp;
  updated_at: Timestamp;
}

export interface ProductStyleTable {
  product_id: number;
  style_id: number;
  position: number;
}

export interface InventoryItemTable {
  id: Id;
  product_id: number;
  store_id: number;
  inventory_number: string;
  product_number: string | null;
  custom_number: string | null;
  status: string;
  is_listed: Flag;
  available_for_talvor: Flag;
  deleted_at: NullableTimestamp;
  talvor_fixed_price: number | null;
  /** JSON text: a list of picture paths of this piece */
  images: string;
  size: string | null;
  talvor_height: string | null;
  talvor_bust: string | null;
  talvor_waist: string | null;
  talvor_hip: string | null;
  color_id: number | null;
  notes: string | null;
  talvor_inventory_name: string | null;
  talvor_condition: string | null;
  is_new: Flag;
  is_repurchasable: Flag;
  is_recommended: Flag;
  is_pinned: Flag;
  talvor_location: string | null;
  listed_at: Timestamp;
  created_at: Timestamp;
  updated_at: Timestamp;
  // Kept in step with the product by refreshDerivedColumns, for filtering and ordering in one index.
  brand_id: number;
  category_id: number;
  current_price: number | null;
  /** the style is shown at all (visible, available, not discontinued) */
  product_visible: Flag;
  search_text: string;
  /** the checkout holding (or that bought) this piece */
  hold_checkout_id: ColumnType<number | null, number | null | undefined, number | null>;
}

/** Each piece's storefront record as JSON with relative picture paths, so a page is a join of texts. */
export interface InventoryRecordTable {
  item_id: number;
  record: string;
}

export interface AdCampaignTable {
  id: Id;
  placement: string;
  status: string;
  title: string | null;
  subtitle: string | null;
  description: string | null;
  starts_at: NullableTimestamp;
  ends_at: NullableTimestamp;
  sort_order: number;
  created_at: Timestamp;
}

export interface CarouselSlideTable {
  id: Id;
  campaign_id: number;
  image_url: string;
  link_url: string | null;
  title: string | null;
  subtitle: string | null;
  description: string | null;
  sort_order: number;
}

export interface JournalEntryTable {
  id: Id;
  tenant_store_id: number | null;
  slug: string;
  status: string;
  eyebrow: string | null;
  side_title: string | null;
  title: string;
  description: string | null;
  cover_image_url: string | null;
  /** article body as HTML */
  content: string | null;
  sort_order: number;
  created_at: Timestamp;
  updated_at: Timestamp;
}

export interface AppReleaseTable {
  id: Id;
  platform: string;
  package_name: string;
  app_kind: string;
  channel: string;
  version_code: number;
  version_name: string;
  download_url: string;
  force: Flag;
  sha256: string | null;
  /** bytes of the package; null when not recorded */
  title: string | null;
  title_en: string | null;
  description: string | null;
  description_en: string | null;
  /** when the release was (last) published; its creation until then */
  published_at: Timestamp;
  /** on the update feed; a release written unpublished waits here */
  published: Flag;
  package_size: number | null;
  package_id: number | null;
}

export interface ReleasePackageTable {
  id: Generated<number>;
  /** /uploads path the package is served under */
  file_url: string;
  size: number;
  sha256: string;
  created_by: number | null;
  created_at: Timestamp;
}

export interface SystemUserTable {
  id: Id;
  phone: string;
  name: string;
  /** "advisor" or "admin" for the shop's staff; "STAFF" or "BUSINESS" for people who never sign in */
  role: string;
  /** scrypt, see staff/passwords.ts; null: cannot sign in */
  password_hash: ColumnType<string | null, string | null | undefined, string | null>;
  updated_at: NullableTimestamp;
  created_at: Timestamp;
}

export interface StaffSessionTable {
  id: Id;
  staff_id: number;
  /** hex SHA-256 of the token */
  token_hash: string;
  created_at: Timestamp;
  last_seen_at: Timestamp;
  idle_minutes: number;
  /** the absolute end, counted from sign-in */
  expires_at: Timestamp;
  revoked_at: NullableTimestamp;
}

export interface AuditLogTable {
  id: Id;
  staff_id: number;
  /** dotted, e.g. "piece.update" */
  action: string;
  /** e.g. "inventory:123" */
  target: string;
  /** JSON text */
  before: string | null;
  after: string | null;
  created_at: Timestamp;
}

export interface RefundRequestTable {
  request_id: string;
  checkout_row_id: number;
  amount_fen: number;
  inventory_item_id: number | null;
  reason: string | null;
  staff_id: number | null;
  created_at: Timestamp;
}

export interface ReferralCodeTable {
  id: Id;
  /** stored upper case */
  code: string;
  is_active: Flag;
  created_at: Timestamp;
}

export interface CustomerTable {
  id: Id;
  /** null once the account is deleted */
  phone: string | null;
  display_name: string | null;
  /** "zh-CN" or "en-US" */
  locale: string;
  /** "ACTIVE" or "DELETED" */
  status: string;
  referral_code_id: number | null;
  created_at: Timestamp;
  updated_at: Timestamp;
  deleted_at: NullableTimestamp;
}

export interface CustomerSessionTable {
  id: Id;
  customer_id: number;
  /** hex SHA-256 of the token */
  access_token_hash: string;
  refresh_token_hash: string;
  created_at: Timestamp;
  expires_at: Timestamp;
  revoked_at: NullableTimestamp;
}

export interface SmsCodeTable {
  id: Id;
  phone: string;
  /** "LOGIN" or "REGISTER" */
  purpose: string;
  /** hex HMAC-SHA-256 of phone, purpose and code under the server's code secret */
  code_hash: string;
  attempts: ColumnType<number, number | undefined, number>;
  created_at: Timestamp;
  expires_at: Timestamp;
  consumed_at: NullableTimestamp;
}

export interface SmsPhoneLimitTable {
  phone: string;
  last_sent_at: Timestamp;
  /** the China-time calendar day of day_count, YYYY-MM-DD */
  day: string;
  day_count: number;
}

export interface RateWindowTable {
  key: string;
  window_start: Timestamp;
  count: number;
}

export interface SmsOutboxTable {
  id: Id;
  phone: string;
  purpose: string;
  code: string;
  sent_at: Timestamp;
}

export interface CustomerAddressTable {
  id: Id;
  customer_id: number;
  recipient_name: string;
  phone: string;
  country: string;
  province: string;
  city: string;
  district: string;
  detail_address: string;
  postal_code: string;
  is_default: Flag;
  created_at: Timestamp;
  updated_at: Timestamp;
}

export interface CustomerFavoriteTable {
  id: Id;
  customer_id: number;
  inventory_item_id: number;
  created_at: Timestamp;
}

export interface BrandFollowTable {
  id: Id;
  customer_id: number;
  brand_id: number;
  created_at: Timestamp;
}

export interface EnquiryTable {
  id: Id;
  customer_id: number;
  /** "PRODUCT" */
  category: string;
  product_id: number;
  inventory_item_id: number;
  /** the first question, also the thread's first message */
  question: string;
  created_at: Timestamp;
  /** the time of the newest message */
  updated_at: Timestamp;
  /** resolved by an advisor; open again once the customer writes after it */
  resolved_at: NullableTimestamp;
}

export interface EnquiryMessageTable {
  id: Id;
  enquiry_id: number;
  /** "CUSTOMER" or "ADMIN" (an advisor) */
  sender_type: string;
  content: string;
  created_at: Timestamp;
  /** the advisor who wrote an advisor's message, when known */
  staff_id: ColumnType<number | null, number | null | undefined, number | null>;
}

export interface CheckoutTable {
  id: Id;
  checkout_id: string;
  customer_id: number;
  request_hash: string;
  address_id: number;
  /** JSON text: the address record at checkout */
  address: string;
  /** "PENDING_PAYMENT", "PAID", "CANCELLED" or "PAYMENT_EXCEPTION" */
  status: string;
  /** "CUSTOMER" or "EXPIRED" when cancelled */
  cancel_reason: string | null;
  /** "WECHAT" or "ALIPAY_APP" once payment was asked for */
  payment_method: string | null;
  total_fen: number;
  hold_expires_at: Timestamp;
  paid_at: NullableTimestamp;
  created_at: Timestamp;
  updated_at: Timestamp;
  customer_deleted_at: NullableTimestamp;
  /** a payment exception the shop has dealt with */
  exception_resolved_at: NullableTimestamp;
}

export interface OrderTable {
  id: Id;
  checkout_row_id: number;
  order_number: string;
  store_id: number;
  status: string;
  total_fen: number;
  created_at: Timestamp;
  updated_at: Timestamp;
}

export interface OrderItemTable {
  id: Id;
  order_id: number;
  inventory_item_id: number;
  price_fen: number;
  /** JSON text: the piece's names and numbers when bought */
  snapshot: string;
  refunded_fen: ColumnType<number, number | undefined, number>;
}

export interface PaymentTable {
  id: Id;
  checkout_row_id: number;
  provider: string;
  provider_trade_id: string;
  amount_fen: number;
  outcome: string;
  received_at: Timestamp;
}

export interface RefundTable {
  id: Id;
  checkout_row_id: number;
  order_item_id: number | null;
  amount_fen: number;
  /** "SUCCESS" once recorded by the back office */
  status: string;
  created_at: Timestamp;
  request_id: ColumnType<string | null, string | null | undefined, string | null>;
}

export interface Database {
  categories: CategoryTable;
  styles: StyleTable;
  colors: ColorTable;
  sizes: SizeTable;
  stores: StoreTable;
  brands: BrandTable;
  brand_translations: BrandTranslationTable;
  products: ProductTable;
  product_styles: ProductStyleTable;
  inventory_items: InventoryItemTable;
  inventory_records: InventoryRecordTable;
  ad_campaigns: AdCampaignTable;
  carousel_slides: CarouselSlideTable;
  journal_entries: JournalEntryTable;
  app_releases: AppReleaseTable;
  release_packages: ReleasePackageTable;
  system_users: SystemUserTable;
  referral_codes: ReferralCodeTable;
  customers: CustomerTable;
  customer_sessions: CustomerSessionTable;
  sms_codes: SmsCodeTable;
  sms_phone_limits: SmsPhoneLimitTable;
  rate_windows: RateWindowTable;
  sms_outbox: SmsOutboxTable;
  customer_addresses: CustomerAddressTable;
  customer_favorites: CustomerFavoriteTable;
  brand_follows: BrandFollowTable;
  enquiries: EnquiryTable;
  enquiry_messages: EnquiryMessageTable;
  checkouts: CheckoutTable;
  orders: OrderTable;
  order_items: OrderItemTable;
  payments: PaymentTable;
  refunds: RefundTable;
  staff_sessions: StaffSessionTable;
  audit_log: AuditLogTable;
  refund_requests: RefundRequestTable;
}

export type BrandRow = Selectable<BrandTable>;
export type ProductRow = Selectable<ProductTable>;
export type InventoryItemRow = Selectable<InventoryItemTable>;
