/*
 * Follows a raw backend record through the catalogue: the visibility rule, the conversion into a
 * Product, then the availability, grouping, discount and recommendation functions. Two builders
 * carry most cases: visible makes a raw record that passes the visibility rule, with fields to
 * override, and piece converts a small record and then overrides finished Product fields. A change
 * in toProduct can therefore also fail the grouping and recommendation suites.
 */
import { describe, expect, it } from 'vitest';
import { discountOf, groupByProduct, relatedProducts } from './grouping';
import type { Product } from './product';
import { toProduct } from './toProduct';
import { availabilityOf, isPubliclyVisible } from './visibility';

type Rec = Record<string, unknown>;

/**
 * The extra fields are spread last, so an explicit undefined blanks a default; that is how cases
 * take away a status or a productId.
 */
const visible = (extra: Rec = {}): Rec => ({
  id: 101,
  productId: 7,
  inventoryNumber: 'INV-101',
  isListed: true,
  status: 'available',
  availableForTalvor: true,
  ...extra,
});

describe('isPubliclyVisible', () => {
  it('shows a listed, enabled, available piece (status in any case)', () => {
    expect(isPubliclyVisible(visible())).toBe(true);
    // Status is compared without regard to case, and the style id may come from the nested
    // products record when productId is missing.
    expect(
      isPubliclyVisible(visible({ status: 'Reserved', productId: undefined, products: { id: 'p1' } })),
    ).toBe(true);
    expect(isPubliclyVisible(visible({ inventoryNumber: undefined, productNumber: 'PN-1' }))).toBe(true);
  });

  // Each row breaks one condition of a passing record. The row without stock numbers clears both
  // fields, since productNumber alone would be enough. The listing flag is strict: the text 'true'
  // does not count.
  it.each([
    ['deleted', { deletedAt: '2026-01-01' }],
    ['discontinued style', { products: { isDiscontinued: true } }],
    ['style hidden from clients', { product: { isClientVisible: false } }],
    ['style not available', { products: { isAvailable: false } }],
    ['sold', { status: 'SOLD' }],
    ['no status', { status: undefined }],
    ['no stock numbers', { inventoryNumber: undefined, productNumber: '' }],
    ['no product id anywhere', { productId: undefined }],
    ['no id', { id: '' }],
    ['listed given as text', { isListed: 'true' }],
    ['not enabled for the storefront', { availableForTalvor: undefined }],
  ])('hides a record: %s', (_name, extra) => {
    expect(isPubliclyVisible(visible(extra))).toBe(false);
  });

  it('rejects non-records', () => {
    expect(isPubliclyVisible(null)).toBe(false);
    expect(isPubliclyVisible('x')).toBe(false);
  });
});

describe('toProduct prices', () => {
  // The last two columns are the current and the original price. Current is the first positive
  // value of fixed, discount and sale; a bare list price does not become current. Original is the
  // highest price in the row, so a fixed 9000 over a list price of 8000 gives 9000 and no negative
  // discount.
  it.each([
    ['fixed below list', { talvorFixedPrice: 688, products: { price: 1000 } }, 688, 1000],
    [
      'zero fixed and discount fall to sale',
      { talvorFixedPrice: 0, products: { discountPrice: 0, salePrice: 5000 } },
      5000,
      5000,
    ],
    [
      'numeric text fixed price',
      { talvorFixedPrice: '1200', products: { salePrice: 1500, discountPrice: 1300 } },
      1200,
      1500,
    ],
    ['discount before sale', { products: { salePrice: 3000, discountPrice: 2500 } }, 2500, 3000],
    ['fixed above every catalogue price', { talvorFixedPrice: 9000, products: { price: 8000 } }, 9000, 9000],
    ['only a list price', { products: { price: 4200 } }, undefined, 4200],
    ['no price at all', {}, undefined, undefined],
  ])('%s', (_name, extra, current, original) => {
    const p = toProduct(visible(extra), 'zh');
    expect(p.currentPriceValue).toBe(current);
    expect(p.originalPriceValue).toBe(original);
    // The flag follows the current price, even where that came from discountPrice or salePrice.
    expect(p.hasFixedPrice).toBe(current !== undefined);
  });

  it('writes the price texts in each locale', () => {
    const onlyList = toProduct(visible({ products: { price: 680 } }), 'en');
    expect(onlyList.price).toBe('Price on request');
    // The stored 680 reads as 100.00 in dollars, so the English text is converted, not just given
    // another currency sign.
    expect(onlyList.originalPrice).toBe('US$ 100.00');
    expect(discountOf(onlyList)).toBeUndefined();
    const none = toProduct(visible(), 'zh');
    expect([none.price, none.originalPrice]).toEqual(['咨询顾问', '原价咨询']);
    expect(toProduct(visible(), 'en').originalPrice).toBe('Original price on request');
  });
});

