/*
 * Runs the brand screen in a fake shell, with a real BrandPageStore over mocked queries, and
 * checks what a customer sees and presses. draw() mounts the screen and returns the fake
 * navigation and the store, so a test can check calls to the shell, load further pages or mount a
 * second screen on the same data. The follow tests also replace fetch, and those for a signed-in
 * customer put a token in localStorage first. On a first visit the loaded content is awaited with
 * findBy, because the queries answer asynchronously.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ACCESS_TOKEN_KEY } from '../../api/session';
import { FOLLOW_CHANGE_EVENT } from '../../account/follows/follows';
import type { Brand, InventoryPage, Product } from '../../catalog';
import { installFakeFetch, requestTarget } from '../../catalog/queries/fakeFetch';
import { fakeNavigation, renderInShell } from '../../../test/shell';
import { makeProduct } from '../cards/fixtures';
import { BrandPageStore, type BrandPageQueries } from './brandPageStore';
import { BrandScreen } from './BrandScreen';
import { BrandPageProvider } from './BrandPageProvider';

/**
 * Eight gallery pictures, two more than the screen shows, so the limit can be seen at work.
 */
const AUREL: Brand = {
  id: '7',
  slug: 'maison-aurel',
  name: 'Maison Aurel',
  displayName: 'MAISON AUREL',
  country: 'France',
  founded: '1998',
  domesticAgent: 'Shanghai',
  website: 'aurel.example',
  image: '/cover.jpg',
  gallery: Array.from({ length: 8 }, (_, n) => `/g${n + 1}.jpg`),
  alt: 'Maison Aurel gowns',
  description: 'Lace from Calais.',
};

/**
 * Three styles: two in M, two in Ivory and just Cleo in both. No piece is both S and Blush.
 */
const PIECES: Product[] = [
  makeProduct({ id: 'a', name: 'Aria', brand: 'Maison Aurel', size: 'S', color: 'Ivory' }),
  makeProduct({ id: 'b', name: 'Bea', brand: 'Maison Aurel', size: 'M', color: 'Blush' }),
  makeProduct({ id: 'c', name: 'Cleo', brand: 'Maison Aurel', size: 'M', color: 'Ivory' }),
];

function queries(pages: InventoryPage[] = [{ items: PIECES, page: 1, totalPages: 1, total: 3 }]) {
  return {
    listBrands: vi.fn(async () => [AUREL]),
    loadBrand: vi.fn(async () => AUREL),
    listInventory: vi.fn(async ({ page = 1 }: { page?: number }) => {
      // Page 1 is answered from pages[0]. A page with no entry fails, which is how a test makes a
      // further page break.
      const answer = pages[page - 1];
      if (!answer) throw new Error('down');
      return answer;
    }),
  } satisfies BrandPageQueries;
}

/**
 * A store passed in keeps its own queries and loaded data; q then goes unused.
 */
function draw(slug = 'maison-aurel', q: BrandPageQueries = queries(), store = new BrandPageStore(q)) {
  const navigation = fakeNavigation();
  const view = renderInShell(
    <BrandPageProvider store={store}>
      <BrandScreen slug={slug} />
    </BrandPageProvider>,
    { navigation, saved: { savedIds: [], toggleSaved: vi.fn() } },
  );
  return { navigation, store, view };
}

/**
 * getByText throws when nothing matches, so a use of this also checks that the count is drawn.
 */
const count = () => screen.getByText(/^\d+ pieces$/);

afterEach(() => vi.unstubAllGlobals());

