/*
 * Drives the assistant store without React: the AI and the inventory are scripted, so a test
 * decides when a request is answered and what it brings. A described run goes from analyzing to
 * searching to done and can stop at a clarification, an error or a cancellation; the guided flow
 * goes through three choices to a search of its own. Since requests settle by hand, a late answer
 * can be sent after a run has been dropped. settle has to be awaited after an answer before its
 * effect on the state can be read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { askAssistant } from './engine';
import { CLARIFYING, FACETS, SEARCHABLE, inventoryPage, scriptedAssistant, settle } from './fixtures';
import { idForLabels } from './guided';
import type { AssistantStore } from './assistantStore';

vi.mock('./engine', () => ({ askAssistant: vi.fn() }));
const ask = vi.mocked(askAssistant);

beforeEach(() => {
  ask.mockReset();
});

/**
 * Brings the store to the point where the AI has been asked and has not answered. The submit is
 * not awaited, because its promise would stay open until the test answers; settle gives the facets
 * time to load and the request time to go out.
 */
async function submitted(description = 'a satin wedding gown under 20k') {
  const harness = scriptedAssistant(ask);
  harness.store.activate('en');
  harness.store.actions.setDescription(description);
  void harness.store.actions.submitDescription();
  await settle();
  return harness;
}

const phaseOf = (store: AssistantStore) => {
  const { phase, busy } = store.getState();
  return { phase, busy };
};

describe('describing and searching', () => {
  it('asks the engine with the live candidates, then searches the understood query', async () => {
    const { store, ai, lastAi, inventory, lastInventory } = await submitted();
    expect(phaseOf(store)).toEqual({ phase: 'analyzing', busy: true });
    // The AI gets the facets as its candidates, with the brands given as a list of plain names.
    expect(lastAi().args).toEqual({
      description: 'a satin wedding gown under 20k',
      options: { ...FACETS, brands: ['Maison Aurel', 'Lune Atelier'] },
      locale: 'en',
    });

    // A second submit while the first runs does nothing.
    void store.actions.submitDescription();
    await settle();
    expect(ai).toHaveLength(1);

    lastAi().resolve(SEARCHABLE);
    await settle();
    expect(phaseOf(store)).toEqual({ phase: 'searching', busy: true });
    expect(store.getState().understanding).toEqual(SEARCHABLE);
    expect(lastInventory().args).toMatchObject({
      query: { categoryId: 'c-wedding', styleId: 's-satin', maxPrice: 20000, page: 1 },
      locale: 'en',
    });

    lastInventory().resolve(inventoryPage(4, 30));
    await settle();
    expect(phaseOf(store)).toEqual({ phase: 'done', busy: false });
    expect(store.descriptionResults.items).toHaveLength(4);
    expect(store.descriptionResults.total).toBe(30);
    expect(inventory).toHaveLength(1);
  });

  it('stops at a clarification without searching', async () => {
    const { store, lastAi, inventory } = await submitted('不要拖尾的婚纱');
    lastAi().resolve(CLARIFYING);
    await settle();
    expect(phaseOf(store)).toEqual({ phase: 'idle', busy: false });
    expect(store.getState().understanding?.clarification).toBe(CLARIFYING.clarification);
    expect(inventory).toHaveLength(0);
  });

  it.each(['', '   \n '])(
    'asks for a description when it is blank (%j), without calling the AI',
    async (text) => {
      const { store } = scriptedAssistant(ask);
      store.actions.setDescription(text);
      await store.actions.submitDescription();
      // Blank text is refused before a run begins, so the phase stays idle instead of error
      // although a message shows.
      expect(store.getState()).toMatchObject({
        errorKey: 'assistantDescriptionRequired',
        phase: 'idle',
        busy: false,
      });
      expect(ask).not.toHaveBeenCalled();
    },
  );

  it('keeps the description to 1000 characters', () => {
    const { store } = scriptedAssistant(ask);
    // 1200 characters go in and 1000 remain: the text is cut, not refused.
    store.actions.setDescription('纱'.repeat(1200));
    expect(store.getState().description).toHaveLength(1000);
  });
});

