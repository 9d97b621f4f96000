/*
 * Mounts the carousel in the app shell over a real HomeStore and checks which slide, texts and
 * picture it draws. The stubbed queries let the campaign answer or fail at once while the other
 * home and explore loads stay pending, so the hero is the part under test. Fake timers then stand
 * in for the 5 s wait between slides. Each test calls renderHero first, then moves the clock
 * inside act and reads the heading or the pressed dots.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdCampaign } from '../../catalog';
import { renderInShell } from '../../../test/shell';
import { ExploreStore } from '../explore/exploreStore';
import { HeroCarousel, SLIDE_INTERVAL_MS } from './HeroCarousel';
import { HomeStore } from './homeStore';
import { HomeContext } from './useHome';

/**
 * One slide per title, with ids s0, s1 and so on. An empty title stands for a slide without one,
 * and an empty list for a campaign without slides.
 */
function campaign(titles: string[], campaignTitle = 'Campaign title'): AdCampaign {
  return {
    id: 'c',
    placement: 'HOME',
    status: 'ACTIVE',
    title: campaignTitle,
    subtitle: '',
    description: '',
    carouselItems: titles.map((title, i) => ({
      id: `s${i}`,
      imageUrl: `https://shop.test/s${i}.jpg`,
      sortOrder: i,
      title,
      subtitle: '',
      description: '',
    })),
  };
}

async function renderHero(campaigns: AdCampaign[] | Error) {
  const store = new HomeStore({
    sectionSize: 15,
    queries: {
      // A promise that never settles keeps these sections loading, so no late answer renders again
      // in the middle of a test.
      listInventory: () => new Promise(() => {}),
      listJournal: () => new Promise(() => {}),
      listAdCampaigns: () =>
        campaigns instanceof Error ? Promise.reject(campaigns) : Promise.resolve(campaigns),
    },
  });
  store.activate('en');
  const explore = new ExploreStore({
    listInventory: () => new Promise(() => {}),
    loadFacets: () => new Promise(() => {}),
  });
  renderInShell(
    <HomeContext.Provider value={store}>
      <HeroCarousel />
    </HomeContext.Provider>,
    { explore },
  );
  // Lets the settled campaign promise run its callbacks inside act, so the caller sees the loaded
  // or failed state and not the first render.
  await act(async () => {});
}

/**
 * Returns a list and not one label, so comparing it with a single entry also proves that no second
 * dot is pressed.
 */
const pressed = () =>
  screen
    .getAllByRole('button', { name: /View ad/ })
    .filter((dot) => dot.getAttribute('aria-pressed') === 'true')
    .map((dot) => dot.getAttribute('aria-label'));

beforeEach(() => {
  // The fake clock also creeps forward with real time, which keeps the polling and waiting of the
  // test libraries from hanging.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the hero carousel', () => {
  it('follows the third slide with the first, 5 s each, and a tapped dot does not restart the timer', async () => {
    await renderHero([campaign(['One', 'Two', 'Three'])]);
    expect(screen.getByRole('heading', { name: 'One' })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(SLIDE_INTERVAL_MS));
    expect(pressed()).toEqual(['View ad 2']);
    act(() => vi.advanceTimersByTime(SLIDE_INTERVAL_MS * 2));
    expect(screen.getByRole('heading', { name: 'One' })).toBeInTheDocument();

    // Stops 4 s into the 5 s interval. The tap shows slide 3, and the last 1000 ms complete the
    // old interval, so slide 1 follows. A timer restarted by the tap would still show slide 3
    // here.
    act(() => vi.advanceTimersByTime(SLIDE_INTERVAL_MS - 1000));
    await userEvent
      .setup({ advanceTimers: vi.advanceTimersByTime })
      .click(screen.getByRole('button', { name: 'View ad 3' }));
    expect(screen.getByRole('heading', { name: 'Three' })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(pressed()).toEqual(['View ad 1']);
  });

  it('shows a single slide without advancing, under the campaign title when the slide has none', async () => {
    await renderHero([campaign([''])]);
    act(() => vi.advanceTimersByTime(SLIDE_INTERVAL_MS * 3));
    expect(screen.getByRole('heading', { name: 'Campaign title' })).toBeInTheDocument();
    expect(pressed()).toEqual(['View ad 1']);
  });

  // The second case leaves the campaign title empty too; otherwise the heading would take it
  // before the built-in text.
  it.each([
    ['fails', new Error('down')],
    ['has no HOME slides', [campaign([], '')]],
  ])('keeps the built-in picture and texts when the campaign load %s', async (_name, campaigns) => {
    await renderHero(campaigns);
    expect(
      screen.getByRole('heading', { name: 'Real inventory, what you see is what you get.' }),
    ).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'The TALVOR inventory on display' })).toHaveAttribute(
      'src',
      '/hero-warehouse-01.jpg',
    );
    expect(screen.queryByRole('button', { name: /View ad/ })).toBeNull();
  });
});