describe('the brand screen', () => {
  it('says it is loading, then shows the profile and tells the shell the page is ready', async () => {
    const { navigation } = draw();
    // No waiting here: the loading text has to be there in the first render.
    expect(screen.getByRole('status')).toHaveTextContent('Loading brand profile…');
    expect(await screen.findByRole('heading', { level: 1, name: 'Maison Aurel' })).toBeInTheDocument();
    expect(screen.getByText('BRAND PROFILE / MAISON AUREL')).toBeInTheDocument();
    expect(screen.getByText('1998')).toBeInTheDocument();
    expect(count()).toHaveTextContent('3 pieces');
    expect(navigation.brandPageReady).toHaveBeenCalledWith('maison-aurel');
  });

  it('offers a way back from a brand that is not in the list', async () => {
    const { navigation } = draw('nobody');
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'This brand profile is temporarily unavailable',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('filters the styles by size and colour, saying so when none is left', async () => {
    draw();
    const filters = await screen.findByRole('group', { name: 'Filter brand pieces' });
    fireEvent.change(within(filters).getByLabelText('Size'), { target: { value: 'M' } });
    expect(count()).toHaveTextContent('2 pieces');
    expect(screen.queryByText('Aria')).toBeNull();
    fireEvent.change(within(filters).getByLabelText('Color'), { target: { value: 'Ivory' } });
    expect(count()).toHaveTextContent('1 pieces');
    // Color is still Ivory at this point, so S leaves Aria until Blush empties the list.
    fireEvent.change(within(filters).getByLabelText('Size'), { target: { value: 'S' } });
    fireEvent.change(within(filters).getByLabelText('Color'), { target: { value: 'Blush' } });
    expect(screen.getByText('No pieces match the current filters')).toBeInTheDocument();
  });

  it('offers a retry after a failed further page', async () => {
    // Two pages are announced but just one is given, so reading page 2 throws.
    const q = queries([{ items: PIECES, page: 1, totalPages: 2, total: 4 }]);
    const { store } = draw('maison-aurel', q);
    await screen.findByText('3 pieces');
    // act lets React draw the store's error state before the button is looked up.
    await act(() => store.loadMore('Maison Aurel'));
    const retry = screen.getByRole('button', { name: 'Inventory could not be loaded' });
    // Answers the next request alone: the retry reads page 2 and now gets piece d, so 3 + 1 = 4
    // pieces.
    q.listInventory.mockResolvedValueOnce({
      items: [makeProduct({ id: 'd', brand: 'Maison Aurel' })],
      page: 2,
      totalPages: 2,
      total: 4,
    });
    fireEvent.click(retry);
    expect(await screen.findByText('4 pieces')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Inventory could not be loaded' })).toBeNull();
  });

  it('comes back from a piece to the pieces already loaded, filters cleared, without asking again', async () => {
    const q = queries();
    const { navigation, store, view } = draw('maison-aurel', q);
    const filters = await screen.findByRole('group', { name: 'Filter brand pieces' });
    fireEvent.change(within(filters).getByLabelText('Size'), { target: { value: 'M' } });
    // The press passes through the screen's own openFromCard, which marks the store for a return
    // before it calls the fake navigation.
    fireEvent.click(screen.getByRole('button', { name: 'View Bea' }));
    expect(navigation.openFromCard).toHaveBeenCalledWith(expect.objectContaining({ id: 'b' }), 1);
    view.unmount();

    // The same store serves a new mount, as when the customer comes back.
    draw('maison-aurel', q, store);
    // getByRole does not wait, so the page must be drawn at once from the held data.
    expect(screen.getByRole('heading', { level: 1, name: 'Maison Aurel' })).toBeInTheDocument();
    // The size filter lived in the unmounted section, so all three pieces show again.
    expect(count()).toHaveTextContent('3 pieces');
    expect(q.listBrands).toHaveBeenCalledTimes(1);
    expect(q.listInventory).toHaveBeenCalledTimes(1);
  });
});

describe('the brand gallery', () => {
  it('shows the first six pictures and steps through them with wrapping', async () => {
    draw();
    const gallery = await screen.findByRole('region', { name: 'Maison Aurel brand gallery' });
    const buttons = within(gallery).getAllByRole('button');
    expect(buttons).toHaveLength(6);
    // Index 5 is the last of six, and the next step gives (5 + 1 + 6) % 6 = 0, the first picture.
    fireEvent.click(buttons[5]!);
    const dialog = screen.getByRole('dialog', { name: 'Large brand gallery image' });
    expect(within(dialog).getByText('6 / 6')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Next gallery image' }));
    expect(within(dialog).getByRole('img')).toHaveAccessibleName('Maison Aurel brand gallery image 1');
    // The lightbox listens on document, so the key is fired there rather than on the dialog.
    fireEvent.keyDown(document, { key: 'ArrowLeft' });
    expect(within(dialog).getByText('6 / 6')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close gallery' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the follow button', () => {
  // Matches the button in whichever of its three texts it shows, so the lookup does not depend on
  // the follow state.
  const followButton = () => screen.findByRole('button', { name: /Follow brand|Following|Updating…/ });

  it('only tells a guest how to sign in', async () => {
    const { fetchMock } = installFakeFetch(() => ({ body: {} }));
    const { navigation } = draw();
    fireEvent.click(await followButton());
    expect(navigation.toast).toHaveBeenCalledWith('Login will connect to your existing TALVOR account');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('follows and unfollows for a signed-in customer, announcing each change', async () => {
    localStorage.setItem(ACCESS_TOKEN_KEY, 'tok');
    // The status request answers "not followed"; follow and unfollow both get a plain success.
    const { fetchMock } = installFakeFetch((url) =>
      url.pathname.endsWith('/follow-status')
        ? { body: { data: { isFollowing: false } } }
        : { body: { data: null } },
    );
    const changes = vi.fn();
    window.addEventListener(FOLLOW_CHANGE_EVENT, changes);
    const { navigation } = draw();
    // The status request has to be out before the press, as the order of requests is compared at
    // the end.
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    fireEvent.click(await followButton());
    // Being enabled shows that the busy state is over; a disabled button would ignore the next
    // press.
    expect(await screen.findByRole('button', { name: 'Following' })).toBeEnabled();
    expect(navigation.toast).toHaveBeenLastCalledWith('Brand followed');
    fireEvent.click(screen.getByRole('button', { name: 'Following' }));
    expect(await screen.findByRole('button', { name: 'Follow brand' })).toBeEnabled();
    expect(navigation.toast).toHaveBeenLastCalledWith('Brand unfollowed');
    expect(changes).toHaveBeenCalledTimes(2);
    // window outlives the test, so a listener left on it would still hear events from later ones.
    window.removeEventListener(FOLLOW_CHANGE_EVENT, changes);
    const sent = fetchMock.mock.calls.map(
      ([url, init]) => `${init?.method ?? 'GET'} ${requestTarget(new URL(String(url)))}`,
    );
    expect(sent).toEqual([
      'GET /consumer/talvor/brands/7/follow-status',
      'POST /consumer/talvor/brands/7/follow',
      'DELETE /consumer/talvor/brands/7/follow',
    ]);
  });

  it('keeps its text when a follow fails', async () => {
    localStorage.setItem(ACCESS_TOKEN_KEY, 'tok');
    // The brand starts as followed, so the press is an unfollow, and that request gets status 500.
    installFakeFetch((url) =>
      url.pathname.endsWith('/follow-status')
        ? { body: { data: { isFollowing: true } } }
        : { status: 500, body: { message: 'down' } },
    );
    const { navigation } = draw();
    fireEvent.click(await screen.findByRole('button', { name: 'Following' }));
    await waitFor(() => expect(navigation.toast).toHaveBeenCalledWith('Could not update follow status'));
    expect(screen.getByRole('button', { name: 'Following' })).toBeEnabled();
  });
});
