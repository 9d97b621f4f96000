/*
 * Renders the followed-brands view inside the app shell with a fake fetch and checks what a guest,
 * a signed-in customer and a failed load each see. A signed-in test fills localStorage first,
 * installs its fake server next and draws last. The view then requests its list through the real
 * follow functions, so the assertions cover the path from server answer to screen. Navigation is a
 * fake whose calls are inspected in place of real page changes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ACCESS_TOKEN_KEY, ACCOUNT_KEY } from '../../api/session';
import { toBrand } from '../../catalog';
import { installFakeFetch } from '../../catalog/queries/fakeFetch';
import { brandListOf, fakeNavigation, renderInShell } from '../../../test/shell';
import { AuthProvider } from '../auth';
import { FOLLOW_CHANGE_EVENT } from './follows';
import { FollowedBrandsView } from './FollowedBrandsView';

function signIn() {
  localStorage.setItem(ACCESS_TOKEN_KEY, 'tok');
  localStorage.setItem(ACCOUNT_KEY, JSON.stringify({ id: '1', name: 'Ada', phone: '13800138000' }));
}

/**
 * The catalogue holds brand 4 alone, so a follow of any other id has to be shown from its own
 * record.
 */
function draw() {
  const navigation = fakeNavigation();
  renderInShell(
    <AuthProvider>
      <FollowedBrandsView />
    </AuthProvider>,
    {
      navigation,
      brands: brandListOf([toBrand({ id: 4, name: 'Velle Sposa', slug: 'velle', country: 'Italy' }, 'en')]),
    },
  );
  return navigation;
}

afterEach(() => vi.unstubAllGlobals());

describe('the followed-brands view', () => {
  it('asks a guest to sign in', () => {
    const { fetchMock } = installFakeFetch(() => undefined);
    const navigation = draw();
    expect(screen.getByText('Sign in to see followed brands')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Log in / Register' }));
    expect(navigation.openLogin).toHaveBeenCalled();
    // A guest causes no request at all, because the hook returns early when nobody is signed in.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('lists the follows, opens a brand by its slug and unfollows, reloading on the change', async () => {
    signIn();
    // The fake server reads this variable on each request, so reassigning it changes what the next
    // reload receives.
    let follows = [
      { followId: 1, brandId: 4, name: 'Velle Sposa' },
      { followId: 2, brandId: 12, name: 'Maison Étoile', country: 'France' },
    ];
    const { fetchMock } = installFakeFetch((url, init) => {
      if (init?.method === 'DELETE') {
        // The slash before the id makes the match exact: a path ending in /14/follow does not
        // remove brand 4.
        follows = follows.filter((f) => !url.pathname.endsWith(`/${f.brandId}/follow`));
        return { body: { data: null } };
      }
      return { body: { data: follows } };
    });
    const navigation = draw();
    fireEvent.click(await screen.findByRole('button', { name: 'View Maison Étoile' }));
    // Brand 12 is not in the catalogue, so its slug is made from the name, where the space and the
    // accented letter together become one separator.
    expect(navigation.openBrand).toHaveBeenCalledWith({ slug: 'maison-toile' });
    fireEvent.click(screen.getByRole('button', { name: 'View Velle Sposa' }));
    // This slug is the catalogue's own; one made from the name would be velle-sposa.
    expect(navigation.openBrand).toHaveBeenLastCalledWith({ slug: 'velle' });

    // Cards keep the order of the server's answer, so the first button belongs to brand 4.
    fireEvent.click(screen.getAllByRole('button', { name: 'Unfollow' })[0]!);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'View Velle Sposa' })).toBeNull());
    expect(navigation.toast).toHaveBeenCalledWith('Brand unfollowed');
    expect(fetchMock.mock.calls.filter(([, init]) => init?.method === 'DELETE')).toHaveLength(1);

    // A change made elsewhere (the brand page) reloads the list too.
    follows = [];
    // The event sets React state from outside a React handler, so act is needed to flush the
    // update before the assertions go on.
    act(() => void window.dispatchEvent(new Event(FOLLOW_CHANGE_EVENT)));
    expect(await screen.findByText('No followed brands yet')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Browse brands' }));
    expect(navigation.openBrandDirectory).toHaveBeenCalled();
  });

  it('shows the server’s failure when the list cannot be read', async () => {
    signIn();
    installFakeFetch(() => ({ status: 503, body: { message: 'Follows are resting' } }));
    draw();
    expect(await screen.findByRole('alert')).toHaveTextContent('Follows are resting');
  });
});