describe('toProduct texts', () => {
  it('replaces a name that repeats a stock number by the brand, else by the curated text', () => {
    const rec = visible({ talvorInventoryName: ' INV-101 ', products: { brand: { name: 'Velora' } } });
    expect(toProduct(rec, 'en').name).toBe('Velora');
    // The empty brand inside products still wins over the record's own brand, so 'Ignored' serves
    // neither as name nor as brand.
    const bare = visible({ talvorInventoryName: 'INV-101', products: { brand: '' }, brand: 'Ignored' });
    expect(toProduct(bare, 'en').name).toBe('TALVOR Curated Item');
    expect(toProduct(bare, 'zh').name).toBe('TALVOR 库存款');
    expect(toProduct(bare, 'en').brand).toBe('');
    const named = toProduct(visible({ products: { name: 'Aurore', productNumber: 'X1' } }), 'en');
    expect([named.name, named.alt]).toEqual(['Aurore', 'Aurore']);
    expect(toProduct(visible({ brand: 'Nuvia' }), 'zh').brand).toBe('Nuvia');
  });

  it('builds the gallery: style cover first, then piece pictures, each URL once', () => {
    // Eight non-empty entries hold five different URLs, with the cover, a.jpg and b.jpg twice
    // each. Lists arrive here as JSON text, as objects and as a plain array.
    const p = toProduct(
      visible({
        images: '["https://cdn/a.jpg", "https://cdn/b.jpg"]',
        gallery: [{ url: 'https://cdn/b.jpg' }, { src: 'https://cdn/c.jpg' }],
        imageUrl: 'https://cdn/cover.jpg',
        coverImage: '',
        products: { coverImage: 'https://cdn/cover.jpg', images: ['https://cdn/a.jpg', 'https://cdn/d.jpg'] },
      }),
    );
    expect(p.gallery).toEqual([
      'https://cdn/cover.jpg',
      'https://cdn/a.jpg',
      'https://cdn/b.jpg',
      'https://cdn/c.jpg',
      'https://cdn/d.jpg',
    ]);
    expect(p.image).toBe('https://cdn/cover.jpg');
    expect(p.inventoryImages).toEqual(['https://cdn/a.jpg', 'https://cdn/b.jpg']);
    expect(toProduct(visible()).image).toBe('/og.png');
    // Entries are trimmed before duplicates are dropped, so the two spellings of x.jpg become one.
    expect(toProduct(visible({ images: [' x.jpg', 'x.jpg ', ''] })).inventoryImages).toEqual(['x.jpg']);
  });

  it('localizes category, silhouette, colour and condition', () => {
    // Chinese display names are translated for English, and the blank style name is skipped before
    // joining, which avoids an empty part between the slashes.
    const en = toProduct(
      visible({
        talvorCondition: 'like_new',
        colorConfig: { displayName: '象牙白' },
        products: { categoryConfig: { displayName: '齐地纱' }, styleNames: ['蕾丝', '', '鱼尾'] },
      }),
      'en',
    );
    expect([en.category, en.silhouette, en.color, en.condition]).toEqual([
      'Light Gown',
      'Lace / Mermaid',
      'Ivory',
      'Like New',
    ]);
    // A category may also arrive as a code such as WEDDING_DRESS. Missing colour and condition
    // give a placeholder, not an empty text.
    const zh = toProduct(visible({ category: { name: 'WEDDING_DRESS' }, products: { style: '缎面' } }), 'zh');
    expect([zh.category, zh.silhouette, zh.color, zh.condition]).toEqual([
      '主纱',
      '缎面',
      '以实物为准',
      '以实物为准',
    ]);
    expect(toProduct(visible(), 'en').category).toBe('Wedding Dress');
    expect(toProduct(visible(), 'zh').category).toBe('婚纱');
  });

  it('takes codes, size, note, country and placeholders in their order', () => {
    // Competing sources hold different values, so the result shows which one wins: customNumber
    // beats both product numbers for productCode, and brandCountry beats the country in products.
    const p = toProduct(
      visible({
        productNumber: 'PN-R',
        size: ['S', 'M'],
        notes: ' Light wear on the hem. ',
        brandCountry: '法国',
        status: 'reserved',
        talvorHeight: ' 165 ',
        products: { customNumber: 'C-9', productNumber: 'PN-P', country: '意大利', collection: 'Aurora' },
      }),
      'en',
    );
    expect(p).toMatchObject({
      id: '101',
      inventoryItemId: '101',
      productId: '7',
      productCode: 'C-9',
      customNumber: 'C-9',
      skuNo: 'INV-101',
      size: 'S / M',
      note: ' Light wear on the hem. ',
      inventoryDescription: 'Light wear on the hem.',
      country: '法国',
      status: 'RESERVED',
      height: '165',
      series: 'Aurora',
      origin: 'As per brand profile',
      location: 'See inventory details',
      material: '',
    });
    // With little more than an id, both codes fall back to it as text. An empty size list gives an
    // empty size, while a missing size, checked below, gives a placeholder that is the same in
    // both locales.
    const bare = toProduct({ id: 5, products: { size: [] } }, 'zh');
    expect(bare).toMatchObject({
      productCode: '5',
      skuNo: '5',
      size: '',
      note: '精选真实库存，具体尺码与成色请查看产品详情。',
      status: '',
      productId: undefined,
      country: undefined,
      location: '以库存信息为准',
    });
    expect(toProduct({ id: 5 }).size).toBe('需咨询确认');
    expect(toProduct({ id: 5 }, 'en').size).toBe('需咨询确认');
    // country of the `product` member is not read, only of `products`
    expect(toProduct({ id: 5, product: { country: '法国' } }).country).toBeUndefined();
  });
});

