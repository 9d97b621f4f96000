/*
 * Drives the explore screen with a real ExploreStore whose two queries are replaced by fakes.
 * Clicks and typing go through the screen into the store, and the tests read the outcome from the
 * rendered page and from the arguments of the last inventory request. The store is created outside
 * the component, which lets one test unmount the screen and mount it again on the same state.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setupI18n } from '../../i18n/setup';
import type { Brand, Facets, InventoryPage } from '../../catalog';
import { makeProduct } from '../cards/fixtures';
import { brandListOf, renderInShell } from '../../../test/shell';
import { ExploreScreen } from './ExploreScreen';
import { EMPTY_FACETS, ExploreStore, type ExploreQueries } from './exploreStore';

/**
 * Just the name is filled in, hence the cast; the tests use these brands as choices in the filter
 * sheet.
 */
const brands = [{ name: 'Maison Orvelle' }, { name: 'Lumaveil' }] as Brand[];

/**
 * A complete result of two cards on a single page, so no further page is due and the request count
 * changes only with a new query.
 */
const onePage = (): Promise<InventoryPage> =>
  Promise.resolve({
    items: [makeProduct({ id: 'a' }), makeProduct({ id: 'b' })],
    page: 1,
    totalPages: 1,
    total: 2,
  });

/**
 * Builds and activates a store, renders the screen and waits for the first load. The returned
 * object is the query set itself with store and view added, so a test can inspect the same
 * listInventory mock the store calls.
 */
async function renderExplore(queries: Partial<ExploreQueries> = {}) {
  const all: ExploreQueries = {
    listInventory: vi.fn(onePage),
    loadFacets: () => Promise.resolve(EMPTY_FACETS),
    ...queries,
  };
  const store = new ExploreStore(all);
  store.activate('en');
  const view = renderInShell(<ExploreScreen />, { explore: store, brands: brandListOf(brands) });
  // The empty async act lets the already resolved query promises settle and their state updates
  // render before a test starts asserting.
  await act(async () => {});
  return Object.assign(all, { store, view });
}

beforeAll(() => {
  setupI18n('en');
});

describe('explore screen', () => {
  it('counts the cards and offers no clear button for a search of spaces', async () => {
    const queries = await renderExplore();
    expect(screen.getByText('2 pieces')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Expand search' }));
    await userEvent.type(screen.getByRole('searchbox'), '   {Enter}');
    // The spaces are trimmed away to no keyword at all, so the request leaves it undefined and
    // there is nothing for a clear button to remove.
    expect(vi.mocked(queries.listInventory).mock.lastCall?.[0].keyword).toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Collapse search' })).toHaveAttribute('aria-expanded', 'true');
  });

  it.each([
    ['All', 'Inventory could not be loaded'],
    [
      'Repurchase',
      'Repurchase items are temporarily unavailable. Please try again later or choose another filter.',
    ],
  ])('on the %s tab a failed first page shows its alert, a dash and no grid', async (tab, alert) => {
    // Each inventory request rejects, so the first page fails whichever tab is chosen; the tab
    // decides the wording of the alert. The dash stands where the piece count would be.
    await renderExplore({ listInventory: () => Promise.reject(new Error('down')) });
    await userEvent.click(screen.getByRole('tab', { name: tab }));
    expect(await screen.findByRole('alert')).toHaveTextContent(alert);
    expect(screen.getByText('—')).toBeInTheDocument();
    expect(screen.queryAllByRole('article')).toHaveLength(0);
  });
});

describe('filter sheet', () => {
  it('with failed facets offers only "Any" for the facet sections, and reopening retries', async () => {
    // Kept in a variable of its own because the number of calls is checked at the end, after the
    // sheet has been reopened.
    const loadFacets = vi.fn((): Promise<Facets> => Promise.reject(new Error('down')));
    await renderExplore({ loadFacets });
    await userEvent.click(screen.getByRole('button', { name: 'All filters' }));
    const sheet = screen.getByRole('dialog', { name: 'More filters' });
    expect(await within(sheet).findByRole('alert')).toHaveTextContent('Close and reopen filters to retry');
    expect(
      within(within(sheet).getByRole('group', { name: 'Category' }))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Any']);
    // The brand choices come from the shell's brand list and not from the facets, so they survive
    // the failure. The expected text is the button labels run together.
    expect(within(sheet).getByRole('group', { name: 'Brand' })).toHaveTextContent(
      'AnyMaison OrvelleLumaveil',
    );
    await userEvent.click(within(sheet).getByRole('button', { name: 'Close filters' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'All filters' }));
    // The mock has been counting since before the screen was rendered, so three is the total for
    // the whole test and not for the reopening alone.
    expect(loadFacets).toHaveBeenCalledTimes(3);
  });

  it('a press on the backdrop closes without applying; applying shows the count and the chip', async () => {
    const queries = await renderExplore();
    await userEvent.click(screen.getByRole('button', { name: 'All filters' }));
    let sheet = screen.getByRole('dialog');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Lumaveil' }));
    expect(within(sheet).getByRole('button', { name: 'Lumaveil' })).toHaveAttribute('aria-pressed', 'true');
    // The click lands on the dialog element itself and not on anything inside it, which is what
    // makes it a press on the backdrop.
    await userEvent.click(sheet);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The single call is the initial load: choosing a brand in the sheet without applying it sends
    // no request.
    expect(queries.listInventory).toHaveBeenCalledTimes(1);

    await userEvent.click(screen.getByRole('button', { name: 'All filters' }));
    // Queried again because the earlier element belonged to the sheet that was closed. The brand
    // now reads as not pressed, so the abandoned choice was dropped.
    sheet = screen.getByRole('dialog');
    expect(within(sheet).getByRole('button', { name: 'Lumaveil' })).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Lumaveil' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Apply filters' }));
    // The button's accessible name gains the number of applied filters, here one for the brand.
    expect(screen.getByRole('button', { name: 'All filters 1' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Remove Brand: Lumaveil' })).toBeInTheDocument();
    expect(vi.mocked(queries.listInventory).mock.lastCall?.[0].brand).toBe('Lumaveil');
  });
});

describe('leaving explore', () => {
  it('closes the sheet, so coming back does not reopen it by itself', async () => {
    const { store, view } = await renderExplore();
    await userEvent.click(screen.getByRole('button', { name: 'All filters' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Unmounting is what leaving the screen amounts to here. The open flag lives in the store,
    // which outlasts the component, so it has to be cleared on the way out.
    view.unmount();
    renderInShell(<ExploreScreen />, { explore: store, brands: brandListOf(brands) });
    expect(screen.queryByRole('dialog')).toBeNull();
    // Checks the store as well as the page, since a flag left true could open the sheet on a later
    // render.
    expect(store.getState().sheetOpen).toBe(false);
  });
});
