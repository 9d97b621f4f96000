/*
 * Tests the settings screen through what a user sees, with fetch and navigation replaced by fakes.
 * A signed-in test usually stores a session with signIn, installs the answers with addressServer,
 * renders with draw, and then acts through the short helpers that find controls by their visible
 * names. Storage and fetch have to be ready before draw, because the screen reads the session and
 * profile on its first render. Results are checked in three places: the page, the recorded
 * requests and localStorage.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACCESS_TOKEN_KEY, ACCOUNT_KEY, LEGACY_ACCOUNT_KEY } from '../../api/session';
import { installFakeFetch, requestTarget, type Answer } from '../../catalog/queries/fakeFetch';
import { fakeNavigation, renderInShell } from '../../../test/shell';
import { AuthProvider } from '../auth';
import { SettingsView } from './SettingsView';

/**
 * Province and city are optional so that a fixture can leave them out and show how the edit form
 * treats a missing value.
 */
interface Row {
  id: string;
  recipientName: string;
  phone: string;
  province?: string;
  city?: string;
  detailAddress: string;
  isDefault: boolean;
}

/** A tiny address book behind the fake fetch, so reloads after each change read what was written. */
function addressServer(
  rows: Row[],
  overrides: (method: string, target: string) => Answer | undefined = () => undefined,
) {
  // Raised before use, so the first created row gets id 101, clear of the fixtures' 1 and 2.
  let next = 100;
  return installFakeFetch((url, init) => {
    const method = init?.method ?? 'GET';
    const target = requestTarget(url);
    // Overrides are asked first, so a test can fail or stall one route and return undefined to
    // leave the rest to the address book.
    const override = overrides(method, target);
    if (override) return override;
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as Row) : undefined;
    // Captures up to the next slash: /consumer/talvor/addresses/2/default gives 2, while the bare
    // list path gives undefined.
    const id = /\/addresses\/([^/]+)/.exec(target)?.[1];
    if (target === '/consumer/talvor/addresses' && method === 'GET') return { body: { data: rows } };
    if (target === '/consumer/talvor/addresses' && method === 'POST') {
      // The id comes last in the spread, so it wins over an id in the body.
      const row = { ...body!, id: String((next += 1)) };
      // New rows go to the front, so a reload keeps the order the page shows after adding.
      rows.unshift(row);
      return { body: { data: row } };
    }
    // Stands before the branches that test for an id, because this path carries one too; a PUT to
    // it would otherwise replace the row with the request body.
    if (target.endsWith('/default')) {
      // Writes to every row, so exactly the matching one ends up default: for id 2, row 1 turns
      // false and row 2 true. The row objects themselves are changed.
      rows.forEach((row) => (row.isDefault = row.id === id));
      return { body: { data: rows.find((row) => row.id === id) } };
    }
    if (method === 'PUT' && id) {
      const index = rows.findIndex((row) => row.id === id);
      // Replaces the whole row, so a field missing from the body is gone afterwards; the id comes
      // from the path.
      rows[index] = { ...body!, id };
      return { body: { data: rows[index] } };
    }
    if (method === 'DELETE' && id) {
      rows.splice(
        rows.findIndex((row) => row.id === id),
        1,
      );
      return { body: { data: null } };
    }
    return undefined;
  });
}

/**
 * The phone here is what the read-only field and the account line show. Tests also compare storage
 * with this object to prove a failed save changed nothing.
 */
const ADA = { id: '1', name: 'Ada', displayName: 'Ada', phone: '13800138000', identifier: '13800138000' };

/**
 * Call it before draw. The token decides whether the settings pages appear at all, and the account
 * fills the profile form.
 */
function signIn(account: Record<string, unknown> = ADA) {
  localStorage.setItem(ACCESS_TOKEN_KEY, 'tok');
  localStorage.setItem(ACCOUNT_KEY, JSON.stringify(account));
}

/**
 * Hands back the fake navigation, so a test can check toasts and page changes that never show in
 * the rendered markup.
 */
