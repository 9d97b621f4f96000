import {
  listBrands,
  listInventory,
  loadFacets,
  type Brand,
  type Facets,
  type InventoryPage,
  type InventoryQuery,
  type Locale,
} from '../catalog';
import { PagedSelection } from '../catalog/pagedSelection';
import type { AssistantOptions, AssistantUnderstanding } from './engine/types';
import { DEFAULT_CHOICES, guidedQuery, type GuidedChoices, type GuidedStep } from './guided';

export type AssistantMode = 'description' | 'guided';
export type AssistantPhase = 'idle' | 'analyzing' | 'searching' | 'done' | 'error';
export type AssistantErrorKey =
  | 'assistantDescriptionRequired'
  | 'assistantAiInvalid'
  | 'assistantAiNoCriteria'
  | 'assistantAiError'
  | 'assistantInventoryError';

export const DESCRIPTION_LIMIT = 1000;

export interface AssistantState {
  mode: AssistantMode;
  description: string;
  understanding: AssistantUnderstanding | null;
  phase: AssistantPhase;
  errorKey: AssistantErrorKey | '';
  /** A description run is analyzing or searching. */
  busy: boolean;
  step: GuidedStep;
  choices: GuidedChoices;
  guidedLoading: boolean;
  guidedError: boolean;
}

export const INITIAL_ASSISTANT_STATE: AssistantState = Object.freeze({
  mode: 'description',
  description: '',
  understanding: null,
  phase: 'idle',
  errorKey: '',
  busy: false,
  step: 1,
  choices: DEFAULT_CHOICES,
  guidedLoading: false,
  guidedError: false,
});

/** What the assistant asks of the catalogue and the engine; tests hand in scripted ones. */
export interface AssistantQueries {
  loadFacets(locale: Locale): Promise<Facets>;
  listBrands(locale: Locale): Promise<Brand[]>;
  listInventory(query: InventoryQuery, locale: Locale): Promise<InventoryPage>;
  askAssistant(
    description: string,
    options: AssistantOptions,
    locale: Locale,
  ): Promise<AssistantUnderstanding>;
}

const DEFAULT_QUERIES: AssistantQueries = {
  loadFacets,
  listBrands,
  listInventory,
  // The engine loads with the screen, not with the app's first script.
  askAssistant: async (description, options, locale) =>
    (await import('./engine')).askAssistant(description, options, locale),
};

const ENGINE_ERRORS: readonly string[] = ['assistantAiInvalid', 'assistantAiNoCriteria'];

/** The text key for a failed run: the search's own, the engine's two, or the AI's general one. */
export function errorKeyOf(failure: unknown, duringSearch: boolean): AssistantErrorKey {
  if (duringSearch) return 'assistantInventoryError';
  const message = failure instanceof Error ? failure.message : '';
  return ENGINE_ERRORS.includes(message) ? (message as AssistantErrorKey) : 'assistantAiError';
}

export interface AssistantActions {
  setMode(mode: AssistantMode): void;
  setDescription(text: string): void;
  submitDescription(): Promise<void>;
  choose<K extends keyof GuidedChoices>(field: K, value: GuidedChoices[K]): void;
  /** Steps 1 and 2 move on; step 3 runs the guided search. */
  submitStep(): void;
  previousStep(): void;
  resetGuided(): void;
}

/**
 * The assistant's state for the whole run of the app: the description run with its token,
 * the guided flow, and the two result lists. Every run that can be overtaken (an edit,
 * closing the assistant, a locale change) is dropped by raising the token.
 */
export class AssistantStore {
  private state: AssistantState = INITIAL_ASSISTANT_STATE;
  private readonly listeners = new Set<() => void>();
  private readonly queries: AssistantQueries;
  private runToken = 0;
  private guidedRun = 0;
  private lastGuidedQuery: InventoryQuery = {};
  private shown = false;
  private localeValue: Locale = 'zh';
  readonly descriptionResults: PagedSelection;
  readonly guidedResults: PagedSelection;
  readonly actions: AssistantActions;

  constructor(
    queries: Partial<AssistantQueries> = {},
    /** The facets the explore screen holds now, which the guided search matches against. */
    private readonly guidedFacets: () => Facets = () => ({
      categories: [],
      styles: [],
      colors: [],
      sizes: [],
    }),
  ) {
    this.queries = { ...DEFAULT_QUERIES, ...queries };
    const page = (query: InventoryQuery, locale: Locale) => this.queries.listInventory(query, locale);
    this.descriptionResults = new PagedSelection(this.localeValue, page);
    this.guidedResults = new PagedSelection(this.localeValue, page);
    this.actions = {
      setMode: (mode) => this.setMode(mode),
      setDescription: (text) => this.setDescription(text),
      submitDescription: () => this.submitDescription(),
      choose: (field, value) => this.set({ choices: { ...this.state.choices, [field]: value } }),
      submitStep: () => this.submitStep(),
      previousStep: () => {
        const { step } = this.state;
        if (step === 2 || step === 3) this.set({ step: (step - 1) as GuidedStep });
      },
      resetGuided: () => this.resetGuided(),
    };
  }

