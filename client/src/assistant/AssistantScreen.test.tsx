/*
 * Renders the assistant screen inside the shell and drives it as a user would, with the AI call
 * mocked and the inventory requests held open by a scripted harness. A test types or clicks,
 * settles the pending requests by hand through lastAi and lastInventory, and reads the outcome by
 * role and text. An inventory request exists only after the AI has answered with a searchable
 * query, or after the third guided step. Answers are sent inside act so that React has rendered
 * them before the checks run.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setupI18n } from '../i18n/setup';
import { fakeNavigation, renderInShell } from '../../test/shell';
import { AssistantScreen } from './AssistantScreen';
import { askAssistant } from './engine';
import { CLARIFYING, SEARCHABLE, inventoryPage, scriptedAssistant } from './fixtures';
import { AssistantProvider } from './useAssistant';

// Vitest hoists this above the imports, so the store behind the screen gets the mock as well and
// no test reaches the real engine.
vi.mock('./engine', () => ({ askAssistant: vi.fn() }));
const ask = vi.mocked(askAssistant);

beforeAll(() => {
  setupI18n('en');
});
beforeEach(() => {
  // mockReset also forgets recorded calls; without it the not.toHaveBeenCalled checks below would
  // see calls from earlier tests.
  ask.mockReset();
});

function renderAssistant(locale: 'zh' | 'en' = 'en') {
  const harness = scriptedAssistant(ask);
  const navigation = fakeNavigation();
  renderInShell(
    <AssistantProvider shown store={harness.store}>
      <AssistantScreen />
    </AssistantProvider>,
    { locale, navigation },
  );
  return { ...harness, navigation };
}

/**
 * An empty async act lets promise callbacks that are already queued run and React render what they
 * changed.
 */
const flush = () => act(async () => {});
const field = () => screen.getByRole('textbox');

describe('description mode', () => {
  it('shows the understanding, then the live pieces, locking the form while it runs', async () => {
    const { lastAi, lastInventory } = renderAssistant();
    await userEvent.type(field(), 'satin wedding gown under 20k{Enter}');
    // The run first loads its candidates and only then asks the AI; this lets it get that far
    // before lastAi is used.
    await flush();

    expect(field()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Understanding your preferences…' })).toBeDisabled();
    expect(screen.getByRole('status')).toHaveTextContent('Understanding your preferences…');
    for (const name of ['Describe your needs', 'Quick choices'])
      expect(screen.getByRole('button', { name })).toBeDisabled();

    await act(async () => lastAi().resolve(SEARCHABLE));
    const understood = screen.getByRole('region', { name: 'How AI understood your request' });
    expect(within(understood).getByText(SEARCHABLE.summary)).toBeInTheDocument();
    // Labels come first and the price bound last: maxPrice 20000 is written as 20,000 by the en-US
    // number format.
    expect(
      within(understood)
        .getAllByRole('listitem')
        .map((chip) => chip.textContent),
    ).toEqual(['Wedding Dress', 'Satin', 'Max. CNY 20,000']);
    expect(within(understood).getByText('Fit needs checking with an advisor')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Searching real inventory…' })).toBeDisabled();

    await act(async () => lastInventory().resolve(inventoryPage(4, 30)));
    expect(screen.getByRole('status')).toHaveTextContent('30 matches · 4 shown');
    expect(screen.getAllByRole('article')).toHaveLength(4);
    expect(field()).toBeEnabled();
  });

  it.each([
    ['zh', { minPrice: 15000, maxPrice: 30000 }, ['婚纱', '最低 ¥15,000', '最高 ¥30,000']],
    ['en', { minPrice: 8000 }, ['婚纱', 'Min. CNY 8,000']],
  ] as const)('writes the price bounds with the %s digit grouping', async (locale, bounds, chips) => {
    const { lastAi } = renderAssistant(locale);
    await userEvent.type(field(), '婚纱{Enter}');
    // The query is replaced as a whole, so only the bounds of this row add price chips: 15000 and
    // 30000 give two after the label, 8000 alone gives one.
    await act(async () =>
      lastAi().resolve({ ...SEARCHABLE, labels: ['婚纱'], query: { categoryId: 'c', ...bounds } }),
    );
    expect(screen.getAllByRole('listitem').map((chip) => chip.textContent)).toEqual(chips);
  });

  it('shows a clarification with the summary, and no chips or results', async () => {
    const { lastAi, inventory } = renderAssistant();
    await userEvent.type(field(), 'a wedding gown with no train{Enter}');
    await act(async () => lastAi().resolve(CLARIFYING));
    expect(screen.getByText(CLARIFYING.summary)).toBeInTheDocument();
    // getByRole fails on more than one match, so this also shows that the busy status has gone.
    expect(screen.getByRole('status')).toHaveTextContent(CLARIFYING.clarification);
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.queryByText(/matches ·/)).toBeNull();
    expect(inventory).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Find matching dresses' })).toBeEnabled();
  });

  it('asks for a description on a blank Enter, breaks the line on Shift+Enter, and fills from an example', async () => {
    renderAssistant();
    // The submit button is disabled for blank text, but Enter in the field calls the store
    // directly, and that is what raises the alert.
    await userEvent.type(field(), '  {Enter}');
    expect(screen.getByRole('alert')).toHaveTextContent('Please describe the dress you are looking for.');
    expect(ask).not.toHaveBeenCalled();

    // The examples show only while the description is exactly empty; the two spaces typed before
    // had hidden them.
    await userEvent.clear(field());
    const examples = screen.getByRole('group', { name: 'Try a description' });
    await userEvent.click(within(examples).getByRole('button', { name: /champagne dress/ }));
    expect(field()).toHaveValue('A fitted champagne dress for the evening toast');
    expect(screen.queryByRole('group', { name: 'Try a description' })).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('46/1000')).toBeInTheDocument();

    await userEvent.type(field(), '{Shift>}{Enter}{/Shift}size M');
    expect(field()).toHaveValue('A fitted champagne dress for the evening toast\nsize M');
    expect(ask).not.toHaveBeenCalled();
  });

  it('shows the AI error and keeps the description', async () => {
    const { lastAi } = renderAssistant();
    await userEvent.type(field(), 'lace{Enter}');
    // The error's message is not one of the assistant's own keys, so the screen shows the general
    // AI message in its place.
    await act(async () => lastAi().reject(new Error('auth.apiTimeout')));
    expect(screen.getByRole('alert')).toHaveTextContent('AI could not complete the analysis.');
    expect(field()).toHaveValue('lace');
  });

  it('drops a run when the shell stops showing the assistant, even if the AI answers later', async () => {
    const harness = scriptedAssistant(ask);
    // The same store is passed while shown flips, so the description outlives the screen but the
    // run does not.
    const view = (shown: boolean) => (
      <AssistantProvider shown={shown} store={harness.store}>
        {shown ? <AssistantScreen /> : null}
      </AssistantProvider>
    );
    const { rerender } = renderInShell(view(true));
    await userEvent.type(field(), 'satin{Enter}');
    await flush();
    rerender(view(false));
    // The answer arrives while the screen is hidden; a run still alive would store it and go on to
    // an inventory request.
    await act(async () => harness.lastAi().resolve(SEARCHABLE));
    rerender(view(true));
    expect(field()).toBeEnabled();
    expect(field()).toHaveValue('satin');
    expect(screen.queryByRole('region')).toBeNull();
    expect(harness.inventory).toHaveLength(0);
  });

  it('goes back through the shell', async () => {
    const { navigation } = renderAssistant();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.closeAssistant).toHaveBeenCalled();
  });
});