describe('availabilityOf', () => {
  const base = { isListed: true, availableForTalvor: true, status: 'AVAILABLE' };
  // Some rows combine faults to fix the order of checks: a sold piece that is also unlisted, or
  // not enabled, reports that flag and not the sale. An empty status and the text UNDEFINED do not
  // block a piece, while ARCHIVED does, without a label.
  it.each([
    [{}, false, ''],
    [{ status: '' }, false, ''],
    [{ status: 'UNDEFINED' }, false, ''],
    [{ isListed: false, status: 'SOLD' }, true, 'unavailableListed'],
    [{ availableForTalvor: false, status: 'SOLD' }, true, 'unavailableNotEnabled'],
    [{ status: 'SOLD' }, true, 'unavailableSold'],
    [{ status: 'DAMAGED' }, true, 'unavailableDamaged'],
    [{ status: 'MAINTENANCE' }, true, 'unavailableMaintenance'],
    [{ status: 'ARCHIVED' }, true, ''],
  ])('%j → unavailable %s, label %j', (extra, unavailable, label) => {
    expect(availabilityOf({ ...base, ...extra })).toEqual({ unavailable, label });
  });

  it('a listed, enabled record without status is hidden from lists but not unavailable', () => {
    const record = visible({ status: undefined });
    expect(isPubliclyVisible(record)).toBe(false);
    expect(availabilityOf(toProduct(record)).unavailable).toBe(false);
  });
});

/**
 * The extra fields are spread after the conversion, so a category or brand given there skips
 * localization and defaults. Without a price, currentPriceValue stays undefined, which
 * groupByProduct ranks as infinitely expensive.
 */
const piece = (
  id: string,
  productId: string | undefined,
  price?: number,
  extra: Partial<Product> = {},
): Product => ({ ...toProduct({ id, productId, talvorFixedPrice: price }), ...extra });

