import type { Facets, FacetOption, InventoryQuery } from '../catalog';
import type { AppKey } from '../i18n/keys';
import { priceRangeFor } from '../screens/explore/exploreQuery';

export type Occasion = 'wedding' | 'evening' | 'light';
export type Budget = 'under' | 'mid' | 'over';
export type Feeling = 'minimal' | 'romantic' | 'satin' | 'lace';
export type GuidedStep = 1 | 2 | 3 | 4;

export interface GuidedChoices {
  occasion: Occasion;
  budget: Budget;
  feeling: Feeling;
}

export const DEFAULT_CHOICES: GuidedChoices = Object.freeze({
  occasion: 'wedding',
  budget: 'mid',
  feeling: 'minimal',
});

interface StepSpec<K extends keyof GuidedChoices> {
  field: K;
  title: AppKey;
  intro: AppKey;
  choices: readonly { value: GuidedChoices[K]; label: AppKey }[];
}

/** The three questions, in order, with their choices in display order. */
export const GUIDED_STEPS: readonly [StepSpec<'occasion'>, StepSpec<'budget'>, StepSpec<'feeling'>] = [
  {
    field: 'occasion',
    title: 'typeTitle',
    intro: 'typeIntro',
    choices: [
      { value: 'wedding', label: 'typeWedding' },
      { value: 'evening', label: 'typeEvening' },
      { value: 'light', label: 'typeLight' },
    ],
  },
  {
    field: 'budget',
    title: 'budgetTitle',
    intro: 'budgetIntro',
    choices: [
      { value: 'under', label: 'budgetUnder' },
      { value: 'mid', label: 'budgetMid' },
      { value: 'over', label: 'budgetOver' },
    ],
  },
  {
    field: 'feeling',
    title: 'styleTitle',
    intro: 'styleIntro',
    choices: [
      { value: 'minimal', label: 'styleMinimal' },
      { value: 'romantic', label: 'styleRomantic' },
      { value: 'satin', label: 'styleSatin' },
      { value: 'lace', label: 'styleLace' },
    ],
  },
];

// Facet labels in either language, since the facets come in the current locale.
const OCCASION_LABELS: Readonly<Record<Occasion, readonly string[]>> = {
  wedding: ['主纱', '婚纱', 'Wedding Dress'],
  evening: ['礼服', '晚礼服', 'Evening Dress'],
  light: ['轻婚纱', '齐地纱', 'Light Gown', 'Floor-Length Dress'],
};

const FEELING_LABELS: Readonly<Record<Feeling, readonly string[]>> = {
  minimal: ['简约', 'Minimal'],
  romantic: ['浪漫', 'Romantic'],
  satin: ['缎面', 'Satin'],
  lace: ['蕾丝', 'Lace'],
};

/** The id of the first option, in list order, whose label is one of `labels`. */
export function idForLabels(options: readonly FacetOption[], labels: readonly string[]): string | undefined {
  return options.find((option) => labels.includes(option.label))?.id;
}

/** The guided choices as an inventory query; a choice the facets do not know is left out. */
export function guidedQuery(facets: Facets, choices: GuidedChoices): InventoryQuery {
  const query: InventoryQuery = {};
  const categoryId = idForLabels(facets.categories, OCCASION_LABELS[choices.occasion]);
  const styleId = idForLabels(facets.styles, FEELING_LABELS[choices.feeling]);
  if (categoryId) query.categoryId = categoryId;
  if (styleId) query.styleId = styleId;
  return { ...query, ...priceRangeFor(choices.budget) };
}
