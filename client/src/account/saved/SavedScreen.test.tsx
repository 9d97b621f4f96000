/*
 * Tests the saved tab with the real provider around it and a fake backend or explore list behind
 * it. Signed in, the ids come from the server and the cards from its inventory; signed out, the
 * ids come from the device and the cards from the explore list. Promises that the test settles
 * itself hold the loading state open long enough to check it. The other cases cover an empty list
 * and a failed read.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ACCESS_TOKEN_KEY } from '../../api/session';
import type { InventoryPage } from '../../catalog';
import { deferred } from '../../catalog/queries/fakeFetch';
import { setupI18n } from '../../i18n/setup';
import { makeProduct } from '../../screens/cards/fixtures';
import { EMPTY_FACETS, ExploreStore } from '../../screens/explore/exploreStore';
import { fakeNavigation, renderInShell } from '../../../test/shell';
import { installFakeBackend, inventoryRecord } from './fakeBackend';
import { LOCAL_SAVED_KEY } from './localList';
import { SavedItemsProvider } from './SavedItemsProvider';
import { SavedScreen } from './SavedScreen';

/** An explore list whose first page answers when the test says so. */
function exploreWith(page: Promise<InventoryPage>) {
  // The facets answer at once, so the page promise is what the explore list has to wait for.
  const store = new ExploreStore({
    listInventory: () => page,
    loadFacets: () => Promise.resolve(EMPTY_FACETS),
  });
  store.activate('en');
  return store;
}

const pageOf = (ids: string[]): InventoryPage => ({
  items: ids.map((id) => makeProduct({ id })),
  page: 1,
  totalPages: 1,
  total: ids.length,
});

/**
 * Without an argument the explore list answers with an empty page, which suits the cases that do
 * not depend on it.
 */
function renderSaved(explore = exploreWith(Promise.resolve(pageOf([])))) {
  const navigation = fakeNavigation();
  renderInShell(
    <SavedItemsProvider>
      <SavedScreen />
    </SavedItemsProvider>,
    { navigation, explore },
  );
  return navigation;
}

/**
 * Reads the label of each card's first button, in page order, so that one comparison checks both
 * which cards are shown and how they are sorted.
 */
const cardTitles = () =>
  screen
    .queryAllByRole('article')
    .map((card) => within(card).getAllByRole('button')[0]!.getAttribute('aria-label'));
const loadingGrid = () => screen.queryByText('Loading products…');

beforeAll(() => {
  setupI18n('en');
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('saved tab', () => {
  it('signed in, shows the loading grid, then the pieces the inventory still has in the server order', async () => {
    localStorage.setItem(ACCESS_TOKEN_KEY, 't');
    const list = deferred<{ body: unknown }>();
    // The inventory lists 2 before 1, the reverse of the favourites, so the expected order can
    // come from the favourites alone.
    installFakeBackend({
      inventory: [inventoryRecord('2'), inventoryRecord('1')],
      answer: { 'GET favourites': () => list.promise },
    });
    renderSaved();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Saved');
    expect(loadingGrid()).toBeInTheDocument();

    // "gone" is a favourite that the inventory does not hold, so three ids lead to two cards.
    list.resolve({ body: { data: ['1', 'gone', '2'].map((id) => ({ inventoryItemId: id })) } });
    await vi.waitFor(() => expect(cardTitles()).toEqual(['View Gown 1', 'View Gown 2']));
    expect(loadingGrid()).toBeNull();
  });

  it('signed out, waits for the explore list and then shows the device pieces found in it', async () => {
    // No token is set, so these device ids are the saved list. The explore page will hold a, b and
    // c, which leaves b as the one match and z without a card.
    localStorage.setItem(LOCAL_SAVED_KEY, JSON.stringify(['b', 'z']));
    const page = deferred<InventoryPage>();
    renderSaved(exploreWith(page.promise));
    expect(loadingGrid()).toBeInTheDocument();
    // Resolving inside an awaited act lets the store and the screen catch up before the next
    // check.
    await act(async () => page.resolve(pageOf(['a', 'b', 'c'])));
    expect(cardTitles()).toEqual(['View Gown b']);
  });

  it('with nothing saved, shows the empty panel whose button opens explore', async () => {
    installFakeBackend();
    const navigation = renderSaved();
    // Lets the empty answers arrive, since the panel may not show while the list is still being
    // read.
    await act(async () => {});
    expect(screen.getByRole('heading', { name: 'Nothing saved yet' })).toBeInTheDocument();
    expect(screen.getByText('Tap the heart on a gown you like')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Explore now' }));
    expect(navigation.selectTab).toHaveBeenCalledWith('explore');

    // This button answers with a toast that repeats its own label.
    await userEvent.click(screen.getByRole('button', { name: 'View all saved pieces' }));
    expect(navigation.toast).toHaveBeenCalledWith('View all saved pieces');
  });

  it('when the server cannot be read, says so and reads again on request', async () => {
    localStorage.setItem(ACCESS_TOKEN_KEY, 't');
    const backend = installFakeBackend({
      favourites: ['1'],
      answer: { 'GET favourites': { status: 500, body: { message: 'down' } } },
    });
    renderSaved();
    const alert = await screen.findByRole('alert');
    // A failed read must not look like an empty list, or the customer would think her saved pieces
    // were lost.
    expect(screen.queryByText('Nothing saved yet')).toBeNull();
    // The provider's start and the tab's own selection each read once.
    expect(backend.count('GET favourites')).toBe(2);

    // Takes the scripted failure away, so that the retry gets the stored favourite "1".
    backend.script('GET favourites', undefined);
    await userEvent.click(within(alert).getByRole('button', { name: 'Loading failed. Tap to retry' }));
    await vi.waitFor(() => expect(cardTitles()).toEqual(['View Gown 1']));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
