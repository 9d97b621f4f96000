/*
 * Renders the results grid against a fake page source and checks how many cards appear and when
 * the next page is requested. The test DOM does no layout, so column measurement and intersection
 * are simulated: a patched getComputedStyle reports four columns, and a fake observer fires when a
 * test tells it to. The setup before each test must run before the grid mounts, because the grid
 * measures and starts watching in its effects.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setupI18n } from '../../i18n/setup';
import { SelectionResultsGrid, LOAD_MORE_MARGIN, type ResultsSource } from './SelectionResultsGrid';
import { makeProduct } from './fixtures';
import { renderInShell } from '../../../test/shell';

/**
 * Records each observer the grid creates and what it observes. Unlike a browser's observer it
 * reports nothing when observation starts, so a test decides the moment by calling enter().
 */
class FakeIntersectionObserver {
  static instances: FakeIntersectionObserver[] = [];
  observed: Element[] = [];
  disconnected = false;
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeIntersectionObserver.instances.push(this);
  }
  observe(element: Element) {
    this.observed.push(element);
  }
  disconnect() {
    this.disconnected = true;
  }
  /**
   * Reports each observed element as intersecting. The callback may request a page and so change
   * state, which is why tests wrap this call in act.
   */
  enter() {
    const entries = this.observed.map(
      (target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry,
    );
    this.callback(entries, this as unknown as IntersectionObserver);
  }
  /**
   * The grid replaces its observer when the visible count changes, for example after the first
   * measurement turns two assumed columns into four. Filtering out disconnected ones leaves the
   * watch currently in force.
   */
  static live() {
    return FakeIntersectionObserver.instances.filter((observer) => !observer.disconnected);
  }
}

/**
 * Never reports a resize, so the column count comes from the measurement the grid makes itself on
 * mount and then stays put.
 */
class FakeResizeObserver {
  observe() {}
  disconnect() {}
}

/**
 * Seven is deliberately no multiple of four: one whole row of four shows and three items are left
 * over, so whole-row and show-everything results differ.
 */
const items = Array.from({ length: 7 }, (_, index) =>
  makeProduct({ id: `p${index}`, name: `Gown ${index}` }),
);

/**
 * The defaults describe an idle source with more pages, which puts the grid into watching.
 * Overrides are spread last, so they win.
 */
function source(change: Partial<ResultsSource> = {}): ResultsSource {
  return {
    items,
    hasMore: true,
    loading: false,
    error: false,
    setColumns: vi.fn(),
    loadMore: vi.fn(),
    ...change,
  };
}

function renderGrid(results: ResultsSource) {
  return renderInShell(<SelectionResultsGrid results={results} />);
}

beforeAll(() => {
  setupI18n('en');
});

beforeEach(() => {
  // The list is static and would otherwise carry observers over from the previous test into
  // live().
  FakeIntersectionObserver.instances = [];
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  // The probe lays out four columns, as on a wide screen.
  const real = window.getComputedStyle.bind(window);
  vi.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
    const style = real(element);
    // The probe: an empty grid hidden from assistive technology.
    const probe = element.getAttribute('aria-hidden') === 'true' && element.childElementCount === 0;
    // Other elements keep their real style, since role queries also read computed styles to decide
    // what is accessible.
    if (!probe) return style;
    return { ...style, gridTemplateColumns: '200px 200px 200px 200px' } as CSSStyleDeclaration;
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Restoring the getComputedStyle spy matters because the next setup captures whatever function
  // is installed at that time as the real one.
  vi.restoreAllMocks();
});

