/*
 * Runs the shell hook against the test window's real history, with scrolling and animation frames
 * replaced by controllable versions. Each test sets a path, renders, calls operations inside
 * `act`, and then checks the path, the state and the scroll position. History moves and delayed
 * scrolls finish later, so those checks wait. Explore presets and the toast are tested through the
 * same file, the toast without the shell.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Locale } from '../i18n/locale';
import { explorePresets } from '../screens/explore/useExplore';
import { useShell } from './useShell';
import { TOAST_MS, useToast } from './useToast';

/**
 * Shared by the fake `scrollTo` and the `scrollY` getter, so a scroll made by the shell can be
 * read back as a position.
 */
let scrollY = 0;
const scrollTo = vi.fn((options: ScrollToOptions) => {
  scrollY = options.top ?? 0;
});

/**
 * Call this before rendering: the shell reads its first route from the path once, and replacing
 * fires no popstate.
 */
function at(path: string) {
  window.history.replaceState(null, '', path);
}

function scrolledTo(offset: number) {
  scrollY = offset;
}

/**
 * `setLocale` is a mock, so the `locale` input keeps its starting value even after an operation
 * switches the locale.
 */
function renderShell(locale: Locale = 'zh') {
  const inputs = { locale, setLocale: vi.fn(), toast: vi.fn() };
  const view = renderHook((props) => useShell(props), { initialProps: inputs });
  return { ...view, inputs };
}

const location = () => window.location.pathname + window.location.search;

beforeEach(() => {
  scrollY = 0;
  scrollTo.mockClear();
  vi.stubGlobal('scrollTo', scrollTo);
  // It must be configurable, because this hook defines the property again before the next test.
  Object.defineProperty(window, 'scrollY', { configurable: true, get: () => scrollY });
  // Each frame becomes a zero-delay timer, so `afterFrames` still finishes after the call that
  // started it and tests have to wait for its scroll.
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => setTimeout(() => run(0), 0));
});

afterEach(() => {
  vi.unstubAllGlobals();
  // The toast test turns on fake timers; resetting here also covers a test that fails midway.
  vi.useRealTimers();
});

describe('opening screens', () => {
  it.each<[string, { id: string; productId?: string }, number, string]>([
    [
      'several pieces of a style open its stock list',
      { id: 'i1', productId: 'p9' },
      3,
      '/zh/products/p9/stock',
    ],
    ['a single piece opens the product', { id: 'i1', productId: 'p9' }, 1, '/zh/products/i1'],
    ['a piece without a style opens the product', { id: 'i1' }, 3, '/zh/products/i1'],
  ])('%s', (_name, product, count, path) => {
    at('/zh/app');
    const { result } = renderShell();
    const before = window.history.length;
    act(() => result.current.operations.openFromCard(product, count));
    expect(location()).toBe(path);
    // Exactly one more entry shows that the path was pushed, not replaced.
    expect(window.history.length).toBe(before + 1);
    expect(result.current.state.route.kind).toBe(count > 1 && product.productId ? 'stock' : 'product');
  });

  // No `next` is given to `openRegister`, so it is read from the query of the open login,
  // `/en/brands/elle` once decoded, and encoded again into the register path.
  it('opens sign-in keeping the next path of the sign-in already open', () => {
    at('/en/login?next=%2Fen%2Fbrands%2Felle');
    const { result } = renderShell('en');
    act(() => result.current.operations.openRegister());
    expect(location()).toBe('/en/register?next=%2Fen%2Fbrands%2Felle');
    expect(result.current.state.route).toEqual({ kind: 'auth', locale: 'en', mode: 'register' });
  });

  it('opens enquiries from a product on the account tab under the home path', () => {
    at('/zh/products/p1');
    const { result } = renderShell();
    // The push fires no popstate, so the new route asserted below comes from the `openAccount`
    // event itself.
    act(() => result.current.operations.openEnquiries());
    expect(location()).toBe('/zh/app');
    expect(result.current.state).toMatchObject({
      route: { kind: 'app' },
      tab: 'account',
      accountView: 'consultations',
    });
  });

  // For `/` the parser falls back to zh, and the start route then puts in the opening locale, en.
  // Switching from en therefore leads to `/zh/app`.
  it('takes a path without a locale in the locale the app opened in', () => {
    at('/');
    const { result } = renderShell('en');
    expect(result.current.state.route).toEqual({ kind: 'app', locale: 'en' });
    act(() => result.current.operations.switchLocale());
    expect(location()).toBe('/zh/app');
  });
});

