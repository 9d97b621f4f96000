/*
 * Renders single cards, grids and rails inside the test shell and checks what a user sees and can
 * press. The card tests go through one helper that fakes navigation and saved items and hands back
 * the two callbacks, so a click can be traced to its handler. The grid and rail tests share a
 * shell in which the piece with id b is saved. Language is global i18next state, so a test that
 * switches it has to switch it back.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import i18next from 'i18next';
import { setupI18n } from '../../i18n/setup';
import type { Product } from '../../catalog';
import { ProductCard } from './ProductCard';
import { ProductGrid, ProductRail } from './ProductGrid';
import { makeProduct } from './fixtures';
import { fakeNavigation, renderInShell } from '../../../test/shell';

beforeAll(() => {
  setupI18n('en');
});

/**
 * Renders one card and returns the spies behind opening it and pressing its heart. The saved
 * option works by putting the product's own id into savedIds; the locale defaults to English.
 */
function renderCard(
  product: Product,
  options: { saved?: boolean; pieceCount?: number; locale?: 'zh' | 'en' } = {},
) {
  const navigation = fakeNavigation();
  const onToggleSaved = vi.fn();
  const locale = options.locale ?? 'en';
  // The shell receives the locale as well, but translated texts follow the i18next instance, so
  // both have to be set to the same language.
  void i18next.changeLanguage(locale);
  renderInShell(<ProductCard product={product} pieceCount={options.pieceCount} />, {
    locale,
    navigation,
    saved: { savedIds: options.saved ? [product.id] : [], toggleSaved: onToggleSaved },
  });
  return { onOpen: navigation.openFromCard, onToggleSaved };
}

describe('ProductCard', () => {
  it('shows the discount badge and the struck-through original price', () => {
    renderCard(makeProduct());
    expect(screen.getByText('31%OFF')).toBeInTheDocument();
    expect(screen.getByText('US$ 147.06').tagName).toBe('S');
  });

  it('writes the Chinese badge with one decimal', () => {
    renderCard(makeProduct({ currentPriceValue: 800 }), { locale: 'zh' });
    // The Chinese badge states the share paid in tenths: 80 percent paid is 80 / 10, written with
    // one decimal as 8.0.
    expect(screen.getByText('8.0折')).toBeInTheDocument();
    // Later tests that do not use renderCard never set a language and expect English texts.
    void i18next.changeLanguage('en');
  });

  it('shows neither badge nor original price when nothing is taken off', () => {
    // Equal prices fail the strict original > current comparison, which rules out the badge and
    // the struck-through price together.
    renderCard(
      makeProduct({ currentPriceValue: 1000, originalPriceValue: 1000, originalPrice: 'US$ 147.06' }),
    );
    expect(screen.queryByText(/%OFF/)).toBeNull();
    expect(screen.queryByText('US$ 147.06')).toBeNull();
  });

  it('opens a style of three pieces with its count from both buttons and draws the count line', async () => {
    const product = makeProduct({ name: 'Aurora' });
    const { onOpen } = renderCard(product, { pieceCount: 3 });
    expect(screen.getByText('3 pieces')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'View Aurora' }));
    // The visible name is a second way to open the card, so the two clicks together must reach the
    // same handler twice.
    await userEvent.click(screen.getByText('Aurora'));
    expect(onOpen).toHaveBeenCalledTimes(2);
    expect(onOpen).toHaveBeenCalledWith(product, 3);
  });

  it('draws no count line for a single piece, and tags in their order', () => {
    // The flags are passed in a different order from the one expected below, which shows that the
    // order comes from the component. The condition tag leads the list.
    renderCard(makeProduct({ isNew: true, isRecommended: true, isPinned: true, isRepurchasable: true }), {
      pieceCount: 1,
    });
    const tags = screen.getByRole('group', { name: 'Product tags' });
    expect(
      within(tags)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['Like New', 'Recommended', 'Repurchase', 'New', 'Featured']);
    expect(screen.queryByText(/pieces/)).toBeNull();
  });

  it('greys out a saved sold piece: it cannot be opened, shows its label, and its heart still removes it', async () => {
    const product = makeProduct({ name: 'Aurora', status: 'SOLD' });
    // The piece must be saved here, since the heart is expected to offer removal while opening is
    // disabled.
    const { onOpen, onToggleSaved } = renderCard(product, { saved: true });
    expect(screen.getByRole('button', { name: 'View Aurora' })).toBeDisabled();
    expect(screen.getByRole('status')).toHaveTextContent('Sold');
    expect(screen.queryByRole('group', { name: 'Product tags' })).toBeNull();
    const heart = screen.getByRole('button', { name: 'Remove Aurora' });
    expect(heart).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(heart);
    expect(onToggleSaved).toHaveBeenCalledWith(product);
    // Checked after the heart was clicked, so it also shows that a press on the heart does not
    // open the card.
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('greys out a saved piece of an unlabelled status but keeps its tags', () => {
    // Unlike SOLD, this status has no label to show in place of the tags, so the tags stay
    // although the card cannot be opened.
    renderCard(makeProduct({ name: 'Aurora', status: 'ARCHIVED' }), { saved: true });
    expect(screen.getByRole('button', { name: 'View Aurora' })).toBeDisabled();
    expect(screen.getByRole('group', { name: 'Product tags' })).toBeInTheDocument();
  });

  it('offers saving an unsaved piece and shows the brand with its country', () => {
    // The country is given in Chinese and must appear translated on an English card.
    renderCard(makeProduct({ name: 'Aurora', country: '法国' }));
    expect(screen.getByRole('button', { name: 'Save Aurora' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByText(/· France/)).toBeInTheDocument();
  });
});

describe('ProductGrid and ProductRail', () => {
  const shell = { saved: { savedIds: ['b'], toggleSaved: () => {} } };
  const render = (ui: React.ReactNode) => renderInShell(ui, shell);

  // The cases fix the precedence of states: loading wins over an error and an empty list, an error
  // wins even when products are present, and the empty text needs neither.
  it.each([
    [{ loading: true, error: true, products: [] }, 'Loading products…'],
    [{ error: true, products: [makeProduct()] }, 'Inventory could not be loaded'],
    [{ products: [] }, 'No inventory to show right now'],
  ])('draws its state for %o', (state, text) => {
    render(<ProductGrid {...state} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    render(<ProductRail {...state} />);
    // The grid from the first render is still in the document, so two matches mean that grid and
    // rail each drew the text once.
    expect(screen.getAllByText(text)).toHaveLength(2);
  });

  it('draws one card per product with its count and saved state', () => {
    // Counts and saved state are looked up by product id: a has a count of four and is unsaved, b
    // has no count and is in the shell's savedIds.
    render(
      <ProductGrid
        products={[makeProduct({ id: 'a', name: 'A' }), makeProduct({ id: 'b', name: 'B' })]}
        stockCounts={{ a: 4 }}
      />,
    );
    expect(screen.getAllByRole('article')).toHaveLength(2);
    expect(screen.getByText('4 pieces')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Remove B' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Save A' })).toBeInTheDocument();
  });

  it('draws four placeholders, or three when compact', () => {
    // The blocks are the children of the one row hidden from assistive technology.
    const blocks = (status: HTMLElement) => status.querySelector('[aria-hidden="true"]')?.children.length;
    const grid = render(<ProductGrid products={[]} loading />);
    expect(blocks(within(grid.container).getByRole('status'))).toBe(4);
    const rail = render(<ProductRail products={[]} loading />);
    // Both renders share one document with two status regions, so each query is confined to its
    // own container.
    expect(blocks(within(rail.container).getByRole('status'))).toBe(3);
  });
});