describe('failures', () => {
  // An AI error whose message is one of the two assistant keys is shown under that key; the other
  // AI errors here share assistantAiError. A failed first page gets the inventory key.
  it.each([
    ['the AI reply cannot be read', 'assistantAiInvalid', 'ai', new Error('assistantAiInvalid')],
    ['the AI found no criteria', 'assistantAiNoCriteria', 'ai', new Error('assistantAiNoCriteria')],
    ['the AI request timed out', 'assistantAiError', 'ai', new Error('auth.apiTimeout')],
    ['the AI endpoint answered 502', 'assistantAiError', 'ai', new Error('Request failed with status 502')],
    [
      'the first inventory page failed',
      'assistantInventoryError',
      'inventory',
      new Error('Request failed with status 500'),
    ],
  ] as const)('%s: shows %s and keeps the description', async (_, key, where, failure) => {
    const { store, lastAi, lastInventory } = await submitted();
    if (where === 'ai') lastAi().reject(failure);
    else {
      // The search needs an understood query, so the AI must answer before there is an inventory
      // request to fail.
      lastAi().resolve(SEARCHABLE);
      await settle();
      lastInventory().reject(failure);
    }
    await settle();
    expect(store.getState()).toMatchObject({
      errorKey: key,
      phase: 'error',
      busy: false,
      description: 'a satin wedding gown under 20k',
    });
  });

  // The facets load belongs to the run, so its failure ends in the same error phase as an AI
  // failure, and without candidates the AI is not asked.
  it('treats a failed facets load before the AI as an AI failure', async () => {
    const harness = scriptedAssistant(ask, {
      facets: () => Promise.reject(new Error('auth.apiUnreachable')),
    });
    harness.store.actions.setDescription('lace');
    await harness.store.actions.submitDescription();
    expect(harness.store.getState()).toMatchObject({
      errorKey: 'assistantAiError',
      phase: 'error',
      busy: false,
    });
    expect(ask).not.toHaveBeenCalled();
  });
});

describe('cancelling a run', () => {
  // The keys are also used in the test names. Each entry ends a run by a different route: new
  // text, closing the assistant, or a locale other than the en that submitted() activated.
  const cancels = {
    edit: (store: AssistantStore) => store.actions.setDescription('something else'),
    close: (store: AssistantStore) => store.close(),
    locale: (store: AssistantStore) => store.activate('zh'),
  };

  it.each(Object.keys(cancels) as (keyof typeof cancels)[])(
    '%s while analyzing drops the AI answer that arrives later',
    async (how) => {
      const { store, lastAi, inventory } = await submitted();
      cancels[how](store);
      // Checked without waiting: the cancel itself frees the store, not the answer that comes
      // later.
      expect(phaseOf(store)).toEqual({ phase: 'idle', busy: false });
      lastAi().resolve(SEARCHABLE);
      await settle();
      expect(store.getState()).toMatchObject({
        phase: 'idle',
        busy: false,
        understanding: null,
        errorKey: '',
      });
      expect(inventory).toHaveLength(0);
    },
  );

  // Closing keeps the understanding, because the description it belongs to is unchanged; an edit
  // or another locale clears it, as it would no longer fit the text or the language.
  it.each([
    ['edit', false],
    ['close', true],
    ['locale', false],
  ] as const)(
    '%s while searching drops the results of that run (understanding kept: %s)',
    async (how, kept) => {
      const { store, lastAi, lastInventory } = await submitted();
      lastAi().resolve(SEARCHABLE);
      await settle();
      // Makes sure the cancel meets the second request and not the first.
      expect(store.getState().phase).toBe('searching');
      cancels[how](store);
      lastInventory().resolve(inventoryPage(6));
      await settle();
      expect(phaseOf(store)).toEqual({ phase: 'idle', busy: false });
      expect(store.getState().understanding).toEqual(kept ? SEARCHABLE : null);
      expect(store.descriptionResults.items).toHaveLength(0);
    },
  );

  it('lets a new run start at once after a cancel, and a late failure of the old one is ignored', async () => {
    const { store, ai, lastAi } = await submitted();
    // Held now, because lastAi will point to the second request after the new submit.
    const first = lastAi();
    store.close();
    void store.actions.submitDescription();
    await settle();
    expect(ai).toHaveLength(2);
    first.reject(new Error('assistantAiInvalid'));
    await settle();
    // An error or an idle phase here would mean that the old run had overwritten the new one.
    expect(store.getState()).toMatchObject({ phase: 'analyzing', busy: true, errorKey: '' });
  });

  it('keeps the description through a locale change and clears what was understood', async () => {
    const { store, lastAi, lastInventory } = await submitted();
    lastAi().resolve(SEARCHABLE);
    await settle();
    lastInventory().resolve(inventoryPage(2));
    await settle();
    expect(store.getState().phase).toBe('done');
    store.activate('zh');
    expect(store.getState()).toMatchObject({
      description: 'a satin wedding gown under 20k',
      understanding: null,
      phase: 'idle',
    });
    expect(store.descriptionResults.items).toHaveLength(0);
    expect(store.descriptionResults.locale).toBe('zh');
  });
});

