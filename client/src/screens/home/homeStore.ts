/**
 * The home screen's data, created once by the shell and kept while the customer moves around:
 * the HOME campaign (loaded once), both rails (again on every locale or section-size change),
 * the journal rail (again on every locale change). Answers of a superseded load are dropped.
 */
import {
  campaignsByPlacement,
  listAdCampaigns,
  listInventory,
  type AdCampaign,
  type Locale,
  type Product,
} from '../../catalog';
import { fallbackJournalEntries, listJournal, type JournalEntry } from '../../content/journal/journal';
import { lookup } from '../../i18n/lookup';
import type { FirstScreen } from './firstScreen';
import { homeSectionSize } from './homeRules';
import { loadSpecialSale, loadWeeklyPicks, type LoadPage, type Rail } from './railQueries';

export const JOURNAL_RAIL_SIZE = 3;

export interface HomeState {
  campaign: AdCampaign | undefined;
  slideIndex: number;
  sectionSize: number;
  weeklyPicks: Product[];
  weeklyCounts: Record<string, number>;
  specialSale: Product[];
  specialCounts: Record<string, number>;
  railsLoading: boolean;
  railsError: boolean;
  journal: JournalEntry[];
  journalLoading: boolean;
}

export interface HomeQueries {
  listInventory: LoadPage;
  listAdCampaigns(): Promise<AdCampaign[]>;
  listJournal(): Promise<JournalEntry[]>;
}

const DEFAULT_QUERIES: HomeQueries = { listInventory, listAdCampaigns, listJournal };

export interface HomeStoreOptions {
  queries?: HomeQueries;
  /** The data the page arrived with, for the locale the app starts in. */
  firstScreen?: FirstScreen;
  locale?: Locale;
  sectionSize?: number;
}

const homeCampaign = (campaigns: readonly AdCampaign[]) => campaignsByPlacement(campaigns).HOME;

const journalRail = (entries: readonly JournalEntry[], locale: Locale): JournalEntry[] =>
  entries.length > 0
    ? entries.slice(0, JOURNAL_RAIL_SIZE)
    : fallbackJournalEntries((key, values) => lookup(locale, key, values));

export class HomeStore {
  private state: HomeState;
  private readonly listeners = new Set<() => void>();
  private readonly queries: HomeQueries;
  private locale: Locale;
  private railsRun = 0;
  private journalRun = 0;
  private campaignStarted = false;
  /** The locale and size the rails were last loaded for; a repeat activation keeps them. */
  private railsFor = '';
  private journalFor = '';

  constructor(options: HomeStoreOptions = {}) {
    this.queries = options.queries ?? DEFAULT_QUERIES;
    this.locale = options.locale ?? 'zh';
    const sectionSize = options.sectionSize ?? homeSectionSize();
    this.state = {
      campaign: undefined,
      slideIndex: 0,
      sectionSize,
      weeklyPicks: [],
      weeklyCounts: {},
      specialSale: [],
      specialCounts: {},
      railsLoading: true,
      railsError: false,
      journal: [],
      journalLoading: true,
    };
    this.primeFromPage(options.firstScreen);
  }

  getState = (): HomeState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** At start and on every locale change. */
  activate(locale: Locale): void {
    this.locale = locale;
    this.loadCampaignOnce();
    if (this.journalFor !== locale) this.loadJournal();
    if (this.railsFor !== this.railsKey()) this.loadRails();
  }

  /** Drops whatever is still on its way; the next activation loads what it needs again. */
  deactivate(): void {
    this.railsRun += 1;
    this.journalRun += 1;
    this.railsFor = '';
    this.journalFor = '';
  }

  /** The window changed; only a new section size reloads the rails. */
  setSectionSize(size: number): void {
    if (size === this.state.sectionSize) return;
    this.set({ sectionSize: size });
    this.loadRails();
  }

  showSlide(index: number): void {
    this.set({ slideIndex: index });
  }

  nextSlide(): void {
    const count = this.state.campaign?.carouselItems.length ?? 0;
    if (count > 1) this.set({ slideIndex: (this.state.slideIndex + 1) % count });
  }

  private set(change: Partial<HomeState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  private railsKey(): string {
    return `${this.locale}:${this.state.sectionSize}`;
  }

  /** Fills what the page's own data already answers, before the first render. */
  private primeFromPage(primed: FirstScreen | undefined): void {
    if (!primed) return;
    if (primed.campaigns) {
      this.campaignStarted = true;
      this.state.campaign = homeCampaign(primed.campaigns);
    }
    if (primed.journal) {
      this.journalFor = this.locale;
      this.state.journal = journalRail(primed.journal, this.locale);
      this.state.journalLoading = false;
    }
  }

  private railFields(weekly: Rail, sale: Rail): Partial<HomeState> {
    return {
      weeklyPicks: weekly.products,
      weeklyCounts: weekly.stockCounts,
      specialSale: sale.products,
      specialCounts: sale.stockCounts,
    };
  }

  private loadCampaignOnce(): void {
    if (this.campaignStarted) return;
    this.campaignStarted = true;
    this.queries.listAdCampaigns().then(
      (campaigns) => this.set({ campaign: homeCampaign(campaigns), slideIndex: 0 }),
      () => {},
    );
  }

  private loadJournal(): void {
    const run = ++this.journalRun;
    const locale = this.locale;
    this.journalFor = locale;
    this.set({ journalLoading: true });
    const settle = (entries: readonly JournalEntry[]) => {
      if (run === this.journalRun) this.set({ journal: journalRail(entries, locale), journalLoading: false });
    };
    this.queries.listJournal().then(settle, () => settle([]));
  }

  private loadRails(): void {
    const run = ++this.railsRun;
    const { locale } = this;
    const n = this.state.sectionSize;
    this.railsFor = this.railsKey();
    this.set({
      railsLoading: true,
      railsError: false,
      weeklyPicks: [],
      weeklyCounts: {},
      specialSale: [],
      specialCounts: {},
    });
    const loadPage = this.queries.listInventory;
    Promise.all([loadWeeklyPicks(locale, n, loadPage), loadSpecialSale(locale, n, loadPage)]).then(
      ([weekly, sale]) => {
        if (run === this.railsRun) this.set({ ...this.railFields(weekly, sale), railsLoading: false });
      },
      () => {
        if (run === this.railsRun) this.set({ railsLoading: false, railsError: true });
      },
    );
  }
}
