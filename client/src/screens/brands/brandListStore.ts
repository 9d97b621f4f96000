import { buildBrandCountryMap } from '../../catalog/brandCountry';
import type { Brand, BrandCountryMap, Locale } from '../../catalog';
import { listBrands } from '../../catalog/queries/brands';

/** The brand list of the current locale, shared by the filter sheet, the cards and the brand screens. */
export interface BrandListState {
  locale: Locale;
  brands: readonly Brand[];
  loading: boolean;
  error: boolean;
  countryMap: BrandCountryMap;
}

const loadingState = (locale: Locale): BrandListState =>
  Object.freeze({ locale, brands: [], loading: true, error: false, countryMap: {} });

/** Loaded at start and again on every locale change; an answer for a locale left behind is dropped. */
export class BrandListStore {
  private state: BrandListState;
  private run = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly load: (locale: Locale) => Promise<Brand[]> = listBrands) {
    this.state = loadingState('zh');
  }

  getState = (): BrandListState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  activate(locale: Locale): void {
    const run = ++this.run;
    // Until the new locale answers, screens see a loading list rather than names in the old language.
    this.publish(loadingState(locale));
    this.load(locale).then(
      (brands) => {
        if (run === this.run) {
          this.publish({
            locale,
            brands,
            loading: false,
            error: false,
            countryMap: buildBrandCountryMap(brands),
          });
        }
      },
      () => {
        if (run === this.run) this.publish({ ...loadingState(locale), loading: false, error: true });
      },
    );
  }

  deactivate(): void {
    this.run += 1;
  }

  private publish(next: BrandListState): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}
