/*
 * Tests the product page from its pure rules up to the whole screen. The rules for media and price
 * are called directly, the loading hooks run alone with promises settled by hand, and the rest
 * renders ProductScreen in a shell with fake navigation. The catalogue's loaders are replaced by
 * shared mocks, which beforeEach points at failing brand requests and an empty inventory. A test
 * that renders the screen sets the answer for the product itself, directly or through showProduct.
 */
import { act, renderHook, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Brand, Product } from '../../catalog';
import { deferred } from '../../catalog/queries/fakeFetch';
import { setupI18n } from '../../i18n/setup';
import { brandListOf, fakeNavigation, renderInShell } from '../../../test/shell';
import { makeProduct } from '../cards/fixtures';
import { ExploreStore } from '../explore/exploreStore';
import { mediaList, priceRow } from './detailRules';
import { ProductScreen } from './ProductScreen';
import { useBrandProfile, type BrandQueries } from './useBrandProfile';
import { holdProduct, loadProduct, preloadProduct } from './productPreload';
import { useProductLoad } from './useProductLoad';

/**
 * Vitest lifts vi.mock above the imports, so its factory can reach these mocks only because
 * vi.hoisted creates them just as early.
 */
const catalog = vi.hoisted(() => ({
  loadInventoryItem: vi.fn(),
  listBrands: vi.fn(),
  loadBrand: vi.fn(),
  listAllInventory: vi.fn(),
}));
// Keeps the real catalogue module and overrides just the four loaders, so helpers such as price
// and key functions run as they do in the app.
vi.mock('../../catalog', async (importOriginal) => ({ ...(await importOriginal<object>()), ...catalog }));

beforeAll(() => {
  // The queries below find elements by their English labels, so the texts must be set up before
  // the first render.
  setupI18n('en');
});

beforeEach(() => {
  // Brand requests fail unless a test passes its own queries, which leaves the screen with what
  // the product itself says about its brand.
  catalog.listBrands.mockRejectedValue(new Error('down'));
  catalog.loadBrand.mockRejectedValue(new Error('down'));
  catalog.listAllInventory.mockResolvedValue([]);
});

// Paid 800 of 1000: a fifth off.
const discounted = makeProduct({
  id: 'p1',
  price: 'US$ 117.65',
  originalPrice: 'US$ 147.06',
  currentPriceValue: 800,
  originalPriceValue: 1000,
  gallery: ['/a.webp', '/b.webp', '/c.webp'],
});

/**
 * Renders the screen for one product and returns once it has settled. The product is the mocked
 * answer whatever id is asked for, the shell's brand list is empty, and the explore store gets
 * bare mocks. The locale picks the language of the shell and of the brand list; it does not
 * translate the product, so a Chinese case has to bring its own price texts.
 */
async function showProduct(product: Product, locale: 'en' | 'zh' = 'en') {
  catalog.loadInventoryItem.mockResolvedValue(product);
  const navigation = fakeNavigation();
  const view = renderInShell(<ProductScreen productId={product.id} />, {
    locale,
    navigation,
    brands: brandListOf([], locale),
    explore: new ExploreStore({ listInventory: vi.fn(), loadFacets: vi.fn() }),
  });
  // The heading with the product's name exists only after the load has resolved; while loading
  // there is just a status line.
  await screen.findByRole('heading', { level: 1 });
  // The tabs load on demand, a moment after the rest.
  await screen.findAllByRole('tablist');
  return { navigation, view };
}