describe('guided mode', () => {
  it('walks the three steps to live results and starts again', async () => {
    const { lastInventory } = renderAssistant();
    await userEvent.click(screen.getByRole('button', { name: 'Quick choices' }));
    expect(screen.getByRole('button', { name: 'Quick choices' })).toHaveAttribute('aria-pressed', 'true');
    const occasion = screen.getByRole('group', { name: 'Where will you wear it?' });
    expect(within(occasion).getByRole('button', { name: 'Wedding gown' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await userEvent.click(within(occasion).getByRole('button', { name: 'Evening dress' }));
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));

    expect(screen.getByText('Step 2 / 03')).toBeInTheDocument();
    // Both the screen and the step form have a button named Back, so the lookup is limited to the
    // form; the outer one would leave the assistant.
    await userEvent.click(within(screen.getByRole('form')).getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Step 1 / 03')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Evening dress' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await userEvent.click(screen.getByRole('button', { name: 'View picks' }));

    expect(screen.getByRole('button', { name: 'Start again' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Describe your needs' })).toBeDisabled();
    // Evening was chosen by hand, while the price range comes from the budget step, which was
    // passed with its default choice.
    expect(lastInventory().args.query).toMatchObject({
      categoryId: 'c-evening',
      minPrice: 10000,
      maxPrice: 30000,
    });
    await act(async () => lastInventory().resolve(inventoryPage(2)));
    expect(screen.getByRole('heading', { name: 'Your edit' })).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('2 matches · 2 shown');

    await userEvent.click(screen.getByRole('button', { name: 'Start again' }));
    expect(screen.getByText('Step 1 / 03')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Wedding gown' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows the grid error when the guided search fails', async () => {
    const { store, lastInventory } = renderAssistant();
    // The store is called directly, outside any user event, so act is needed to render the
    // changes. Three submits lead from step 1 to step 4, where the search starts.
    act(() => {
      store.actions.setMode('guided');
      store.actions.submitStep();
      store.actions.submitStep();
      store.actions.submitStep();
    });
    await act(async () => lastInventory().reject(new Error('Request failed with status 500')));
    expect(screen.getByRole('alert')).toHaveTextContent('Inventory could not be loaded');
    expect(screen.queryByText(/matches ·/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Start again' })).toBeEnabled();
  });
});