function draw() {
  const navigation = fakeNavigation();
  renderInShell(
    <AuthProvider>
      <SettingsView />
    </AuthProvider>,
    { navigation },
  );
  return navigation;
}

/**
 * A string name has to match the whole accessible name, and the query throws on several matches.
 * Buttons repeated on each card, such as Edit, are therefore looked up inside one card.
 */
const open = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const input = (name: string) => screen.getByLabelText(name);
const fill = (name: string, value: string) => fireEvent.change(input(name), { target: { value } });
/**
 * Tells address cards from other list items by their Edit button. The query runs anew at each
 * call, and it throws while there are no list items, which vi.waitFor treats as a reason to retry.
 */
const cards = () =>
  screen.getAllByRole('listitem').filter((item) => within(item).queryByRole('button', { name: 'Edit' }));
/**
 * Takes the last status element in document order. The query throws when there is none, so the
 * result is never undefined.
 */
const statusLine = () => screen.getAllByRole('status').at(-1)!;

// Confirmations are accepted by default; a test that needs a refusal overrides a single call.
beforeEach(() => vi.spyOn(window, 'confirm').mockReturnValue(true));
// Puts back the clock and window.confirm, so a test that fakes timers can't slow or freeze the
// next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('settings signed out', () => {
  it('offers sign-in instead of the pages, and still shows the version', () => {
    installFakeFetch(() => undefined);
    const navigation = draw();
    expect(screen.getByText('Log in to manage your profile')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Profile' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete account' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'App version' })).toBeInTheDocument();
    open('Log in / Register');
    // Expects a call with no arguments, so it would fail if the button passed its click event on
    // to openLogin.
    expect(navigation.openLogin).toHaveBeenCalledWith();
  });
});

describe('the version section', () => {
  it('answers in the browser that updates come with the Android app', async () => {
    installFakeFetch(() => undefined);
    const navigation = draw();
    expect(screen.getByText('1.0.24')).toBeInTheDocument();
    open('Check for updates');
    // The toast follows an awaited check, so it isn't there yet when the click returns.
    await vi.waitFor(() =>
      expect(navigation.toast).toHaveBeenCalledWith('Updates are available in the Android App only'),
    );
  });
});