describe('SelectionResultsGrid', () => {
  it('shows whole rows only and asks for more when the load-more area nears the screen', () => {
    const results = source();
    renderGrid(results);
    // Four reported tracks give four columns, and floor(7 / 4) * 4 leaves four of the seven items
    // visible.
    expect(results.setColumns).toHaveBeenCalledWith(4);
    expect(screen.getAllByRole('article')).toHaveLength(4);
    expect(results.loadMore).not.toHaveBeenCalled();
    const [watch] = FakeIntersectionObserver.live();
    expect(watch?.options.rootMargin).toBe(LOAD_MORE_MARGIN);
    act(() => watch?.enter());
    expect(results.loadMore).toHaveBeenCalledTimes(1);
  });

  it('asks for more at once while fewer items than one row exist', () => {
    // Three items in four columns make floor(3 / 4) * 4 = 0 visible cards. With nothing drawn the
    // grid requests a page directly, without waiting for an intersection.
    const results = source({ items: items.slice(0, 3) });
    renderGrid(results);
    expect(screen.queryAllByRole('article')).toHaveLength(0);
    expect(results.loadMore).toHaveBeenCalledTimes(1);
  });

  it('shows every item once no more pages exist, without a load-more area', () => {
    const results = source({ hasMore: false });
    renderGrid(results);
    expect(screen.getAllByRole('article')).toHaveLength(7);
    expect(screen.queryByRole('button', { name: 'Load more products' })).toBeNull();
    expect(FakeIntersectionObserver.live()).toHaveLength(0);
  });

  it('renews the watch after each completed load, so an area still in view asks again', () => {
    const results = source();
    const view = renderGrid(results);
    // Spreading keeps the same loadMore mock across rerenders, so its call count covers the whole
    // test. A loading source makes the mode idle, which disconnects the watch.
    view.rerender(<SelectionResultsGrid results={{ ...results, loading: true }} />);
    expect(FakeIntersectionObserver.live()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Loading…' })).toBeDisabled();
    // Nine items fill two rows of four, so eight cards show and the ninth waits for its row.
    const more = [...items, makeProduct({ id: 'p7' }), makeProduct({ id: 'p8' })];
    view.rerender(<SelectionResultsGrid results={{ ...results, items: more }} />);
    expect(screen.getAllByRole('article')).toHaveLength(8);
    const live = FakeIntersectionObserver.live();
    expect(live).toHaveLength(1);
    act(() => live[0]?.enter());
    expect(results.loadMore).toHaveBeenCalledTimes(1);
  });

  it('after a failed load offers a retry and loads nothing by itself', async () => {
    // An error lifts the whole-row rule, so all seven items show although hasMore is still true.
    const results = source({ error: true });
    renderGrid(results);
    expect(screen.getAllByRole('article')).toHaveLength(7);
    expect(FakeIntersectionObserver.live()).toHaveLength(0);
    expect(results.loadMore).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Loading failed. Tap to retry' }));
    expect(results.loadMore).toHaveBeenCalledTimes(1);
  });

  it('shows the outer error only while the source has no items', () => {
    renderGrid(source({ items: [], hasMore: false }));
    expect(screen.getByText('No inventory to show right now')).toBeInTheDocument();
    // The first grid stays mounted beside this one, but without the outer error it has no alert,
    // so the single-alert query still matches one element.
    renderInShell(<SelectionResultsGrid results={source({ items: [], hasMore: false })} error />);
    expect(screen.getByRole('alert')).toHaveTextContent('Inventory could not be loaded');
  });

  it('calls the operations of a class-based source on the source itself', async () => {
    // Both methods depend on this; called detached they would throw instead of updating the
    // counters. The error flag keeps the grid from loading by itself, so the one load counted
    // below comes from the click.
    class Source implements ResultsSource {
      items = items.slice(0, 3);
      hasMore = true;
      loading = false;
      error = true;
      columns = 0;
      loads = 0;
      setColumns(count: number) {
        this.columns = count;
      }
      loadMore() {
        this.loads += 1;
      }
    }
    const selection = new Source();
    renderGrid(selection);
    expect(selection.columns).toBe(4);
    await userEvent.click(screen.getByRole('button', { name: 'Loading failed. Tap to retry' }));
    expect(selection.loads).toBe(1);
  });

  it('tells a source handed in later the column count too', () => {
    const first = source();
    const view = renderGrid(first);
    expect(first.setColumns).toHaveBeenLastCalledWith(4);
    const second = source();
    // The column count does not change here, so this passes because the grid informs its source
    // after each render and not just when the count changes.
    view.rerender(<SelectionResultsGrid results={second} />);
    expect(second.setColumns).toHaveBeenCalledWith(4);
  });
});