describe('going back', () => {
  it('goes home instead of leaving the app from a page opened by an outside link', () => {
    at('/en/products/p1');
    // This makes the history longer than one entry but leaves its state null, so the length alone
    // must not be enough to go back.
    window.history.pushState(null, '', '/en/products/p1');
    const { result } = renderShell('en');
    act(() => result.current.operations.selectTab('saved'));
    const before = window.history.length;
    act(() => result.current.operations.goBack());
    expect(location()).toBe('/en/app');
    // An unchanged length shows that home replaced the product entry. The tab stays `saved`
    // because `goBack` passes none.
    expect(window.history.length).toBe(before);
    expect(result.current.state).toMatchObject({ route: { kind: 'app', locale: 'en' }, tab: 'saved' });
  });

  it('leaves sign-in for the home tab without going back in history', () => {
    at('/zh/app');
    const { result } = renderShell();
    // Selecting account first makes the final check meaningful: without the explicit home tab,
    // leaving sign-in would keep account.
    act(() => result.current.operations.selectTab('account'));
    act(() => result.current.operations.openLogin());
    act(() => result.current.operations.leaveSignIn());
    expect(location()).toBe('/zh/app');
    expect(result.current.state).toMatchObject({ route: { kind: 'app' }, tab: 'home' });
  });

  it('returns from a product to the brand page at the same offset once its data is ready', async () => {
    at('/zh/app');
    const { result } = renderShell();
    act(() => result.current.operations.openBrand({ slug: 'elle' }));
    scrolledTo(640);
    // The offset 640 is remembered before the navigation scrolls to 0.
    act(() => result.current.operations.openProduct({ id: 'i1' }));
    expect(scrollY).toBe(0);

    act(() => result.current.operations.goBack());
    // Going back is asynchronous: the route changes only once popstate arrives.
    await waitFor(() =>
      expect(result.current.state.route).toEqual({ kind: 'brand', locale: 'zh', brandSlug: 'elle' }),
    );
    // The position stays at 0 until the brand page reports its data ready; only then is 640
    // restored, and `pending` is cleared so that it happens once.
    expect(scrollY).toBe(0);
    act(() => result.current.operations.brandPageReady('elle'));
    await waitFor(() => expect(scrollY).toBe(640));
    expect(result.current.state.brandMemory.pending).toBeNull();
  });

  it('re-reads the route and its locale on a history change', () => {
    at('/zh/app');
    const { result, inputs } = renderShell();
    act(() => {
      // Replacing the path fires no event, so popstate is dispatched by hand to stand for a
      // browser move.
      window.history.replaceState(null, '', '/en/login?next=%2Fen%2Fproducts%2Fabc');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(result.current.state.route).toEqual({ kind: 'auth', locale: 'en', mode: 'login' });
    expect(inputs.setLocale).toHaveBeenCalledWith('en');
  });
});

describe('explore presets', () => {
  // Pairs a mocked explore state with the real shell operations, so a test can check both the
  // preset call and the resulting route and tab.
  const presetsOf = (operations: Parameters<typeof explorePresets>[1]) => {
    const explore = { showList: vi.fn(), presetCategory: vi.fn(), resetForAllPicks: vi.fn() };
    return { explore, presets: explorePresets(explore, operations) };
  };

  it('views all picks from a product on the explore tab under the home path', () => {
    at('/en/products/p1');
    const { result } = renderShell('en');
    const { explore, presets } = presetsOf(result.current.operations);
    scrolledTo(400);
    act(() => presets.viewAllPicks());
    expect(location()).toBe('/en/app');
    expect(explore.resetForAllPicks).toHaveBeenCalledTimes(1);
    expect(result.current.state).toMatchObject({ route: { kind: 'app' }, tab: 'explore' });
    expect(scrollY).toBe(0);
  });

  it('opens explore on a category or a list tab, and as it was without one', () => {
    at('/zh/app');
    const { result } = renderShell();
    const { explore, presets } = presetsOf(result.current.operations);
    act(() => presets.openExploreWithCategory('3'));
    expect(explore.presetCategory).toHaveBeenCalledWith('3');
    act(() => result.current.operations.selectTab('home'));
    act(() => presets.openExplore('new'));
    expect(explore.showList).toHaveBeenCalledWith('new');
    act(() => presets.openExplore());
    // The count stays at 1 from the call with `new`: opening explore without a list tab must leave
    // its list alone.
    expect(explore.showList).toHaveBeenCalledTimes(1);
    expect(result.current.state.tab).toBe('explore');
  });
});

describe('assistant', () => {
  it('returns to the tab and offset it was opened from, even when opened twice', async () => {
    at('/zh/app');
    const { result } = renderShell();
    act(() => result.current.operations.selectTab('explore'));
    scrolledTo(900);
    act(() => result.current.operations.openAssistant());
    // By now the tab is `assistant` and the offset 0; storing those would lose explore and 900, so
    // the second call must change nothing.
    act(() => result.current.operations.openAssistant());
    expect(result.current.state.tab).toBe('assistant');
    expect(scrollY).toBe(0);
    act(() => result.current.operations.closeAssistant());
    expect(result.current.state.tab).toBe('explore');
    await waitFor(() => expect(scrollY).toBe(900));
  });
});

describe('toast', () => {
  it('empties 2.3 s after each call, so a second toast 1 s later shows for 1.3 s', () => {
    vi.useFakeTimers();
    const { result } = renderHook(() => useToast());
    act(() => result.current.toast('first'));
    act(() => vi.advanceTimersByTime(1000));
    act(() => result.current.toast('second'));
    expect(result.current.text).toBe('second');
    // 1000 ms have passed since the first toast, so this stops 1 ms short of its `TOAST_MS`. The
    // next millisecond runs the first toast's timer, which empties the second text too.
    act(() => vi.advanceTimersByTime(TOAST_MS - 1000 - 1));
    expect(result.current.text).toBe('second');
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.text).toBe('');
  });
});