describe('the profile page', () => {
  it('does nothing with a nickname of blanks', () => {
    signIn();
    const { fetchMock } = addressServer([]);
    draw();
    open('Profile');
    fill('Nickname', '   ');
    open('Save profile');
    // Three blanks trim to an empty string, so submit returns before saveProfile and no PUT is
    // recorded.
    expect(fetchMock.mock.calls.filter(([, init]) => init?.method === 'PUT')).toEqual([]);
  });

  // The same expectations run for both answer shapes, so the account has to be found with or
  // without the wrapper. The first entry of each row fills the %s in the title.
  it.each([
    ['wrapped in account', { data: { account: { id: 1, displayName: 'Ada L.', tier: 'GOLD' } } }],
    ['unwrapped', { data: { id: 1, displayName: 'Ada L.', tier: 'GOLD' } }],
  ])('keeps the whole profile on the device when the answer comes %s', async (_, answer) => {
    // The fake clock keeps moving with real time, which lets the waits poll, yet the notice's 2200
    // ms can still be skipped in one step.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    signIn();
    const { fetchMock } = addressServer([], (method) => (method === 'PUT' ? { body: answer } : undefined));
    draw();
    open('Profile');
    expect(input('Bound phone')).toHaveValue('13800138000');
    fill('Nickname', '  Ada Lin ');
    fill('Residence', 'Hangzhou');
    fireEvent.change(input('Gender'), { target: { value: '女' } });
    fill('Birthday', '1994-05-06');
    open('Save profile');
    await vi.waitFor(() => expect(statusLine()).toHaveTextContent('Profile saved'));

    const put = fetchMock.mock.calls.find(([, init]) => init?.method === 'PUT')!;
    expect(requestTarget(new URL(String(put[0])))).toBe('/consumer-auth/profile?appCode=TALVOR');
    // The nickname goes out trimmed, '  Ada Lin ' as 'Ada Lin'. Residence, gender and birthday are
    // not sent; they're expected in storage only.
    expect(JSON.parse(String(put[1]?.body))).toEqual({
      displayName: 'Ada Lin',
      locale: 'en-US',
      appCode: 'TALVOR',
    });
    const stored = JSON.parse(localStorage.getItem(ACCOUNT_KEY)!) as Record<string, unknown>;
    // The stored account merges three sources: phone from the account before the save, tier and
    // displayName from the answer, the rest from the form. That's why name is the typed 'Ada Lin'
    // while displayName is the server's 'Ada L.'.
    expect(stored).toMatchObject({
      phone: '13800138000',
      tier: 'GOLD',
      name: 'Ada Lin',
      displayName: 'Ada L.',
      location: 'Hangzhou',
      gender: '女',
      birthday: '1994-05-06',
    });
    // Both storage keys have to hold the same account after a save.
    expect(JSON.parse(localStorage.getItem(LEGACY_ACCOUNT_KEY)!)).toEqual(stored);

    // Reaches the end of the notice exactly; act makes React render the timer's state change
    // before the next line reads it.
    await act(async () => vi.advanceTimersByTime(2200));
    expect(statusLine()).toHaveTextContent('Current account: 13800138000');
  });

  it('shows the server’s reason when the save fails, or its own words without one', async () => {
    signIn();
    // The override reads this variable at each PUT, so assigning a new answer changes what the
    // next save gets without another fake.
    let answer: Answer = { status: 400, body: { message: 'Name too long' } };
    addressServer([], (method) => (method === 'PUT' ? answer : undefined));
    draw();
    open('Profile');
    open('Save profile');
    await vi.waitFor(() => expect(statusLine()).toHaveTextContent('Name too long'));
    // An answer given as a function can reject, which imitates a request that never reached the
    // server.
    answer = () => Promise.reject(new Error(''));
    open('Save profile');
    // A transport failure carries a key of the client, which the form shows as it is.
    await vi.waitFor(() => expect(statusLine()).toHaveTextContent('auth.apiUnreachable'));
    // Neither failed save may touch the stored account.
    expect(JSON.parse(localStorage.getItem(ACCOUNT_KEY)!)).toEqual(ADA);
  });
});