  getState = (): AssistantState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get locale(): Locale {
    return this.localeValue;
  }

  /** The shell shows the assistant: the guided flow starts over, the description stays. */
  open(): void {
    this.shown = true;
    this.guidedRun += 1;
    this.guidedResults.reset();
    this.set({ step: 1, guidedLoading: false, guidedError: false });
  }

  /** The shell leaves the assistant: a running description search is dropped. */
  close(): void {
    this.shown = false;
    this.cancelRun();
  }

  /** Runs at start and on every locale change. */
  activate(locale: Locale): void {
    if (locale === this.localeValue) return;
    this.localeValue = locale;
    this.cancelRun();
    // Products are built for one locale: both lists start over in the new one.
    this.descriptionResults.setLocale(locale);
    this.guidedResults.setLocale(locale);
    this.set({ understanding: null, errorKey: '', phase: 'idle' });
    if (this.state.step === 4 && this.shown) this.startGuided(this.lastGuidedQuery);
  }

  deactivate(): void {
    this.cancelRun();
  }

  private set(change: Partial<AssistantState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  private cancelRun(): void {
    this.runToken += 1;
    if (!this.state.busy) return;
    // Results only show after a search reaches "done" again.
    this.descriptionResults.reset();
    this.set({ busy: false, phase: 'idle' });
  }

  private setMode(mode: AssistantMode): void {
    const { busy, guidedLoading } = this.state;
    if (busy || guidedLoading || mode === this.state.mode) return;
    this.set({ mode });
  }

  private setDescription(text: string): void {
    this.runToken += 1;
    this.descriptionResults.reset();
    this.set({
      description: text.slice(0, DESCRIPTION_LIMIT),
      understanding: null,
      errorKey: '',
      phase: 'idle',
      busy: false,
    });
  }

  private async submitDescription(): Promise<void> {
    if (this.state.busy) return;
    const { description } = this.state;
    if (description.trim() === '') {
      this.set({ errorKey: 'assistantDescriptionRequired' });
      return;
    }
    const token = ++this.runToken;
    const current = () => token === this.runToken;
    const locale = this.localeValue;
    this.descriptionResults.reset();
    this.set({ busy: true, errorKey: '', understanding: null, phase: 'analyzing' });

    let searching = false;
    try {
      const [facets, brands] = await Promise.all([
        this.queries.loadFacets(locale),
        this.queries.listBrands(locale),
      ]);
      if (!current()) return;
      const options: AssistantOptions = { ...facets, brands: brands.map((brand) => brand.name) };
      const understanding = await this.queries.askAssistant(description, options, locale);
      if (!current()) return;
      if (understanding.clarification) {
        this.set({ understanding, phase: 'idle', busy: false });
        return;
      }
      this.set({ understanding, phase: 'searching' });
      searching = true;
      await this.descriptionResults.start(understanding.query);
      if (!current()) return;
      this.set({ phase: 'done', busy: false });
    } catch (failure) {
      if (!current()) return;
      this.set({ errorKey: errorKeyOf(failure, searching), phase: 'error', busy: false });
    }
  }

  private submitStep(): void {
    const { step, choices, guidedLoading } = this.state;
    if (step === 1 || step === 2) {
      this.set({ step: (step + 1) as GuidedStep });
      return;
    }
    if (step !== 3 || guidedLoading) return;
    this.lastGuidedQuery = guidedQuery(this.guidedFacets(), choices);
    this.startGuided(this.lastGuidedQuery);
  }

  private startGuided(query: InventoryQuery): void {
    const run = ++this.guidedRun;
    this.set({ guidedLoading: true, guidedError: false, step: 4 });
    this.guidedResults.start(query).then(
      () => {
        if (run === this.guidedRun) this.set({ guidedLoading: false });
      },
      () => {
        if (run === this.guidedRun) this.set({ guidedLoading: false, guidedError: true });
      },
    );
  }

  private resetGuided(): void {
    this.guidedRun += 1;
    this.guidedResults.reset();
    this.set({ step: 1, choices: DEFAULT_CHOICES, guidedLoading: false, guidedError: false });
  }
}
