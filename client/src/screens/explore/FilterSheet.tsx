import { useLayoutEffect, useRef, type MouseEvent, type SyntheticEvent } from 'react';
import { useT } from '../../i18n/useT';
import { useBrands } from '../brands/useBrands';
import { FILTER_SECTIONS, PRICE_BUCKETS, PRICE_LABELS, type FilterField } from './exploreQuery';
import { useExplore, useExploreActions } from './useExplore';
import './explore.css';

interface Option {
  value: string;
  label: string;
}

/** The "more filters" sheet, drawn while the explore state says it is open. */
export function FilterSheet() {
  return useExplore((state) => state.sheetOpen) ? <FilterDialog /> : null;
}

function FilterDialog() {
  const t = useT();
  const dialogRef = useRef<HTMLDialogElement>(null);
  const actions = useExploreActions();
  const { brands } = useBrands();
  const pending = useExplore((state) => state.pending);
  const facets = useExplore((state) => state.facets);
  const facetsLoading = useExplore((state) => state.facetsLoading);
  const facetsError = useExplore((state) => state.facetsError);

  useLayoutEffect(() => {
    const dialog = dialogRef.current;
    if (!dialog) return;
    if (typeof dialog.showModal === 'function') dialog.showModal();
    else dialog.setAttribute('open', '');
    // Closing before the element goes hands focus back to the button that opened the sheet.
    return () => {
      if (typeof dialog.close === 'function' && dialog.open) dialog.close();
    };
  }, []);

  const onCancel = (event: SyntheticEvent) => {
    event.preventDefault();
    actions.closeSheet();
  };
  // The dialog box itself is only hit outside the panel, on the backdrop.
  const onBackdrop = (event: MouseEvent<HTMLDialogElement>) => {
    if (event.target === event.currentTarget) actions.closeSheet();
  };

  const optionsFor = (field: FilterField): Option[] => {
    switch (field) {
      case 'brand':
        return brands.map((brand) => ({ value: brand.name, label: brand.name }));
      case 'categoryId':
        return facets.categories.map((option) => ({ value: option.id, label: option.label }));
      case 'styleId':
        return facets.styles.map((option) => ({ value: option.id, label: option.label }));
      case 'colorId':
        return facets.colors.map((option) => ({ value: option.id, label: option.label }));
      case 'size':
        return facets.sizes.map((option) => ({ value: option.value, label: option.label }));
      case 'priceBucket':
        return PRICE_BUCKETS.map((bucket) => ({ value: bucket, label: t(PRICE_LABELS[bucket]) }));
    }
  };

  return (
    <dialog
      ref={dialogRef}
      className="filter-sheet"
      aria-labelledby="filter-sheet-title"
      onCancel={onCancel}
      onClick={onBackdrop}
    >
      <div className="filter-sheet__panel">
        <header className="filter-sheet__head">
          <div>
            <p className="filter-sheet__eyebrow">TALVOR FILTERS</p>
            <h2 id="filter-sheet-title" className="filter-sheet__title">
              {t('moreFiltersTitle')}
            </h2>
            <p className="filter-sheet__intro">{t('moreFiltersIntro')}</p>
          </div>
          <button
            type="button"
            className="filter-sheet__close"
            aria-label={t('closeFilters')}
            onClick={actions.closeSheet}
          >
            <span aria-hidden="true">×</span>
          </button>
        </header>

        {facetsLoading && (
          <p className="filter-sheet__note" role="status">
            {t('loading')}
          </p>
        )}
        {facetsError && (
          <p className="filter-sheet__note filter-sheet__note--error" role="alert">
            {t('filterOptionsError')}
          </p>
        )}

        <div className="filter-sheet__sections">
          {FILTER_SECTIONS.map(({ field, heading }) => (
            <FilterSection
              key={field}
              field={field}
              options={optionsFor(field)}
              selected={pending[field]}
              anyLabel={t('filterAny')}
              headingText={t(heading)}
              onChoose={(value) => actions.choosePending(field, value)}
            />
          ))}
        </div>

        <footer className="filter-sheet__actions">
          <button type="button" className="filter-sheet__clear" onClick={actions.clearFilters}>
            {t('clearFilters')}
          </button>
          <button type="button" className="filter-sheet__apply" onClick={actions.applyFilters}>
            {t('applyFilters')}
          </button>
        </footer>
      </div>
    </dialog>
  );
}

interface FilterSectionProps {
  field: FilterField;
  headingText: string;
  options: Option[];
  selected: string;
  anyLabel: string;
  onChoose: (value: string) => void;
}

function FilterSection({ field, headingText, options, selected, anyLabel, onChoose }: FilterSectionProps) {
  const headingId = `filter-sheet-${field}`;
  const all: Option[] = [{ value: '', label: anyLabel }, ...options];
  return (
    <section className="filter-sheet__section" aria-labelledby={headingId}>
      <h3 id={headingId} className="filter-sheet__heading">
        {headingText}
      </h3>
      <div className="filter-sheet__options" role="group" aria-labelledby={headingId}>
        {all.map((option, index) => (
          <button
            key={`${index}:${option.value}`}
            type="button"
            className="filter-sheet__option"
            aria-pressed={selected === option.value}
            onClick={() => onChoose(option.value)}
          >
            {option.label}
          </button>
        ))}
      </div>
    </section>
  );
}