describe('media list', () => {
  it.each([
    [
      'no pictures and no video: the placeholder alone',
      makeProduct({ gallery: [], image: '/og.png' }),
      ['picture:/og.png'],
    ],
    ['one picture', makeProduct({ gallery: ['/a.webp'] }), ['picture:/a.webp']],
    [
      'a video first, its poster the first picture without a cover',
      makeProduct({ gallery: ['/a.webp', '/b.webp'], videoUrl: '/v.mp4' }),
      ['video:/v.mp4:/a.webp', 'picture:/a.webp', 'picture:/b.webp'],
    ],
    [
      'a video with its own cover',
      makeProduct({ gallery: ['/a.webp'], videoUrl: '/v.mp4', videoThumbnailUrl: '/cover.webp' }),
      ['video:/v.mp4:/cover.webp', 'picture:/a.webp'],
    ],
    ['nothing at all', makeProduct({ gallery: [], image: '' }), []],
  ])('%s', (_, product, expected) => {
    // Flattens each entry to one string, so kind, source, poster and order are compared together.
    // The poster's query string is cut off, which keeps the expectation about which picture is
    // chosen and not about its resizing parameters.
    const shown = mediaList(product).map((entry) =>
      entry.kind === 'video'
        ? `video:${entry.src}:${entry.poster.replace(/\?.*$/, '')}`
        : `picture:${entry.src}`,
    );
    expect(shown).toEqual(expected);
  });

  // One entry needs no strip, though its picture still opens the gallery. With a video and two
  // pictures the strip has three buttons, numbered across both kinds.
  it('draws the strip only for more than one entry, the video selected first and played inline', async () => {
    await showProduct(makeProduct({ gallery: ['/a.webp'] }));
    expect(screen.queryByRole('group', { name: 'Product images' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Open image preview' })).toBeInTheDocument();

    await showProduct(
      makeProduct({ id: 'v', name: 'Iris', gallery: ['/a.webp', '/b.webp'], videoUrl: '/v.mp4' }),
    );
    const strip = screen.getByRole('group', { name: 'Product images' });
    // Numbers are positions in the whole list: the first picture follows the video, so it is image
    // 2.
    expect(
      within(strip)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Play video 1', 'View image 2', 'View image 3']);
    expect(within(strip).getByRole('button', { name: 'Play video 1' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Without playsinline, an iPhone would open the video full-screen when it starts.
    expect(screen.getByLabelText('Iris · Product video')).toHaveAttribute('playsinline');
  });
});

describe('price row', () => {
  // The saving is 147.06 - 117.65 = 29.41 in dollars and 1000 - 800 = 200 in yuan. The badge
  // follows each language's custom: English gives the percentage taken off, (1 - 800 / 1000) * 100
  // = 20, and Chinese the tenths still paid, 800 / 1000 * 10 = 8.
  it.each([
    ['en', { price: '$ 117.65', original: '$ 147.06', savings: '$ 29.41', badge: '20' }],
    ['zh', { price: '¥ 800', original: '¥ 1,000', savings: '¥ 200', badge: '8' }],
  ] as const)('in %s shows the short currency, the saving and the badge', (locale, expected) => {
    // Copied first, because Object.assign would otherwise write the yuan texts into the fixture
    // that later tests share.
    const product = { ...discounted };
    if (locale === 'zh') Object.assign(product, { price: '¥ 800', originalPrice: '¥ 1,000' });
    expect(priceRow(product, locale)).toEqual(expected);
  });

  it('shows only the current price when nothing is saved', () => {
    const product = makeProduct({ currentPriceValue: 1000, originalPriceValue: 1000, price: 'US$ 147.06' });
    // toEqual treats a key set to undefined like a missing one, so this demands that original,
    // savings and badge have no value, not that the keys are absent.
    expect(priceRow(product, 'en')).toEqual({ price: '$ 147.06' });
  });

  it.each([
    ['en', '$ 147.06', 'Save $ 29.41', '20%OFF'],
    ['zh', '¥ 1,000', '省 ¥ 200', '8折'],
  ] as const)('is drawn in %s with the original struck through', async (locale, original, savings, badge) => {
    const product =
      locale === 'zh' ? { ...discounted, price: '¥ 800', originalPrice: '¥ 1,000' } : discounted;
    await showProduct(product, locale);
    // The tag is checked as well as the text, since the s element is what marks the price as no
    // longer valid.
    expect(screen.getByText(original).tagName).toBe('S');
    expect(screen.getByText(savings)).toBeInTheDocument();
    expect(screen.getByText(badge)).toBeInTheDocument();
  });
});

describe('information tabs', () => {
  it.each([
    ['en', '—', 'See actual item'],
    ['zh', '—', '以实物为准'],
  ] as const)(
    'in %s show a dash for empty product fields and ask to see the item for empty measurements',
    async (locale, dash, confirm) => {
      await showProduct(makeProduct({ series: '', skuNo: '', location: '', height: '', bust: '92' }), locale);
      const panel = screen.getByRole('tabpanel');
      // The three dashes answer to series, skuNo and location, which are emptied above.
      expect(within(panel).getAllByText(dash)).toHaveLength(3);

      await userEvent.click(screen.getByRole('tab', { name: locale === 'en' ? 'Style info' : '款式信息' }));
      // The panel is looked up again, as the earlier reference belongs to the first tab. Height is
      // emptied and bust filled, so both kinds of row are present; the count of three also rests
      // on makeProduct's own values.
      expect(within(screen.getByRole('tabpanel')).getAllByText(confirm)).toHaveLength(3);
      expect(screen.getAllByRole('row')).toHaveLength(6);
    },
  );

  // Both sources of a brand are missing here: showProduct gives the shell an empty list, and
  // listBrands rejects from beforeEach.
  it('fall back to the product for the brand when no brand is known and the fetch fails', async () => {
    await showProduct(makeProduct({ brand: 'Maison Aurel', country: 'France' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Brand info' }));
    const panel = screen.getByRole('tabpanel');
    expect(within(panel).getByRole('heading')).toHaveTextContent('MAISON AUREL');
    // Text content joins label and value without a space, hence the run-together word.
    expect(panel).toHaveTextContent('CountryFrance');
    expect(panel).not.toHaveTextContent('Founded');
    expect(panel).not.toHaveTextContent('Website');
    expect(panel).toHaveTextContent('Brand details will be verified during consultation.');
  });
});

describe('brand profile', () => {
  const entry = { id: '7', name: 'Maison Aurel', displayName: 'MAISON AUREL', founded: '1990' } as Brand;

  it('takes the full profile, or keeps the list entry when the profile fails', async () => {
    const full = { ...entry, description: 'Full' };
    const queries: BrandQueries = {
      listBrands: () => Promise.resolve([entry]),
      loadBrand: () => Promise.resolve(full),
    };
    // Odd case and outer spaces still find the entry, so the lookup has to normalise the name
    // before comparing.
    const { result } = renderHook(() => useBrandProfile(' maison aurel ', 'en', queries));
    // An empty async act lets the chain of resolved promises run and React apply the state it
    // sets.
    await act(async () => {});
    // toBe compares identity: the profile's own object must come through, not a merge with the
    // list entry.
    expect(result.current).toBe(full);

    const failing: BrandQueries = { ...queries, loadBrand: () => Promise.reject(new Error('down')) };
    const second = renderHook(() => useBrandProfile('MAISON AUREL', 'en', failing));
    await act(async () => {});
    expect(second.result.current).toBe(entry);
  });

  it('drops the answer for a brand it no longer shows', async () => {
    const late = deferred<Brand[]>();
    const other = { name: 'Lumaveil', displayName: 'Lumaveil' } as Brand;
    // The first list request hangs until the test settles it; later ones answer at once. That lets
    // the second brand finish before the first.
    const queries: BrandQueries = {
      listBrands: vi.fn().mockReturnValueOnce(late.promise).mockResolvedValue([other]),
      loadBrand: vi.fn(),
    };
    const { result, rerender } = renderHook(({ name }) => useBrandProfile(name, 'en', queries), {
      initialProps: { name: 'Maison Aurel' },
    });
    rerender({ name: 'Lumaveil' });
    await act(async () => {});
    // The old request now delivers a valid entry for Maison Aurel, and the hook must still show
    // Lumaveil.
    await act(async () => late.resolve([entry]));
    expect(result.current).toBe(other);
  });
});

describe('product load', () => {
  it('drops a late answer for an earlier locale', async () => {
    const first = deferred<Product>();
    const second = deferred<Product>();
    // The first call, for Chinese, and the second, for English, get separate promises, so the test
    // can answer them in reverse order.
    const load = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { result, rerender } = renderHook(({ locale }) => useProductLoad('p1', locale, load), {
      initialProps: { locale: 'zh' as 'zh' | 'en' },
    });
    rerender({ locale: 'en' });
    // The change of locale has to report loading again while the new answer is pending.
    expect(result.current.loading).toBe(true);
    await act(async () => second.resolve(makeProduct({ name: 'English' })));
    // Arrives last but was asked first. Were the latest arrival to win, the name would turn
    // Chinese under an English page.
    await act(async () => first.resolve(makeProduct({ name: 'Chinese' })));
    expect(result.current.product?.name).toBe('English');
  });

  it('takes over a preloaded request once, and asks nothing more while the piece shows', async () => {
    const piece = makeProduct({ id: 'pre' });
    // mockReset also clears the calls counted in earlier tests, without which the exact counts
    // below would be wrong.
    catalog.loadInventoryItem.mockReset().mockResolvedValue(piece);
    preloadProduct('pre', 'en');
    // A repeated preload for the same id and locale joins the pending request.
    preloadProduct('pre', 'en');
    // Marks the piece as on show until release is called; during that time a preload must not ask
    // again, even though loadProduct has already taken the first answer.
    const release = holdProduct('pre', 'en');
    await expect(loadProduct('pre', 'en')).resolves.toBe(piece);
    preloadProduct('pre', 'en');
    expect(catalog.loadInventoryItem).toHaveBeenCalledTimes(1);
    release();

    // Once taken, a later visit asks again.
    await loadProduct('pre', 'en');
    expect(catalog.loadInventoryItem).toHaveBeenCalledTimes(2);
  });

  it('says the product is unavailable when the load fails, with a way back', async () => {
    catalog.loadInventoryItem.mockRejectedValue(new Error('gone'));
    const navigation = fakeNavigation();
    renderInShell(<ProductScreen productId="nope" />, { navigation });
    // Read without waiting: the loading line must be there on the first render, before the
    // rejection arrives and turns it into an alert.
    expect(screen.getByRole('status')).toHaveTextContent('Loading product details…');
    expect(await screen.findByRole('alert')).toHaveTextContent('This product is currently unavailable');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('lightbox', () => {
  // Starts from the second picture, so index 1 reads 2 / 3. Two steps right go to 3 / 3 and wrap
  // to 1 / 3; one step back wraps to 3 / 3. The selection behind it should still be the second.
  it('wraps past both ends and leaves the main picture as it was', async () => {
    await showProduct(discounted);
    await userEvent.click(screen.getByRole('button', { name: 'View image 2' }));
    await userEvent.click(screen.getByRole('button', { name: 'Open image preview' }));
    // Waits, because the lightbox is loaded on demand at its first opening.
    const dialog = await screen.findByRole('dialog', { name: 'Product images' });
    expect(dialog).toHaveTextContent('2 / 3');

    await userEvent.keyboard('{ArrowRight}');
    expect(dialog).toHaveTextContent('3 / 3');
    await userEvent.keyboard('{ArrowRight}');
    expect(dialog).toHaveTextContent('1 / 3');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Previous product image' }));
    expect(dialog).toHaveTextContent('3 / 3');
    expect(within(dialog).getByRole('img')).toHaveAttribute('alt', 'Gown p1 3');

    await userEvent.click(within(dialog).getByRole('button', { name: 'Close image preview' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The lightbox closed on image 3, so a pressed image 2 proves that stepping does not move the
    // page's own selection.
    expect(screen.getByRole('button', { name: 'View image 2' })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('actions', () => {
  it('the heart and the save button toggle saved; asking opens the enquiry', async () => {
    const toggleSaved = vi.fn();
    catalog.loadInventoryItem.mockResolvedValue(discounted);
    const navigation = fakeNavigation();
    renderInShell(<ProductScreen productId="p1" />, {
      navigation,
      saved: { savedIds: ['p1'], toggleSaved },
      explore: new ExploreStore({ listInventory: vi.fn(), loadFacets: vi.fn() }),
    });
    const heart = await screen.findByRole('button', { name: 'Remove from saved' });
    expect(heart).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(heart);
    await userEvent.click(screen.getByRole('button', { name: 'Saved' }));
    // The mock records the calls but never changes savedIds, so the piece stays saved and the
    // second button still reads Saved after the heart was pressed.
    expect(toggleSaved).toHaveBeenCalledTimes(2);
    expect(toggleSaved).toHaveBeenCalledWith(discounted);

    await userEvent.click(screen.getByRole('button', { name: 'Ask an advisor' }));
    // A guest meets the sign-in gate of the enquiry dialog.
    expect(await screen.findByRole('heading', { name: 'Log in to start a consultation' })).toBeVisible();
  });

  // Follows a signed-out purchase: the checkout opens as a sign-in dialog, its button hands over
  // the current path for the return, and the dialog closes.
  it('"Buy now" opens checkout, which asks a signed-out customer to sign in and come back here', async () => {
    // The return path is read from window.location, which the fake navigation does not set.
    window.history.replaceState(null, '', '/en/products/p1');
    catalog.loadInventoryItem.mockResolvedValue(discounted);
    const navigation = fakeNavigation();
    renderInShell(<ProductScreen productId="p1" />, {
      navigation,
      explore: new ExploreStore({ listInventory: vi.fn(), loadFacets: vi.fn() }),
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Buy now' }));
    const dialog = await screen.findByRole('dialog', { name: 'Log in to continue' });
    expect(navigation.toast).not.toHaveBeenCalled();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Log in / Register' }));
    expect(navigation.openLogin).toHaveBeenCalledWith('/en/products/p1');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