describe('the address page', () => {
  const HOME: Row = {
    id: '1',
    recipientName: 'Ada',
    phone: '13800138000',
    province: '浙江',
    city: '杭州',
    detailAddress: '西湖路 1 号',
    isDefault: true,
  };
  const WORK: Row = {
    id: '2',
    recipientName: 'Bo',
    phone: '13900139000',
    detailAddress: '南山路 2 号',
    isDefault: false,
  };

  it('lists the addresses with the default marked', async () => {
    signIn();
    // Passes copies because the fake server writes into its rows; sharing the constants would
    // carry a changed default into later tests.
    addressServer([{ ...HOME }, { ...WORK }]);
    draw();
    open('Delivery addresses');
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    // The text is matched as 'AdaDefault', since the name and the badge are neighbouring elements
    // with no space between them in textContent.
    expect(cards()[0]).toHaveTextContent('Ada' + 'Default');
    expect(cards()[0]).toHaveTextContent('浙江 杭州 西湖路 1 号');
    expect(within(cards()[0]!).queryByRole('button', { name: 'Set default' })).toBeNull();
  });

  it('draws the empty and the failed list', async () => {
    signIn();
    addressServer([]);
    draw();
    open('Delivery addresses');
    expect(await screen.findByText('No delivery addresses yet')).toBeInTheDocument();
    // Clears the first fake so that the next one, whose GET answers 500, takes its place under the
    // page already drawn.
    vi.unstubAllGlobals();
    addressServer([], (method) => (method === 'GET' ? { status: 500, body: {} } : undefined));
    // The page listens for this event and loads the list again, this time into the failure.
    act(() => window.dispatchEvent(new Event('talvor-address-change')));
    await vi.waitFor(() => expect(statusLine()).toHaveTextContent('500'));
  });

  it('adds a new address at the top and tells the other holders', async () => {
    signIn();
    const { fetchMock } = addressServer([{ ...HOME }]);
    const heard = vi.fn();
    window.addEventListener('talvor-address-change', heard);
    draw();
    open('Delivery addresses');
    await vi.waitFor(() => expect(cards()).toHaveLength(1));
    fill('Recipient', 'Bo');
    fill('Contact phone', '13900139000');
    fill('Address line', '南山路 2 号');
    open('Add address');
    await vi.waitFor(() => expect(statusLine()).toHaveTextContent('Address added'));
    expect(cards()[0]).toHaveTextContent('Bo');
    expect(input('Recipient')).toHaveValue('');
    // Adding one address has to announce itself once, not once per state change.
    expect(heard).toHaveBeenCalledTimes(1);
    const post = fetchMock.mock.calls.find(([, init]) => init?.method === 'POST')!;
    // Fields left blank are sent as empty strings, and country is filled in although the test
    // never typed it.
    expect(JSON.parse(String(post[1]?.body))).toEqual({
      recipientName: 'Bo',
      phone: '13900139000',
      country: '中国',
      province: '',
      city: '',
      district: '',
      detailAddress: '南山路 2 号',
      postalCode: '',
      isDefault: false,
    });
    // The event reloads the list from the server.
    await vi.waitFor(() =>
      expect(fetchMock.mock.calls.filter(([, init]) => (init?.method ?? 'GET') === 'GET')).toHaveLength(2),
    );
    // The listener hangs on window, which outlives the rendered page, so it has to be removed by
    // hand.
    window.removeEventListener('talvor-address-change', heard);
  });

  it('edits an address in place', async () => {
    signIn();
    addressServer([{ ...HOME }, { ...WORK }]);
    draw();
    open('Delivery addresses');
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.click(within(cards()[1]!).getByRole('button', { name: 'Edit' }));
    expect(input('Recipient')).toHaveValue('Bo');
    // WORK has no province, and the form has to show that as an empty field.
    expect(input('Province')).toHaveValue('');
    fill('Recipient', 'Bo Chen');
    open('Save address');
    await vi.waitFor(() => expect(statusLine()).toHaveTextContent('Address updated'));
    expect(cards()[1]).toHaveTextContent('Bo Chen');
    // The submit button reads 'Add address' again, which shows the form has left editing mode.
    expect(screen.getByRole('button', { name: 'Add address' })).toBeInTheDocument();
  });

  it('making the second address default leaves exactly one default', async () => {
    signIn();
    // Counts list requests; the increment runs only when the method and path match. The first
    // makes it 1, and 1 > 1 is false, so the address book answers; the second makes it 2 and gets
    // a promise that never settles.
    let lists = 0;
    // Only the first list answers, so what shows is the page's own update, not a reload.
    addressServer([{ ...HOME }, { ...WORK }], (method, target) =>
      method === 'GET' && target.endsWith('/addresses') && (lists += 1) > 1
        ? () => new Promise(() => {})
        : undefined,
    );
    draw();
    open('Delivery addresses');
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.click(within(cards()[1]!).getByRole('button', { name: 'Set default' }));
    await vi.waitFor(() => expect(cards()[1]).toHaveTextContent('Default'));
    expect(screen.getAllByText('Default')).toHaveLength(1);
  });

  it('asks before deleting, and deleting the address being edited empties the form', async () => {
    signIn();
    const { fetchMock } = addressServer([{ ...HOME }, { ...WORK }]);
    draw();
    open('Delivery addresses');
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    // Refuses one call only; the next delete gets true again from beforeEach.
    vi.mocked(window.confirm).mockReturnValueOnce(false);
    fireEvent.click(within(cards()[1]!).getByRole('button', { name: 'Delete' }));
    expect(window.confirm).toHaveBeenCalledWith('Delete Bo’s address?');
    expect(fetchMock.mock.calls.some(([, init]) => init?.method === 'DELETE')).toBe(false);

    // Opens Bo for editing and then deletes the same address, so the form would otherwise keep an
    // id that no longer exists.
    fireEvent.click(within(cards()[1]!).getByRole('button', { name: 'Edit' }));
    fireEvent.click(within(cards()[1]!).getByRole('button', { name: 'Delete' }));
    await vi.waitFor(() => expect(cards()).toHaveLength(1));
    expect(input('Recipient')).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Add address' })).toBeInTheDocument();
  });

  it('shows why a change failed', async () => {
    signIn();
    // Only the change of default is refused; the list itself loads normally.
    addressServer([{ ...HOME }, { ...WORK }], (_, target) =>
      target.endsWith('/default') ? { status: 409, body: { message: 'Try again' } } : undefined,
    );
    draw();
    open('Delivery addresses');
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.click(within(cards()[1]!).getByRole('button', { name: 'Set default' }));
    await vi.waitFor(() => expect(statusLine()).toHaveTextContent('Try again'));
    // The mark must still be on the first card, so a refused change can't leave two defaults or
    // none.
    expect(screen.getAllByText('Default')).toHaveLength(1);
    expect(cards()[0]).toHaveTextContent('Default');
  });
});

