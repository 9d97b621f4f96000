/*
 * Drives the sign-in screen through its visible labels and roles, with a fake fetch in place of
 * the server and a fake navigation in place of the shell. The real AuthProvider sits between them,
 * so these tests also cover its number checks, its requests and the stored token. Leaving the page
 * is observed through the onSignedIn mock, which replaces the full page load.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ACCESS_TOKEN_KEY, ACCOUNT_KEY } from '../../api/session';
import { deferred, installFakeFetch, requestTarget } from '../../catalog/queries/fakeFetch';
import { fakeNavigation, renderInShell } from '../../../test/shell';
import { AuthProvider } from '../auth';
import { SignInScreen } from './SignInScreen';

const SIGN_IN_ANSWER = {
  data: { accessToken: 'tok', account: { id: 1, phone: '13800138000' }, membership: null },
};

/**
 * The URL is set before rendering because the locale and the `next` target come from it; '/en/' is
 * why the tests look for English labels.
 */
function draw(mode: 'login' | 'register', search = '') {
  window.history.replaceState(null, '', `/en/${mode}${search}`);
  const navigation = fakeNavigation();
  const onSignedIn = vi.fn();
  renderInShell(
    <AuthProvider>
      <SignInScreen mode={mode} onSignedIn={onSignedIn} />
    </AuthProvider>,
    { navigation },
  );
  return { navigation, onSignedIn };
}

const field = (name: RegExp) => screen.getByRole('textbox', { name });
const type = (name: RegExp, value: string) => fireEvent.change(field(name), { target: { value } });
/**
 * The alert paragraph is in the form even when empty, so the wait is for its text rather than for
 * the element.
 */
const alertSays = (text: string) =>
  vi.waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(text));
/**
 * Matches all three labels, so the same helper finds the button while it is idle, sending or
 * counting down.
 */
const codeButton = () => screen.getByRole('button', { name: /Get code|Sending…|Retry in/ });

