/*
 * Tests the journal entry screen inside the app shell, with the two loaders mocked and the rest of
 * the journal module real. Each test sets the loader's answer first and then calls open, which
 * mounts the screen under a home store and a fake navigation and lets pending promises settle. The
 * cases cover an entry known from the rail alone, a cleaned article, the loading state and the
 * failures that end in the unavailable panel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { fakeNavigation, renderInShell } from '../../../test/shell';
import { HomeContext } from '../../screens/home/useHome';
import { HomeStore } from '../../screens/home/homeStore';
import * as journal from './journal';
import { JournalEntryScreen } from './JournalEntryScreen';

// The factory spreads the real module and replaces just the loaders, so toJournalEntry and the
// built-in entries behave as in the app.
vi.mock('./journal', async (load) => {
  const actual = await load<typeof journal>();
  return { ...actual, loadJournalById: vi.fn(), loadJournalBySlug: vi.fn() };
});

const byId = vi.mocked(journal.loadJournalById);
const bySlug = vi.mocked(journal.loadJournalBySlug);

/**
 * The assertion holds because the record has a slug, the one field toJournalEntry insists on. The
 * base entry has id 9, slug notes, an empty body and status PUBLISHED; fields override these.
 */
const article = (fields: Partial<journal.JournalEntry>): journal.JournalEntry => ({
  ...journal.toJournalEntry({ id: '9', slug: 'notes', title: 'Notes', description: 'On notes' })!,
  ...fields,
});

/** A home store whose rail came back empty, so it holds the built-in entries. */
async function railOfFallbacks() {
  // The inventory query never settles, so nothing from it can reach the store during the test,
  // while the journal and campaign lists resolve as empty.
  const store = new HomeStore({
    locale: 'en',
    queries: {
      listInventory: vi.fn(() => new Promise<never>(() => {})),
      listAdCampaigns: async () => [],
      listJournal: async () => [],
    },
  });
  store.activate('en');
  // An empty async act lets the resolved lists reach the store before the screen reads its rail.
  await act(async () => {});
  return store;
}

async function open(props: { slug: string; entryId?: string }, store?: HomeStore) {
  const navigation = fakeNavigation();
  // Without a store from the caller, the tests expect no rail entry for the slug notes, so what
  // shows depends on the mocked loader.
  const home = store ?? new HomeStore({ locale: 'en' });
  renderInShell(
    <HomeContext.Provider value={home}>
      <JournalEntryScreen {...props} />
    </HomeContext.Provider>,
    { navigation },
  );
  // Lets the effect's loader promise settle and the screen draw again before the assertions run.
  await act(async () => {});
  return navigation;
}

// Drops the recorded calls between tests; every test sets the answer of the loader it goes
// through.
afterEach(() => vi.clearAllMocks());

describe('JournalEntryScreen', () => {
  it('keeps a built-in entry from the rail on screen when the server does not know it', async () => {
    // The load fails, but the rail already supplied the entry, so the screen passes error as
    // false. Built-in entries have an empty body, which is why the text for a missing body is
    // expected as well.
    byId.mockRejectedValue(new Error('404'));
    await open({ slug: 'after-wedding', entryId: 'fallback-after-wedding' }, await railOfFallbacks());
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('What comes after the first wear?');
    expect(screen.getByText('Keep, remake or consign it for a more considered second life.')).toBeVisible();
    expect(screen.getByText('This journal entry has no body content yet.')).toBeVisible();
    expect(screen.queryByText('This journal entry is unavailable')).toBeNull();
    expect(screen.getByText('AFTER THE WEDDING / 03')).toBeVisible();
  });

  it('shows the loaded article cleaned, with its alignment, and both back controls', async () => {
    bySlug.mockResolvedValue(
      article({
        content:
          '<h2>Start</h2><p class="ql-align-center" onclick="x()">Hi<script>alert(1)</script></p>' +
          '<a href="javascript:alert(1)">bad</a><img src=x onerror="alert(1)">',
      }),
    );
    // With no entryId the screen asks by slug.
    const navigation = await open({ slug: 'notes' });
    expect(bySlug).toHaveBeenCalledWith('notes');
    const body = screen.getByRole('heading', { level: 2, name: 'Start' }).parentElement!;
    // Checks the markup as it stands in the page, after both the cleaning and the rewriting of
    // classes.
    expect(body.innerHTML).not.toMatch(/script|onclick|onerror|javascript|<img/);
    // A pattern, not an exact name, because CSS modules may add to the class name. It shows that
    // ql-align-center was translated into the screen's own class.
    expect(screen.getByText('Hi').className).toMatch(/alignCenter/);
    expect(screen.getByText('bad')).toHaveAttribute('rel', 'noreferrer');

    const backs = screen.getAllByRole('button', { name: 'Back to the journal' });
    expect(backs).toHaveLength(2);
    // Document order puts the top control first and the one at the article's end second.
    expect(backs[1]).toHaveClass('journal-detail-back-button');
    fireEvent.click(backs[1]!);
    expect(navigation.goBackFromJournal).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Share' })).toBeVisible();
  });

  it('says it is loading until the entry arrives', async () => {
    // A promise that never settles holds the screen in its loading state.
    bySlug.mockReturnValue(new Promise(() => {}));
    await open({ slug: 'notes' });
    expect(screen.getByRole('status')).toHaveTextContent('Loading journal details…');
  });

  it.each([
    ['the load fails', () => byId.mockRejectedValue(new Error('down'))],
    ['the server gives another slug', () => byId.mockResolvedValue(article({ slug: 'other' }))],
    ['the server has no such entry', () => byId.mockResolvedValue(undefined)],
  ])('shows the unavailable panel when %s and nothing is on screen', async (_name, arrange) => {
    // Must run before open, since the loader is called as soon as the screen mounts.
    arrange();
    const navigation = await open({ slug: 'notes', entryId: '9' });
    expect(screen.getByRole('alert')).toHaveTextContent('This journal entry is unavailable');
    // A string name is matched in full, so this does not find a button called Back to the journal.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBackFromJournal).toHaveBeenCalledTimes(1);
  });
});
