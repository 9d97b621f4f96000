/*
 * Checks how brand records become display data and how the list and single-brand loads talk to the
 * server. The mapping tests call the mapper directly with hand-made records, so they pin the
 * fallback order field by field. The loading tests script the global fetch by path, then compare
 * both the resulting brands and the exact sequence of requests, since that sequence shows which
 * source was consulted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeFetch, requestTarget } from './fakeFetch';
import { listBrands, loadBrand, toBrand } from './brands';
import type { Locale } from '../product';

// Each loading test replaces the global fetch; without this the scripted answers would leak into
// the tests that follow.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('toBrand', () => {
  it('reads a full record', () => {
    // Both sources are filled where precedence matters: logo beats image, and the record's own
    // name and displayName beat the translation's. Only the description comes from the en-US
    // entry, because the record has none itself.
    const brand = toBrand(
      {
        id: 12,
        slug: 'maison-a',
        name: 'Maison A',
        displayName: 'MAISON Ä',
        country: '法国',
        foundedYear: 1998,
        logo: 'https://cdn/logo.png',
        image: 'https://cdn/other.png',
        gallery: '["https://cdn/g1.jpg"]',
        translations: [
          { locale: 'zh-CN', name: '甲之家', description: '法式高定。' },
          { locale: 'en-US', name: 'House A', description: 'Paris couture.' },
        ],
      },
      'en',
    );
    expect(brand).toEqual({
      id: '12',
      slug: 'maison-a',
      name: 'Maison A',
      displayName: 'MAISON Ä',
      country: '法国',
      founded: '1998',
      domesticAgent: 'Confirmed by advisor',
      website: 'Confirmed by advisor',
      image: 'https://cdn/logo.png',
      gallery: ['https://cdn/g1.jpg'],
      alt: 'Maison A bridal gowns',
      description: 'Paris couture.',
    });
  });

  it('falls back field by field', () => {
    // No translation matches zh-CN, so the first entry, here fr-FR, supplies the display name. The
    // name itself still comes from the brand field, and the slug is derived from that name.
    const zh = toBrand(
      { brand: 'Velora & Co', founded: '上世纪', brand_translations: [{ locale: 'fr-FR', name: 'Véloria' }] },
      'zh',
    );
    expect(zh).toMatchObject({
      id: undefined,
      slug: 'velora-co',
      name: 'Velora & Co',
      displayName: 'Véloria',
      country: '以品牌资料为准',
      founded: '上世纪',
      domesticAgent: '咨询顾问确认',
      image: '/hero-warehouse-02.png',
      gallery: [],
      alt: 'Velora & Co 婚纱作品',
      description: '品牌资料、授权信息与实物状态会在咨询时由顾问进一步核验。',
    });
    expect(toBrand({ foundedYear: 2001 }, 'zh')).toMatchObject({
      founded: '2001年',
      name: '未命名品牌',
      displayName: '未命名品牌',
    });
    // Null is treated as an empty record, so every field gets its placeholder. The display name is
    // the upper-cased placeholder name, a change visible only in English since Chinese text has no
    // case.
    expect(toBrand(null, 'en')).toMatchObject({
      founded: 'As per brand profile',
      name: 'Unnamed brand',
      displayName: 'UNNAMED BRAND',
    });
  });

  // The year suffix belongs to foundedYear in Chinese alone: 1921 becomes 1921年, while the same
  // kind of number in founded is shown as it stands. Blank text and NaN count as absent and pass
  // the choice on to the next source.
  it.each<[string, Record<string, unknown>, Locale, string]>([
    ['a numeric founded', { founded: 1998 }, 'zh', '1998'],
    ['a numeric founded in English', { founded: 1998 }, 'en', '1998'],
    ['a text year', { foundedYear: ' 1921 ' }, 'zh', '1921年'],
    ['a blank year falls back to founded', { foundedYear: '  ', founded: '1990s' }, 'en', '1990s'],
    ['a year that is not a number falls back', { foundedYear: Number.NaN, founded: 1870 }, 'en', '1870'],
    ['a blank founded gives the placeholder', { founded: '  ' }, 'zh', '以品牌资料为准'],
  ])('founded from %s', (_name, record, locale, expected) => {
    expect(toBrand(record, locale).founded).toBe(expected);
  });
});

/**
 * Builds an inventory record that the list keeps. The id is repeated in the image address, so a
 * test can tell which piece supplied a derived brand's picture.
 */