describe('guided flow', () => {
  // Leaves the store on step 4 with its search unanswered. Three submits go from step 1 to 2, 3
  // and 4, and the last one sends the request. Budget and feeling differ from the defaults, so a
  // reset can be seen.
  async function throughThreeSteps(harness: ReturnType<typeof scriptedAssistant>) {
    const { store } = harness;
    store.open();
    store.actions.choose('occasion', 'wedding');
    store.actions.submitStep();
    store.actions.choose('budget', 'under');
    store.actions.submitStep();
    store.actions.choose('feeling', 'satin');
    store.actions.submitStep();
    await settle();
  }

  it('searches the explore facets for the chosen category, style and budget', async () => {
    const harness = scriptedAssistant(ask);
    await throughThreeSteps(harness);
    expect(harness.store.getState()).toMatchObject({ step: 4, guidedLoading: true });
    expect(harness.lastInventory().args.query).toMatchObject({
      categoryId: 'c-wedding',
      styleId: 's-satin',
      maxPrice: 10000,
    });
    harness.lastInventory().resolve(inventoryPage(3));
    await settle();
    expect(harness.store.getState()).toMatchObject({ step: 4, guidedLoading: false, guidedError: false });
    expect(harness.store.guidedResults.items).toHaveLength(3);
    expect(ask).not.toHaveBeenCalled();
  });

  it('leaves out a style the facets do not have', async () => {
    const harness = scriptedAssistant(ask, {
      exploreFacets: { ...FACETS, styles: [{ id: 's-lace', label: 'Lace' }] },
    });
    await throughThreeSteps(harness);
    const { query } = harness.lastInventory().args;
    // The only style on offer is lace, so satin finds no id; the key is left out and the search
    // goes on with category and budget.
    expect(query).not.toHaveProperty('styleId');
    expect(query).toMatchObject({ categoryId: 'c-wedding', maxPrice: 10000 });
  });

  it('shows the guided error when the search fails, staying on the results step', async () => {
    const harness = scriptedAssistant(ask);
    await throughThreeSteps(harness);
    harness.lastInventory().reject(new Error('Request failed with status 500'));
    await settle();
    expect(harness.store.getState()).toMatchObject({ step: 4, guidedLoading: false, guidedError: true });
  });

  it('starts over on reset and on reopening, dropping a search still on its way', async () => {
    for (const restart of [(s: AssistantStore) => s.actions.resetGuided(), (s: AssistantStore) => s.open()]) {
      const harness = scriptedAssistant(ask);
      await throughThreeSteps(harness);
      restart(harness.store);
      harness.lastInventory().resolve(inventoryPage(3));
      await settle();
      expect(harness.store.getState()).toMatchObject({ step: 1, guidedLoading: false, guidedError: false });
      expect(harness.store.guidedResults.items).toHaveLength(0);
    }
    const harness = scriptedAssistant(ask);
    await throughThreeSteps(harness);
    harness.store.actions.resetGuided();
    // under goes back to mid and satin to minimal; wedding is both the choice made and the
    // default.
    expect(harness.store.getState().choices).toEqual({
      occasion: 'wedding',
      budget: 'mid',
      feeling: 'minimal',
    });
  });

  it('goes one step back from steps 2 and 3 only', () => {
    const { store } = scriptedAssistant(ask);
    // Step 1 has nothing before it, so the call changes nothing. Two submits then reach 3, and one
    // step back gives 2.
    store.actions.previousStep();
    expect(store.getState().step).toBe(1);
    store.actions.submitStep();
    store.actions.submitStep();
    store.actions.previousStep();
    expect(store.getState().step).toBe(2);
  });

  it('reloads the results in the new locale when the locale changes on the results step', async () => {
    const harness = scriptedAssistant(ask);
    // Activated first so that zh is a change of locale later.
    harness.store.activate('en');
    await throughThreeSteps(harness);
    harness.lastInventory().resolve(inventoryPage(3));
    await settle();
    harness.store.activate('zh');
    // No settle before this check: activate sends the new request itself, with the same choices.
    expect(harness.lastInventory().args).toMatchObject({ locale: 'zh', query: { categoryId: 'c-wedding' } });
  });

  it('does not switch modes while a list is loading', async () => {
    const harness = scriptedAssistant(ask);
    await throughThreeSteps(harness);
    harness.store.actions.setMode('guided');
    harness.store.actions.setMode('description');
    expect(harness.store.getState().mode).toBe('description');
  });
});

describe('idForLabels', () => {
  // Labels match exactly, case included. In the second row both labels fit an option, and
  // c-wedding wins because it stands earlier in the list than c-wedding-2, although its label is
  // given last. No match and an empty label list both give undefined.
  it.each([
    [['Wedding Dress'], 'c-wedding'],
    [['婚纱', 'Wedding Dress'], 'c-wedding'],
    [['婚纱'], 'c-wedding-2'],
    [['wedding dress'], undefined],
    [[], undefined],
  ])('%j → %s (first option in list order)', (labels, id) => {
    expect(idForLabels(FACETS.categories, labels)).toBe(id);
  });
});
