/*
 * Declares the queries the public inventory routes accept and the answers they give, as TypeBox
 * schemas from which the static types are derived. Fastify checks incoming queries and parameters
 * against them before a handler runs. A product record nests in an inventory record, which both
 * answers carry. The routes send prepared bytes, so the answer schemas neither drop nor convert
 * fields: a change to the stored record must be made here as well, and the route tests compare the
 * two.
 */
import { Type, type Static } from '@sinclair/typebox';
import {
  AppCodeQuery,
  NullableNumber,
  NullableText,
  NumericId,
  QueryInteger,
  QueryNumber,
  SafeText,
} from '../schemas/common.js';

const Text = Type.String();
/**
 * Ids stay text so that `abc` or an oversized number reaches the handler and gives an empty page
 * instead of a 400.
 */
const IdFilter = Type.Optional(SafeText({ maxLength: 40 }));

export const MAX_LIMIT = 1000;

/**
 * The highest page with the largest effective limit skips 999,999 × 1000 = 999,999,000 rows, which
 * still fits a signed 32-bit integer. Nothing here compares minPrice with maxPrice. An empty
 * inventoryItemIds still counts as given, so the route bypasses its answer cache.
 */
export const InventoryListQuery = Type.Object({
  page: QueryInteger({ minimum: 1, maximum: 1_000_000, default: 1 }),
  // Larger limits are cut to MAX_LIMIT rather than refused.
  limit: QueryInteger({ minimum: 1, maximum: Number.MAX_SAFE_INTEGER, default: 50 }),
  productId: IdFilter,
  categoryId: IdFilter,
  styleId: IdFilter,
  colorId: IdFilter,
  brand: Type.Optional(SafeText({ maxLength: 200 })),
  size: Type.Optional(SafeText({ maxLength: 40 })),
  keyword: Type.Optional(SafeText({ maxLength: 200 })),
  minPrice: Type.Optional(QueryNumber({ minimum: 0, maximum: Number.MAX_SAFE_INTEGER })),
  maxPrice: Type.Optional(QueryNumber({ minimum: 0, maximum: Number.MAX_SAFE_INTEGER })),
  isRecommended: Type.Optional(Type.Boolean()),
  isNew: Type.Optional(Type.Boolean()),
  isRepurchasable: Type.Optional(Type.Boolean()),
  inventoryItemIds: Type.Optional(SafeText({ maxLength: 20_000 })),
  appCode: AppCodeQuery,
});
/**
 * The type shares the schema's name; TypeScript keeps types and values apart, so one import can
 * serve as both.
 */
export type InventoryListQuery = Static<typeof InventoryListQuery>;

/**
 * Text for the same reason as the id filters: a malformed id becomes a 404 in the handler.
 */
export const ItemParams = Type.Object({ id: SafeText({ maxLength: 40 }) });
export const AppCodeOnly = Type.Object({ appCode: AppCodeQuery });

/**
 * A colour may be missing, so its id and names are nullable, while brand and category are
 * required.
 */
export const ProductRecord = Type.Object({
  id: NumericId,
  name: Text,
  brandId: NumericId,
  brand: Text,
  categoryId: NumericId,
  category: Text,
  categoryDisplayName: Text,
  colorId: NullableText,
  color: NullableText,
  colorDisplayName: NullableText,
  styleIds: Type.Array(NumericId),
  styleNames: Type.Array(Text),
  style: Text,
  productNumber: Text,
  customNumber: NullableText,
  salePrice: NullableNumber,
  discountPrice: NullableNumber,
  price: NullableNumber,
  coverImage: NullableText,
  images: Type.Array(Text),
  size: NullableText,
  productVideoUrl: NullableText,
  productVideoThumbnailUrl: NullableText,
  description: NullableText,
  collection: NullableText,
  origin: NullableText,
  material: NullableText,
  isClientVisible: Type.Boolean(),
  isAvailable: Type.Boolean(),
  isDiscontinued: Type.Boolean(),
  country: NullableText,
  brandCountry: NullableText,
});
export type ProductRecord = Static<typeof ProductRecord>;

/**
 * `status` is plain text, so a new status passes this schema unnoticed. Ids are strings, as in
 * `'7'`, and must be compared as such.
 */
export const InventoryRecord = Type.Object({
  id: NumericId,
  productId: NumericId,
  storeId: NumericId,
  inventoryNumber: Text,
  productNumber: NullableText,
  customNumber: NullableText,
  status: Text,
  isListed: Type.Boolean(),
  availableForTalvor: Type.Boolean(),
  deletedAt: NullableText,
  talvorFixedPrice: NullableNumber,
  currentPrice: NullableNumber,
  images: Type.Array(Text),
  imageUrl: NullableText,
  size: NullableText,
  talvorHeight: NullableText,
  talvorBust: NullableText,
  talvorWaist: NullableText,
  talvorHip: NullableText,
  colorId: NullableText,
  color: NullableText,
  colorDisplayName: NullableText,
  categoryId: NumericId,
  category: Text,
  brandId: NumericId,
  brand: Text,
  country: NullableText,
  brandCountry: NullableText,
  notes: NullableText,
  talvorInventoryName: NullableText,
  talvorCondition: NullableText,
  talvorIsNew: Type.Boolean(),
  talvorRepurchasable: Type.Boolean(),
  talvorIsRecommended: Type.Boolean(),
  talvorIsPinned: Type.Boolean(),
  talvorLocation: NullableText,
  listedAt: Text,
  createdAt: Text,
  updatedAt: Text,
  products: ProductRecord,
});
export type InventoryRecord = Static<typeof InventoryRecord>;

const Translation = Type.Object({ locale: Text, name: Text });
/**
 * Categories and colours spread these properties to add a field of their own, so a field added
 * here reaches them too.
 */
const FacetEntry = Type.Object({
  id: NumericId,
  name: Text,
  displayName: Text,
  translations: Type.Array(Translation),
});
export const Facets = Type.Object({
  categories: Type.Array(Type.Object({ ...FacetEntry.properties, code: Text })),
  styles: Type.Array(FacetEntry),
  colors: Type.Array(Type.Object({ ...FacetEntry.properties, hex: Text })),
  sizes: Type.Array(Type.Object({ id: NumericId, name: Text })),
});
export type Facets = Static<typeof Facets>;

/**
 * `totalPages` rounds up and is at least 1: 25 pieces at 12 a page give 3. The route writes
 * `isRepurchasable` as true whatever the query asked.
 */
export const InventoryListAnswer = Type.Object({
  data: Type.Array(InventoryRecord),
  pagination: Type.Object({
    page: Type.Integer(),
    limit: Type.Integer(),
    total: Type.Integer(),
    totalPages: Type.Integer(),
  }),
  facets: Facets,
  filters: Type.Object({ isRepurchasable: Type.Boolean() }),
});

export const InventoryItemAnswer = Type.Object({ data: InventoryRecord });
