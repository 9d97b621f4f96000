/*
 * Tests the provider through a single heart button, as a card would use it. The first group covers
 * the gate: a guest or a half-stored session gets the login prompt, a signed-in customer gets a
 * toggle and a toast. The second group counts list requests at a fake backend to see which events
 * cause a new read. Session entries go into localStorage before rendering, since the provider
 * reads the list when it starts.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACCESS_TOKEN_KEY, ACCOUNT_KEY, AUTH_CHANGE_EVENT } from '../../api/session';
import { setupI18n } from '../../i18n/setup';
import { LocaleContext } from '../../i18n/LocaleContext';
import { NavigationContext } from '../../navigation';
import { makeProduct } from '../../screens/cards/fixtures';
import { useSavedItems } from '../../screens/cards/savedItems';
import { fakeNavigation } from '../../../test/shell';
import { installFakeBackend } from './fakeBackend';
import { SavedItemsProvider } from './SavedItemsProvider';
import { API_STATUS_EVENT } from './savedItemsStore';

/**
 * The same id is used as a stored favourite in the last test, where the heart has to start
 * pressed.
 */
const product = makeProduct({ id: '42' });

/** A heart as every card draws it: it reads the saved ids and calls the toggle. */
function Heart() {
  const { savedIds, toggleSaved } = useSavedItems();
  return (
    <button type="button" aria-pressed={savedIds.includes(product.id)} onClick={() => toggleSaved(product)}>
      heart
    </button>
  );
}

/**
 * The navigation is made once and reused by each rerender, so that rerenderIn changes the locale
 * and nothing else.
 */
function renderProvider(locale: 'zh' | 'en' = 'en') {
  const navigation = fakeNavigation();
  const tree = (value: 'zh' | 'en') => (
    <LocaleContext.Provider value={value}>
      <NavigationContext.Provider value={navigation}>
        <SavedItemsProvider>
          <Heart />
        </SavedItemsProvider>
      </NavigationContext.Provider>
    </LocaleContext.Provider>
  );
  const view = render(tree(locale));
  return { navigation, rerenderIn: (value: 'zh' | 'en') => view.rerender(tree(value)) };
}

/**
 * Looks the button up anew at each call, so that an assertion sees its current state.
 */
const heart = () => screen.getByRole('button', { name: 'heart' });

beforeAll(() => {
  setupI18n('en');
});

beforeEach(() => {
  // A query and a hash are included because the way back must carry all three parts of the
  // address.
  window.history.replaceState(null, '', '/en/products/42?from=rail#media');
});

afterEach(() => {
  vi.unstubAllGlobals();
  // The visibility cases put an own property on the document. Deleting it uncovers the built-in
  // getter again for the next test.
  Reflect.deleteProperty(document, 'visibilityState');
});

