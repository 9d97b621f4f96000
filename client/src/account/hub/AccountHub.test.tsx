/*
 * Tests the account hub from its pure head text up to sign-out. Cases that need a session write it
 * to localStorage, replace fetch, and then draw the hub inside the real AuthProvider with a fake
 * navigation. Saved ids come in through the shell context, while the other two counters depend on
 * the fake answers. The order matters: fetch and storage have to be ready before the draw, because
 * the hub asks for its counts as soon as it mounts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ACCESS_TOKEN_KEY, ACCOUNT_KEY } from '../../api/session';
import { installFakeFetch, requestTarget } from '../../catalog/queries/fakeFetch';
import { fakeNavigation, renderInShell } from '../../../test/shell';
import { AuthProvider } from '../auth';
import { invalidateEnquiries } from '../enquiries/enquiries';
import { AccountHub, hubHeadline } from './AccountHub';

/**
 * Writes the two entries a session consists of, the token and the account as JSON. A token without
 * a readable account would count as signed out.
 */
function signIn(account: Record<string, unknown>) {
  localStorage.setItem(ACCESS_TOKEN_KEY, 'tok');
  localStorage.setItem(ACCOUNT_KEY, JSON.stringify(account));
}

/**
 * Returns the fake navigation, so that a test can check which shell operation a click reached.
 */
function draw(savedIds: string[] = []) {
  const navigation = fakeNavigation();
  renderInShell(
    <AuthProvider>
      <AccountHub />
    </AuthProvider>,
    { navigation, saved: { savedIds, toggleSaved: vi.fn() } },
  );
  return navigation;
}

/**
 * Labels such as "My saved pieces" also stand in the entry list, so the selector keeps to the
 * counters. It takes "dt *" as well because the followed-brands label sits in a button inside its
 * dt. The closest div then holds both the label and its value.
 */
const counter = (label: string) => screen.getByText(label, { selector: 'dt, dt *' }).closest('div')!;

// Puts the stubbed globals back, so that one case's fake answers do not reach the next.
afterEach(() => vi.unstubAllGlobals());