// Timers and the stubbed fetch are global, so they are restored even when a test fails halfway.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the code button', () => {
  it('sends once however fast it is tapped, then counts down from 60 and frees itself', async () => {
    vi.useFakeTimers();
    // Holding the answer back keeps the request pending, which leaves time to see the sending
    // state and to click twice.
    const answer = deferred<{ body: unknown }>();
    const { fetchMock } = installFakeFetch(() => () => answer.promise);
    draw('login');
    // The spaces are deliberate input: a number typed in groups must still be accepted.
    type(/Mobile number/, '138 0013 8000');
    fireEvent.click(codeButton());
    fireEvent.click(codeButton());
    expect(codeButton()).toHaveTextContent('Sending…');
    expect(codeButton()).toBeDisabled();
    await act(async () => answer.resolve({ body: { data: null } }));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status')).toHaveTextContent('Verification code sent');
    expect(codeButton()).toHaveTextContent('Retry in 60s');
    // A click during the countdown must not send; the final count of one request proves it.
    fireEvent.click(codeButton());
    // 59 ticks take 60 down to 1, where the button is still locked; the sixtieth reaches 0 and
    // frees it.
    await act(async () => vi.advanceTimersByTime(59_000));
    expect(codeButton()).toHaveTextContent('Retry in 1s');
    expect(codeButton()).toBeDisabled();
    await act(async () => vi.advanceTimersByTime(1_000));
    expect(codeButton()).toHaveTextContent('Get code');
    expect(codeButton()).toBeEnabled();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('starts no countdown when the send fails', async () => {
    installFakeFetch(() => ({ status: 429, body: { message: 'Too many codes today' } }));
    draw('login');
    type(/Mobile number/, '13800138000');
    fireEvent.click(codeButton());
    await alertSays('Too many codes today');
    expect(codeButton()).toHaveTextContent('Get code');
    expect(codeButton()).toBeEnabled();
  });

  it('refuses a bad number without asking the server', async () => {
    const { fetchMock } = installFakeFetch(() => ({ body: {} }));
    draw('login');
    // Has the usual eleven digits and differs from the accepted number only in the second one, so
    // the prefix is what gets it refused.
    type(/Mobile number/, '12800138000');
    fireEvent.click(codeButton());
    await alertSays('Enter a valid mobile number');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('signing in', () => {
  it('loads the next path after a sign-in', async () => {
    installFakeFetch(() => ({ body: SIGN_IN_ANSWER }));
    // The query decodes to /en/products/9, the path expected below.
    const { onSignedIn } = draw('login', '?next=%2Fen%2Fproducts%2F9');
    type(/Mobile number/, '13800138000');
    type(/Verification code/, '123456');
    fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    await vi.waitFor(() => expect(onSignedIn).toHaveBeenCalledWith('/en/products/9'));
    expect(onSignedIn).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem(ACCESS_TOKEN_KEY)).toBe('tok');
  });

  it('keeps the form filled and shows the server’s words when the code is wrong', async () => {
    installFakeFetch(() => ({ status: 400, body: { message: 'Wrong code' } }));
    const { onSignedIn } = draw('login');
    type(/Mobile number/, '13800138000');
    type(/Verification code/, '000000');
    fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    await alertSays('Wrong code');
    // A failed attempt must not clear what was typed, and the button must be usable for another
    // try.
    expect(field(/Verification code/)).toHaveValue('000000');
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeEnabled();
    expect(onSignedIn).not.toHaveBeenCalled();
  });

  it('registers with name and referral code', async () => {
    const { fetchMock } = installFakeFetch(() => ({ body: SIGN_IN_ANSWER }));
    const { onSignedIn } = draw('register');
    type(/Mobile number/, '13800138000');
    type(/Verification code/, '123456');
    // The first attempt lacks the referral code and must stop before any request, so the first
    // recorded fetch call further down is the real registration.
    fireEvent.click(screen.getByRole('button', { name: 'Register' }));
    await alertSays('Enter the referral code');
    expect(fetchMock).not.toHaveBeenCalled();
    type(/Name/, 'Lin');
    type(/Referral code/, 'DEMO');
    fireEvent.click(screen.getByRole('button', { name: 'Register' }));
    // With no `next` in the URL, the target falls back to the app's own start page for the locale.
    await vi.waitFor(() => expect(onSignedIn).toHaveBeenCalledWith('/en/app'));
    const [url, init] = fetchMock.mock.calls[0] ?? [];
    expect(requestTarget(new URL(String(url)))).toBe('/consumer-auth/register?appCode=TALVOR');
    expect(JSON.parse(String(init?.body))).toMatchObject({ displayName: 'Lin', referralCode: 'DEMO' });
  });
});

describe('the screen around the form', () => {
  it('shows a signed-in customer the way into the account, but still the form to register', () => {
    // Storage is filled before rendering so that AuthProvider finds the session when it starts.
    localStorage.setItem(ACCESS_TOKEN_KEY, 'tok');
    localStorage.setItem(ACCOUNT_KEY, JSON.stringify({ id: '1', name: 'Lin' }));
    const { navigation } = draw('login');
    expect(screen.getByText('You are signed in to TALVOR')).toBeInTheDocument();
    // In login mode the signed-in panel replaces the form, so no text field is left.
    expect(screen.queryByRole('textbox')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Open My account' }));
    expect(navigation.leaveSignIn).toHaveBeenCalled();
    screen.getByRole('button', { name: 'Register' }).click();
    // Empty parentheses assert a call without arguments; passing the click event through would
    // fail here.
    expect(navigation.openRegister).toHaveBeenCalledWith();
  });

  it('leaves for home and switches mode through the shell', () => {
    const { navigation } = draw('register');
    expect(field(/Referral code/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // In register mode the submit button reads 'Register', so 'Sign in' can only be the switch
    // below the form.
    fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(navigation.leaveSignIn).toHaveBeenCalled();
    // Without a path of its own, the shell keeps the current `next`.
    expect(navigation.openLogin).toHaveBeenCalledWith();
  });
});