describe('the sign-in gate', () => {
  it('as a guest asks the shell for the login prompt with the whole way back, and saves nothing', async () => {
    const backend = installFakeBackend();
    const { navigation } = renderProvider();
    await userEvent.click(heart());
    expect(navigation.openLoginPrompt).toHaveBeenCalledWith('/en/products/42?from=rail#media');
    expect(heart()).toHaveAttribute('aria-pressed', 'false');
    expect(navigation.toast).not.toHaveBeenCalled();
    // Not even a list read may be sent for a guest.
    expect(backend.sent).toEqual([]);
  });

  it('with a token but no readable account counts as signed out and asks for the prompt', async () => {
    const backend = installFakeBackend();
    localStorage.setItem(ACCESS_TOKEN_KEY, 'left-over');
    const { navigation } = renderProvider();
    await userEvent.click(heart());
    expect(navigation.openLoginPrompt).toHaveBeenCalledTimes(1);
    // Counts the writes alone: whatever the leftover token makes the provider read, nothing may be
    // saved or removed.
    expect(backend.count('POST') + backend.count('DELETE')).toBe(0);
    localStorage.clear();
  });

  it('signed in, saves and removes with a toast each time, and shows a failure as its text', async () => {
    localStorage.setItem(ACCESS_TOKEN_KEY, 't');
    localStorage.setItem(ACCOUNT_KEY, JSON.stringify({ id: 'c1', phone: '13800000000' }));
    const backend = installFakeBackend();
    const { navigation } = renderProvider();
    // Lets the first list read finish, so that the click does not run into it.
    await act(async () => {});

    await userEvent.click(heart());
    expect(heart()).toHaveAttribute('aria-pressed', 'true');
    // The toast follows once the promise of the toggle settles, so it has to be waited for.
    await vi.waitFor(() => expect(navigation.toast).toHaveBeenLastCalledWith('Saved'));
    await userEvent.click(heart());
    // Which word appears depends on whether the piece was saved before the toggle, so the second
    // click says "Removed".
    await vi.waitFor(() => expect(navigation.toast).toHaveBeenLastCalledWith('Removed'));

    // The piece is unsaved again by now, so the next click sends a POST and meets this failure.
    backend.script('POST', { status: 500, body: {} });
    await userEvent.click(heart());
    await vi.waitFor(() =>
      expect(navigation.toast).toHaveBeenLastCalledWith('Could not update saved items. Please try again.'),
    );
    // After the failed save the heart must be back to unsaved, not left pressed.
    expect(heart()).toHaveAttribute('aria-pressed', 'false');
    expect(navigation.openLoginPrompt).not.toHaveBeenCalled();
  });
});

describe('reading the list again', () => {
  const visibility = (state: 'visible' | 'hidden') => {
    // The property must be configurable, or neither a second call nor the clean-up after the test
    // could change it.
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  };

  // The last value of a row is the number of extra list reads expected. Hiding the page fires the
  // same event as showing it, but must cause none.
  it.each<[string, () => void, number]>([
    ['a sign-in or sign-out', () => window.dispatchEvent(new Event(AUTH_CHANGE_EVENT)), 1],
    ['storage changed in another window', () => window.dispatchEvent(new StorageEvent('storage')), 1],
    ['a server switch', () => window.dispatchEvent(new Event(API_STATUS_EVENT)), 1],
    ['the window gaining focus', () => window.dispatchEvent(new Event('focus')), 1],
    ['the page becoming visible', () => visibility('visible'), 1],
    ['the page being hidden', () => visibility('hidden'), 0],
  ])('follows %s', async (_case, trigger, reads) => {
    localStorage.setItem(ACCESS_TOKEN_KEY, 't');
    localStorage.setItem(ACCOUNT_KEY, JSON.stringify({ id: 'c1', phone: '13800000000' }));
    const backend = installFakeBackend();
    renderProvider();
    await act(async () => {});
    // The provider has already read the list at its start, so the test compares with this count: 1
    // before and 2 after makes 1 read.
    const before = backend.count('GET favourites');
    act(trigger);
    await act(async () => {});
    expect(backend.count('GET favourites') - before).toBe(reads);
  });

  it('follows a locale change, and a sign-out empties the hearts', async () => {
    localStorage.setItem(ACCESS_TOKEN_KEY, 't');
    localStorage.setItem(ACCOUNT_KEY, JSON.stringify({ id: 'c1', phone: '13800000000' }));
    const backend = installFakeBackend({ favourites: ['42'] });
    const { rerenderIn } = renderProvider('en');
    await vi.waitFor(() => expect(heart()).toHaveAttribute('aria-pressed', 'true'));
    rerenderIn('zh');
    await act(async () => {});
    // One read at the start in English and one more for the change to Chinese.
    expect(backend.count('GET favourites')).toBe(2);

    // The token goes first, because the event makes its listeners look at the storage. A browser
    // sends no storage event to the window that made the change, so the app's own event has to
    // announce it.
    localStorage.removeItem(ACCESS_TOKEN_KEY);
    act(() => {
      window.dispatchEvent(new Event(AUTH_CHANGE_EVENT));
    });
    // There is no wait here: the hearts must be empty as soon as the event has been handled.
    expect(heart()).toHaveAttribute('aria-pressed', 'false');
  });
});
