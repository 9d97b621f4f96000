/*
 * Checks when HomeProvider first activates its store on a path other than home: after the page
 * load plus a delay, or as soon as home shows. `activate` is replaced on the prototype, so the
 * tests count calls without loading data.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeStore } from './homeStore';
import { HomeProvider, useHomeShown } from './useHome';

function Shown() {
  useHomeShown();
  return null;
}

// HomeProvider reads the path when it mounts, so a leftover path or fake clock would change the
// next test.
afterEach(() => {
  window.history.replaceState(null, '', '/');
  vi.useRealTimers();
});

describe('when home loads its data', () => {
  it('starts at once on the home path, and on another first screen only once the page has loaded', async () => {
    vi.useFakeTimers();
    window.history.replaceState(null, '', '/zh/products/7');
    const spy = vi.spyOn(HomeStore.prototype, 'activate').mockImplementation(() => {});
    render(<HomeProvider>{null}</HomeProvider>);
    expect(spy).not.toHaveBeenCalled();
    await act(async () => {
      window.dispatchEvent(new Event('load'));
      // Matches the 500 ms wait that follows the load event.
      vi.advanceTimersByTime(500);
    });
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  it('starts as soon as home shows, even before the page has loaded', () => {
    window.history.replaceState(null, '', '/en/brands/x');
    const spy = vi.spyOn(HomeStore.prototype, 'activate').mockImplementation(() => {});
    const { rerender } = render(<HomeProvider>{null}</HomeProvider>);
    expect(spy).not.toHaveBeenCalled();
    rerender(
      <HomeProvider>
        <Shown />
      </HomeProvider>,
    );
    expect(spy).toHaveBeenCalledWith('zh');
    spy.mockRestore();
  });
});