describe('account deletion', () => {
  it('keeps the dialog with an error after a failure, and a second confirm tries again', async () => {
    signIn();
    // Read at each DELETE, so flipping it later lets the second confirm succeed. Logout answers
    // 401 throughout, and the sign-out expected below has to finish all the same.
    let fails = true;
    const { fetchMock } = addressServer([], (method, target) =>
      method === 'DELETE' && target.startsWith('/consumer-auth/profile')
        ? fails
          ? { status: 500, body: {} }
          : { body: { data: null } }
        : target.startsWith('/consumer-auth/logout')
          ? { status: 401, body: { message: 'revoked' } }
          : undefined,
    );
    const navigation = draw();
    open('Delete account');
    const dialog = screen.getByRole('dialog', { name: 'Delete your account?' });
    await vi.waitFor(() => expect(within(dialog).getByRole('button', { name: 'Cancel' })).toHaveFocus());

    fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm delete' }));
    expect(await within(dialog).findByRole('alert')).toHaveTextContent(
      'Delete failed. Please try again later.',
    );
    // A failed deletion must leave the user signed in.
    expect(localStorage.getItem(ACCESS_TOKEN_KEY)).toBe('tok');

    fails = false;
    fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm delete' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // One request per confirm: the failed one and the successful one.
    expect(
      fetchMock.mock.calls.filter(
        ([url, init]) => init?.method === 'DELETE' && String(url).includes('profile'),
      ),
    ).toHaveLength(2);
    expect(localStorage.getItem(ACCESS_TOKEN_KEY)).toBeNull();
    expect(navigation.openAccountOverview).toHaveBeenCalled();
    // The dialog calls signOut before its own toast, which fixes this order.
    expect(navigation.toast.mock.calls.map(([text]) => text)).toEqual([
      'You have been logged out',
      'Account deleted',
    ]);
  });

  it('closes on Escape, except while the deletion runs', async () => {
    signIn();
    // The deletion never settles, so the dialog stays in its running state for the rest of the
    // test.
    addressServer([], (method, target) =>
      method === 'DELETE' && target.startsWith('/consumer-auth/profile')
        ? () => new Promise(() => {})
        : undefined,
    );
    draw();
    open('Delete account');
    // Browsers fire cancel on a modal dialog when Escape is pressed; the test sends that event
    // directly.
    fireEvent(screen.getByRole('dialog'), new Event('cancel'));
    expect(screen.queryByRole('dialog')).toBeNull();
    open('Delete account');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm delete' }));
    // No wait is needed, because the running state is set before the handler's first await.
    expect(screen.getByRole('button', { name: 'Deleting…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    fireEvent(screen.getByRole('dialog'), new Event('cancel'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});
