/*
 * Renders the stock screen inside the shell's providers with a fake navigation and an injected
 * page loader, so each test decides what the loader answers and when. The real hook and store run
 * in between, which means a test covers the whole path from a loader's answer or failure to the
 * text and cards on screen. Control over timing comes from the promise the loader returns: settled
 * at once, never settled, or held back until the test releases it.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fakeNavigation, ShellProviders } from '../../../test/shell';
import type { InventoryPage, InventoryQuery, Locale } from '../../catalog';
import { setupI18n } from '../../i18n/setup';
import { makeProduct } from '../cards/fixtures';
import { StockListScreen } from './StockListScreen';
import type { LoadStockPage } from './stockListStore';

beforeAll(() => {
  setupI18n('en');
});

/**
 * A promise that never settles keeps the store in its loading state for the whole test.
 */
const never = () => new Promise<InventoryPage>(() => {});

/** Three pieces of one style, named in the asked locale. */
const threePieces: LoadStockPage = async (_query: InventoryQuery, locale: Locale) => ({
  items: [
    makeProduct({
      id: 'a',
      name: locale === 'en' ? 'Aurel gown' : '奥瑞婚纱',
      category: 'Wedding Dress',
      size: 'S',
      color: 'Ivory',
    }),
    makeProduct({ id: 'b', name: 'Other name', category: 'Wedding Dress', size: 'M', color: 'White' }),
    makeProduct({ id: 'c', name: 'Third', category: 'Wedding Dress', size: 'L', color: 'Blush' }),
  ],
  total: 3,
  totalPages: 1,
  page: 1,
});

/**
 * Switching rerenders the same tree with another locale, so the screen stays mounted and keeps its
 * store. Mounting a second time would start from an empty store and prove nothing about clearing
 * the old list.
 */
function show(loadPage: LoadStockPage, locale: Locale = 'en') {
  const navigation = fakeNavigation();
  const tree = (l: Locale) => (
    <ShellProviders locale={l} navigation={navigation}>
      <StockListScreen productId="style-a" loadPage={loadPage} />
    </ShellProviders>
  );
  const view = render(tree(locale));
  return { navigation, switchTo: (l: Locale) => view.rerender(tree(l)) };
}

describe('StockListScreen', () => {
  it('shows the first piece as title, the count, and one card per piece with category, size and colour', async () => {
    const user = userEvent.setup();
    const { navigation } = show(threePieces);
    // The load is asynchronous even with a ready answer, so the first query has to wait; once the
    // title is there the cards are too, and the later queries can be immediate.
    expect(await screen.findByRole('heading', { level: 1, name: 'Aurel gown' })).toBeInTheDocument();
    expect(screen.getByText('3 item(s) available')).toBeInTheDocument();
    const cards = within(screen.getByRole('region', { name: 'STYLE INVENTORY' })).getAllByRole('article');
    expect(cards.map((card) => card.textContent)).toEqual([
      expect.stringMatching(/Wedding Dress.*S.*Ivory/),
      expect.stringMatching(/Wedding Dress.*M.*White/),
      expect.stringMatching(/Wedding Dress.*L.*Blush/),
    ]);
    expect(screen.queryByText(/\d+ pieces$/)).toBeNull();

    await user.click(within(cards[1]!).getByRole('button', { name: 'View Other name' }));
    expect(navigation.openFromCard).toHaveBeenCalledWith(expect.objectContaining({ id: 'b' }), 1);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledOnce();
  });

  it('shows only the loading text, with no back control, until the first answer', () => {
    show(never);
    expect(screen.getByRole('status')).toHaveTextContent('Loading style inventory…');
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Both rows end in the same branch, with no first piece and no load running; the error flag
  // alone picks the text.
  it.each([
    [
      'no visible pieces',
      async () => ({ items: [], total: 0, totalPages: 1, page: 1 }),
      'No items are currently available',
    ],
    ['a failed load', () => Promise.reject(new Error('offline')), 'This style is temporarily unavailable'],
  ])('with %s says so beside a back control', async (_, loadPage: LoadStockPage, text) => {
    const user = userEvent.setup();
    const { navigation } = show(loadPage);
    expect(await screen.findByText(text)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledOnce();
  });

  it('empties the list on a locale switch, shows the loading text, and fills it in the new locale', async () => {
    // The no-op is a placeholder until the Chinese request runs its promise executor, which puts
    // that promise's resolver here for the test to call later.
    let answer: (page: InventoryPage) => void = () => {};
    const loadPage = vi.fn<LoadStockPage>((query, locale) =>
      locale === 'en' ? threePieces(query, locale) : new Promise((resolve) => (answer = resolve)),
    );
    const { switchTo } = show(loadPage);
    await screen.findByRole('heading', { level: 1, name: 'Aurel gown' });

    // The rerender also flushes effects: the old run is cancelled and the new one publishes an
    // empty, loading state. That is why the next two checks need no waiting, and they hold because
    // the Chinese answer is still held back.
    switchTo('zh');
    expect(screen.queryAllByRole('article')).toHaveLength(0);
    expect(screen.getByRole('status')).toHaveTextContent('正在读取同款库存…');
    // The fixture ignores its query, so an empty one will do; the locale alone changes the first
    // piece's name.
    answer(await threePieces({}, 'zh'));
    expect(await screen.findByRole('heading', { level: 1, name: '奥瑞婚纱' })).toBeInTheDocument();
    expect(screen.getByText('共 3 件可选')).toBeInTheDocument();
    // With a single total page the first request of the new locale is also its last.
    expect(loadPage).toHaveBeenLastCalledWith({ productId: 'style-a', page: 1, limit: 500 }, 'zh');
  });
});
