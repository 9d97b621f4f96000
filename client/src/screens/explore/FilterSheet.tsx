/*
 * Shows the filter sheet and lets the user edit a pending copy of the filters without touching the
 * list. FilterSheet mounts the dialog while the state says it is open; FilterDialog gathers the
 * options for each section, and FilterSection draws them as buttons. A tap goes through
 * choosePending into the pending copy and returns as the pressed button. The list changes when the
 * footer applies or clears the filters; dismissing the dialog leaves the applied filters as they
 * were.
 */
import { useT } from '../../i18n/useT';
import { DialogFrame, PillButton, PrimaryButton, RoundButton } from '../../ui';
import { useBrands } from '../brands/useBrands';
import { FILTER_SECTIONS, PRICE_BUCKETS, PRICE_LABELS, type FilterField } from './exploreQuery';
import { useExplore, useExploreActions } from './useExplore';
import styles from './FilterSheet.module.css';

/**
 * The value is what gets stored in the filters and compared with the selection; the label is only
 * shown. The empty value is reserved for "any".
 */
interface Option {
  value: string;
  label: string;
}

/** The "more filters" sheet, drawn while the explore state says it is open. */
export function FilterSheet() {
  // Mounting the dialog only while it is open means that its hooks, useBrands among them, do not
  // run for a closed sheet.
  return useExplore((state) => state.sheetOpen) ? <FilterDialog /> : null;
}

function FilterDialog() {
  const t = useT();
  const actions = useExploreActions();
  // Brands come from their own hook and not from the facets, so the brand and price sections do
  // not depend on the facet request.
  const { brands } = useBrands();
  // The pending copy, not the applied one: the buttons must show choices that have not been
  // applied yet.
  const pending = useExplore((state) => state.pending);
  const facets = useExplore((state) => state.facets);
  const facetsLoading = useExplore((state) => state.facetsLoading);
  const facetsError = useExplore((state) => state.facetsError);

  // Maps each field to its options. The facets are emptied on each opening, so the category,
  // style, colour and size sections offer just "any" until the new ones arrive or if they fail to
  // load.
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
      // Size stores the option's value where category, style and colour store its id. activeChips
      // looks a size up by value too, so the two must change together.
      case 'size':
        return facets.sizes.map((option) => ({ value: option.value, label: option.label }));
      case 'priceBucket':
        return PRICE_BUCKETS.map((bucket) => ({ value: bucket, label: t(PRICE_LABELS[bucket]) }));
    }
  };

  // Both ways of dismissing call closeSheet, which leaves the pending choices in the state; the
  // next opening overwrites them with the applied filters. Clearing acts at once: it empties both
  // copies and closes the sheet, with no separate apply.
  return (
    <DialogFrame labelledBy="filter-sheet-title" onDismiss={actions.closeSheet}>
      <div className={styles.panel}>
        <header className={styles.head}>
          <div>
            <p className={styles.eyebrow}>TALVOR FILTERS</p>
            <h2 id="filter-sheet-title" className={styles.title}>
              {t('moreFiltersTitle')}
            </h2>
            <p className={styles.intro}>{t('moreFiltersIntro')}</p>
          </div>
          <RoundButton className={styles.close} aria-label={t('closeFilters')} onClick={actions.closeSheet}>
            <span aria-hidden="true">×</span>
          </RoundButton>
        </header>

        {facetsLoading && (
          <p className={styles.note} role="status">
            {t('loading')}
          </p>
        )}
        {facetsError && (
          <p className={styles.noteError} role="alert">
            {t('filterOptionsError')}
          </p>
        )}

        <div className={styles.sections}>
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

        <footer className={styles.actions}>
          <PillButton size="large" className={styles.clear} onClick={actions.clearFilters}>
            {t('clearFilters')}
          </PillButton>
          <PrimaryButton className={styles.apply} onClick={actions.applyFilters}>
            {t('applyFilters')}
          </PrimaryButton>
        </footer>
      </div>
    </DialogFrame>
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
  // Built from the field name, as in "filter-sheet-brand", so it is unique among the sections and
  // differs from the dialog's own title id.
  const headingId = `filter-sheet-${field}`;
  // "Any" is put first with the empty value, so it shows as pressed when the field is unset. A
  // selection that is not among the options presses no button, yet it stays in the pending
  // filters.
  const all: Option[] = [{ value: '', label: anyLabel }, ...options];
  return (
    <section className={styles.section} aria-labelledby={headingId}>
      <h3 id={headingId} className={styles.heading}>
        {headingText}
      </h3>
      <div className={styles.options} role="group" aria-labelledby={headingId}>
        {all.map((option, index) => (
          <PillButton
            key={`${index}:${option.value}`}
            tone="field"
            selected={selected === option.value}
            className={styles.option}
            aria-pressed={selected === option.value}
            onClick={() => onChoose(option.value)}
          >
            {option.label}
          </PillButton>
        ))}
      </div>
    </section>
  );
}