const visible = (id: number, brand: string) => ({
  id,
  productId: `P${id}`,
  inventoryNumber: `I${id}`,
  isListed: true,
  status: 'AVAILABLE',
  availableForTalvor: true,
  products: { brand, coverImage: `https://cdn/${id}.jpg` },
});

describe('listBrands', () => {
  it('returns the localized list in server order', async () => {
    // The ids run 2 then 1, so any sorting would show. The single recorded request proves that the
    // inventory is left alone when the localized list has entries.
    const { urls } = installFakeFetch(() => ({
      body: {
        data: [
          { id: 2, name: 'B' },
          { id: 1, name: 'A' },
        ],
      },
    }));
    expect((await listBrands('en')).map((b) => b.id)).toEqual(['2', '1']);
    expect(urls.map(requestTarget)).toEqual(['/public/guest/brands?locale=en-US&appCode=TALVOR']);
  });

  it('derives brands from the inventory when the list is empty and merges the plain list', async () => {
    // Both brand requests share one path and differ only in the query string, so the presence of a
    // query decides between the empty localized answer and the plain one.
    const { urls } = installFakeFetch((url) => {
      if (url.pathname.endsWith('/public/guest/brands')) {
        return url.search
          ? { body: { data: [] } }
          : { body: { data: [{ id: 77, name: 'VELORA', country: '意大利' }] } };
      }
      // Four pieces yield two brands: the first and third differ only in case and surrounding
      // spaces, and the fourth has no brand name.
      return {
        body: { data: [visible(1, ' Velora '), visible(2, 'Nuvia'), visible(3, 'velora'), visible(4, '')] },
      };
    });
    const brands = await listBrands('zh');
    expect(urls.map(requestTarget)).toEqual([
      '/public/guest/brands?locale=zh-CN&appCode=TALVOR',
      '/inventory-items/talvor/public?page=1&limit=1000&appCode=TALVOR',
      '/public/guest/brands',
    ]);
    // The plain record replaces the derived Velora entirely, bringing its id, spelling and
    // country. Nuvia has no plain record, so it stays as derived, without an id.
    expect(brands.map((b) => [b.id, b.name, b.country])).toEqual([
      ['77', 'VELORA', '意大利'],
      [undefined, 'Nuvia', '以品牌资料为准'],
    ]);
    expect(brands[1]).toMatchObject({
      slug: 'nuvia',
      displayName: 'NUVIA',
      image: 'https://cdn/2.jpg',
      website: '咨询顾问确认',
      description: '该品牌资料会在咨询时由顾问进一步核验，具体在售款式以 TALVOR 实时库存为准。',
    });
  });

  it('keeps the derived brands when the plain list fails, but fails when the first request does', async () => {
    // The 503 hits only the plain list, which is optional, so the derived brand survives with its
    // English alt text.
    installFakeFetch((url) => {
      if (url.pathname.endsWith('/public/guest/brands')) {
        return url.search ? { body: { data: [] } } : { status: 503, body: {} };
      }
      return { body: { data: [visible(1, 'Velora')] } };
    });
    expect((await listBrands('en')).map((b) => [b.name, b.alt])).toEqual([['Velora', 'Velora bridal gowns']]);

    // Installing again replaces the earlier stub. Now the localized request itself fails, and the
    // server's message must reach the caller.
    installFakeFetch(() => ({ status: 500, body: { message: 'down' } }));
    await expect(listBrands()).rejects.toMatchObject({ message: 'down' });
  });
});

describe('loadBrand', () => {
  it('reads the brand member or the record itself', async () => {
    // The space in the id has to arrive as %20 for this branch to match, so the route also checks
    // the encoding. The second load passes no locale and therefore asks for zh-CN.
    const { urls } = installFakeFetch((url) =>
      url.pathname.endsWith('/x%201')
        ? { body: { data: { brand: { id: 'x 1', name: 'Nested' } } } }
        : { body: { data: { id: 'y', name: 'Flat' } } },
    );
    expect((await loadBrand('x 1', 'en')).name).toBe('Nested');
    expect((await loadBrand('y')).name).toBe('Flat');
    expect(urls.map(requestTarget)).toEqual([
      '/public/guest/brands/x%201?locale=en-US&appCode=TALVOR',
      '/public/guest/brands/y?locale=zh-CN&appCode=TALVOR',
    ]);
  });
});