describe('groupByProduct', () => {
  it('keeps the cheapest priced piece per style and counts every piece', () => {
    const { products, stockCounts } = groupByProduct([
      piece('a', 'S1', 900),
      piece('solo', undefined),
      piece('b', 'S1'),
      piece('c', 'S1', 700),
      piece('d', 'S2', 500),
      piece('e', 'S2', 500),
      piece('f', 'S3'),
      piece('g', 'S3'),
    ]);
    // S1 passes from a at 900 to c at 700, with b counted but not chosen. d and e tie at 500, so
    // the earlier one stays; f stays too, as one infinite price is not less than another. solo has
    // no productId and is keyed by its own id. Cards keep the order in which their styles first
    // appeared.
    expect(products.map((p) => p.id)).toEqual(['c', 'solo', 'd', 'f']);
    expect(stockCounts).toEqual({ c: 3, solo: 1, d: 2, f: 2 });
  });

  it('never lets an unpriced piece displace a priced one', () => {
    const { products } = groupByProduct([piece('x', 'S', undefined), piece('y', 'S', 10), piece('z', 'S')]);
    expect(products.map((p) => p.id)).toEqual(['y']);
  });
});

describe('discountOf', () => {
  // Prices are set on the finished product, past the price choice in toProduct, so a pair such as
  // an original below the current price can be tried.
  const priced = (current?: number, original?: number, hasFixedPrice = current !== undefined) =>
    ({
      ...toProduct({ id: '1' }),
      currentPriceValue: current,
      originalPriceValue: original,
      hasFixedPrice,
    }) as Product;

  // 688 of 1000 is 68.8 percent, rounded to 69, hence rate 6.9 and 31 off. 5 of 1000 is 0.5,
  // rounded up to 1, the lowest share that still gets a rate. 1 of 1000 rounds to 0 and 1000.005
  // of 1000.01 rounds to 100, so those two carry an amount alone.
  it.each([
    [688, 1000, { amount: 312, rate: '6.9', percentOff: '31' }],
    [800, 1000, { amount: 200, rate: '8', percentOff: '20' }],
    [1000.005, 1000.01, { amount: 0.01, rate: undefined, percentOff: undefined }],
    [1, 1000, { amount: 999, rate: undefined, percentOff: undefined }],
    [5, 1000, { amount: 995, rate: '0.1', percentOff: '99' }],
  ])('current %s, original %s', (current, original, expected) => {
    const d = discountOf(priced(current, original));
    expect(d).toBeDefined();
    expect(d?.amount).toBe(expected.amount);
    expect(d?.rate).toBe(expected.rate);
    expect(d?.percentOff).toBe(expected.percentOff);
  });

  it.each([
    ['equal prices', priced(1000, 1000)],
    ['original below current', priced(1000, 900)],
    ['no fixed price', priced(500, 1000, false)],
    ['no original', priced(500, undefined)],
  ])('none when %s', (_name, product) => {
    expect(discountOf(product)).toBeUndefined();
  });
});

describe('relatedProducts', () => {
  it('takes the same category, then the same brand elsewhere, never the own style', () => {
    const self = piece('self', 'S', 100, { category: '婚纱', brand: 'Velora' });
    const candidates = [
      self,
      piece('twin', 'S', 90, { category: '婚纱', brand: 'Velora' }),
      ...Array.from({ length: 5 }, (_, i) =>
        piece(`b${i}`, `B${i}`, 1, { category: '礼服', brand: 'Velora' }),
      ),
      ...Array.from({ length: 6 }, (_, i) =>
        piece(`c${i}`, `C${i}`, 1, { category: '婚纱', brand: 'Other' }),
      ),
      piece('far', 'F', 1, { category: '头纱', brand: 'Other' }),
    ];
    // self and twin share style S and are removed first. Six pieces match the category, which
    // leaves two of the eight places for the five that match the brand; far matches neither.
    expect(relatedProducts(candidates, self).map((p) => p.id)).toEqual([
      'c0',
      'c1',
      'c2',
      'c3',
      'c4',
      'c5',
      'b0',
      'b1',
    ]);
  });

  // Two empty texts are equal, so without the checks for a filled category and brand these
  // unrelated pieces would be recommended.
  it('finds nothing by an empty category or brand', () => {
    const self = piece('self', undefined, 1, { category: '', brand: '' });
    const others = [piece('o', undefined, 1, { category: '', brand: '' })];
    expect(relatedProducts(others, self)).toEqual([]);
  });
});