describe('the hub head', () => {
  it.each([
    ['a named account', { name: 'Ada', phone: '13800138000' }, { title: 'Ada', line: '13800138000' }],
    [
      'a name that is the phone',
      { name: '13800138000', phone: '13800138000' },
      { title: null, line: '13800138000' },
    ],
    [
      'phone and email',
      { name: 'Ada', phone: '13800138000', email: 'a@b.cn' },
      { title: 'Ada', line: '13800138000 · a@b.cn' },
    ],
    [
      'the same contact twice',
      { name: 'Ada', phone: 'a@b.cn', email: 'a@b.cn' },
      { title: 'Ada', line: 'a@b.cn' },
    ],
    ['no contacts', { name: 'Ada', phone: '' }, { title: 'Ada', line: null }],
  ])('%s', (_, account, expected) => {
    // The cast lets a row give just the fields that matter to it, without a whole account
    // snapshot.
    expect(hubHeadline(account as never)).toEqual(expected);
  });

  it('greets a guest and sends her to sign in', () => {
    installFakeFetch(() => undefined);
    const navigation = draw(['a', 'b']);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('TALVOR');
    expect(screen.getByText('Log in to sync saves and enquiries')).toBeInTheDocument();
    expect(within(counter('My saved pieces')).getByText('2')).toBeInTheDocument();
    // A guest's count is set to 0 without asking the server, so this can be checked without
    // waiting.
    expect(within(counter('Followed brands')).getByText('0')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Log in / Register' }));
    // The empty argument list is part of the check: the click event must not be passed on as the
    // path to return to.
    expect(navigation.openLogin).toHaveBeenCalledWith();
  });

  it('shows "Me" for an account named after its phone, with the phone below', () => {
    installFakeFetch(() => ({ body: { data: { followedBrandsCount: 0 } } }));
    signIn({ id: '1', name: '13800138000', phone: '13800138000' });
    draw();
    // The name equals the phone, so hubHeadline gives no title and the hub falls back to its own
    // word.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Me');
    expect(screen.getByText('13800138000')).toBeInTheDocument();
  });
});

describe('the counters', () => {
  it('reads the followed brands from the signed-in account overview', async () => {
    const { fetchMock } = installFakeFetch(() => ({ body: { data: { followedBrandsCount: 4 } } }));
    signIn({ id: '1', name: 'Ada', phone: '13800138000' });
    draw(['x']);
    // The counter starts as a dash while the count is unknown, so the test has to wait for the 4.
    expect(await within(counter('Followed brands')).findByText('4')).toBeInTheDocument();
    // Expects the overview to be the first request sent; AccountHub calls the followed-brands hook
    // ahead of the enquiry hook.
    expect(requestTarget(new URL(String(fetchMock.mock.calls[0]![0])))).toBe('/consumer/talvor/overview');
    expect((fetchMock.mock.calls[0]![1]?.headers as Record<string, string>).Authorization).toBe('Bearer tok');
  });

  it('counts the product enquiries of the signed-in customer', async () => {
    // The list is cached per app; an earlier case may have left a request for the same token.
    invalidateEnquiries();
    // Of the three questions, "PRODUCT" and "product" count whatever their case and "ORDER" does
    // not, which makes 2.
    installFakeFetch((url) =>
      requestTarget(url).startsWith('/customer-portal/faqs/my-questions')
        ? { body: { data: [{ category: 'PRODUCT' }, { category: 'product' }, { category: 'ORDER' }] } }
        : { body: { data: { followedBrandsCount: 0 } } },
    );
    signIn({ id: '1', name: 'Ada', phone: '13800138000' });
    draw();
    expect(await within(counter('My enquiries')).findByText('2')).toBeInTheDocument();
  });

  it('reads the count again after a follow changes anywhere', async () => {
    let count = 4;
    installFakeFetch(() => ({ body: { data: { followedBrandsCount: count } } }));
    signIn({ id: '1', name: 'Ada', phone: '13800138000' });
    draw();
    expect(await within(counter('Followed brands')).findByText('4')).toBeInTheDocument();
    // The fake answer reads this variable at the time of each request, so it must change before
    // the event sets off the second one.
    count = 5;
    act(() => void window.dispatchEvent(new Event('talvor-brand-follow-change')));
    expect(await within(counter('Followed brands')).findByText('5')).toBeInTheDocument();
  });

  it('shows a dash when the overview cannot be read', async () => {
    installFakeFetch(() => ({ status: 500, body: {} }));
    signIn({ id: '1', name: 'Ada', phone: '13800138000' });
    draw();
    // The failed request rejects, the hook turns that into null, and the hub draws null as a dash
    // rather than as 0.
    expect(await within(counter('Followed brands')).findByText('—')).toBeInTheDocument();
  });
});

describe('entries and sign-out', () => {
  it('opens each view through the shell', () => {
    installFakeFetch(() => undefined);
    const navigation = draw();
    // Asking for the button role skips the counter of the same name, whose label is plain text.
    fireEvent.click(screen.getByRole('button', { name: 'My saved pieces' }));
    expect(navigation.selectTab).toHaveBeenCalledWith('saved');
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(navigation.openSettings).toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'My purchases' }));
    expect(navigation.openPurchases).toHaveBeenCalled();
  });

  it('signs out, back to the hub with a toast', () => {
    const { fetchMock } = installFakeFetch(() => ({ body: { data: { followedBrandsCount: 1 } } }));
    signIn({ id: '1', name: 'Ada', phone: '13800138000' });
    const navigation = draw();
    fireEvent.click(screen.getByRole('button', { name: 'Log out' }));
    // Checked straight after the click, without waiting: the token has to be gone before logout
    // returns, whatever the server answers.
    expect(localStorage.getItem(ACCESS_TOKEN_KEY)).toBeNull();
    expect(navigation.openAccountOverview).toHaveBeenCalled();
    expect(navigation.toast).toHaveBeenCalledWith('You have been logged out');
    // The navigation is a fake and moves nothing, so this guest button comes from the hub drawing
    // itself again after the auth state changed.
    expect(screen.getByRole('button', { name: 'Log in / Register' })).toBeInTheDocument();
    // Looks through all the requests because the hub has sent its own reads before the logout.
    expect(fetchMock.mock.calls.map(([url]) => requestTarget(new URL(String(url))))).toContain(
      '/consumer-auth/logout?appCode=TALVOR',
    );
  });
});
